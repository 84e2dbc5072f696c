/*
 * Checks the manifest edit of the https query plugin and its place in the Expo config. The first
 * test runs addHttpsViewQuery on a small hand-made manifest and feeds the result back in; the
 * second builds the config from an empty one and looks for the plugin path and both location
 * permissions.
 */
import config from '../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addHttpsViewQuery } = require('../withHttpsViewQuery') as {
  addHttpsViewQuery: (m: { manifest: Record<string, unknown> }) => { manifest: { queries: { intent: Intent[] }[] } };
};

type Intent = { action: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

const httpsViews = (queries: { intent?: Intent[] }[]) =>
  queries.flatMap((q) => q.intent ?? []).filter(
    (i) =>
      i.action.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      (i.data ?? []).some((d) => d.$['android:scheme'] === 'https'),
  );

// Jest hoists this call above the imports, so app.config loads with an empty expo module.
jest.mock('expo', () => ({}));

it('declares the https VIEW intent once, keeping the queries already there', () => {
  const existing = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.SEND' } }] }] };
  const once = addHttpsViewQuery({ manifest: { $: {}, queries: [existing] } });
  // The second run finds the intent the first one pushed and adds nothing, so the count stays at
  // 1.
  const twice = addHttpsViewQuery(once);
  expect(twice.manifest.queries[0]).toBe(existing);
  expect(httpsViews(twice.manifest.queries)).toHaveLength(1);
});

it('the Expo config applies it, and asks for the position permissions the location screen needs', () => {
  const expo = config({ config: {} } as Parameters<typeof config>[0]);
  expect(expo.plugins).toContain('./plugins/withHttpsViewQuery');
  expect(expo.android?.permissions).toEqual(expect.arrayContaining(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']));
});
