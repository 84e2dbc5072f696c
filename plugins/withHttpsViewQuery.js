// From Android 11 an app sees only the other apps its manifest declares it
// looks for. The terms and privacy pages ask the system whether an https
// address can be opened first, so the manifest declares the browsers: any
// app that takes an https VIEW intent.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

function isHttpsView(intent) {
  const actions = (intent.action ?? []).map((a) => a.$?.['android:name']);
  const schemes = (intent.data ?? []).map((d) => d.$?.['android:scheme']);
  return actions.includes(VIEW) && schemes.includes('https');
}

/** Adds the https VIEW intent to the manifest's queries, once. */
function addHttpsViewQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  const present = queries.some((q) => (q.intent ?? []).some(isHttpsView));
  if (!present) {
    queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': VIEW } }],
          category: [{ $: { 'android:name': BROWSABLE } }],
          data: [{ $: { 'android:scheme': 'https' } }],
        },
      ],
    });
  }
  manifest.queries = queries;
  return androidManifest;
}

module.exports = function withHttpsViewQuery(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addHttpsViewQuery(mod.modResults);
    return mod;
  });
};
module.exports.addHttpsViewQuery = addHttpsViewQuery;
