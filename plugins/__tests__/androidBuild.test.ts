/*
 * Runs `expo prebuild` for Android once, in a throwaway copy of the project under the system's
 * temp folder, then checks what it wrote. The setup leaves two things for the tests to share: the
 * copy's path, through which the manifest and the drawables are read, and the command's combined
 * output. One test goes through the app's own notification code instead and looks for the icon it
 * names among the generated drawables. The tests need the setup but not one another.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import notifee from '@notifee/react-native';

import { localNotifications } from '../../core/platform/localNotifications';
import { readRgbaPng } from '../../scripts/indexedPng';

// The Android project as `expo prebuild` makes it from this config and its
// plugins, in a copy of the project (prebuild writes android/ beside the config).

const ROOT = path.join(__dirname, '..', '..');
/**
 * Each size is 24 units times the density's scale: hdpi is 1.5, so 36 px, and xxxhdpi is 4, so 96
 * px.
 */
const DENSITIES: [string, number][] = [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]];
const FIREBASE_FILE = {
  project_info: { project_number: '1', project_id: 'lumivista-test', storage_bucket: 'lumivista-test.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.lumivista.partner' } },
      api_key: [{ current_key: 'test-only' }],
    },
  ],
  configuration_version: '1',
};

let project: string;
let output: string;
/**
 * A function, because `project` has no value until beforeAll has run.
 */
const res = (...parts: string[]) => path.join(project, 'android', 'app', 'src', 'main', 'res', ...parts);
const manifest = () => readFileSync(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
/** The attributes of every <tag .../> in a manifest. */
const tags = (xml: string, tag: string) =>
  [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );

// The run gets 90 s of its own, since prebuild can outlast the 20 s that jest.config.js gives by
// default.
beforeAll(async () => {
  project = mkdtempSync(path.join(tmpdir(), 'android-build-'));
  for (const entry of ['app.config.ts', 'package.json', 'core/settings.js', 'plugins', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  // Linked, not copied: prebuild only has to resolve packages from here.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  writeFileSync(path.join(project, 'google-services.json'), JSON.stringify(FIREBASE_FILE));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', GOOGLE_SERVICES_JSON: './google-services.json' };
  // An APP_ENV set in the shell that runs the tests must not reach the config.
  delete env.APP_ENV;
  // A non-zero exit rejects the promise, so a failed prebuild stops the setup with its error.
  const run = await promisify(execFile)(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env },
  );
  // Both streams are kept, so a warning is found whichever one it was printed to.
  output = `${run.stdout}\n${run.stderr}`;
}, 90_000);

afterAll(() => {
  // `project` is still undefined if making the folder failed. Removal unlinks node_modules and
  // does not follow the link into the real one.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('notifications', () => {
  it('have a small icon set, so prebuild gives no warning of a blank one', () => {
    // Checked first: on empty output the "no warning" check below would pass without proving
    // anything.
    expect(output).toContain('Finished prebuild');
    expect(output).not.toMatch(/notification icon/i);
    const application = manifest().slice(manifest().indexOf('<application'));
    expect(tags(application, 'meta-data')).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
  });

  it.each(DENSITIES)('have the lens in white on transparent at %s (%i px)', (density, size) => {
    const file = res(`drawable-${density}`, 'notification_icon.png');
    expect(existsSync(file)).toBe(true);
    const icon = readRgbaPng(readFileSync(file));
    // This also fails on null, which is what makes the `icon!` below hold.
    expect(icon).toMatchObject({ width: size, height: size });
    const { pixels } = icon!;
    const notWhite: number[] = [];
    let ink = 0;
    // Four bytes a pixel, alpha last. Fully transparent pixels are skipped, as their colour is
    // never seen; the others add their alpha as a fraction, so a rim pixel of alpha 51 counts as
    // 0.2 of a pixel.
    for (let at = 0; at < pixels.length; at += 4) {
      if (pixels[at + 3] === 0) continue;
      ink += pixels[at + 3] / 255;
      if (pixels[at] !== 255 || pixels[at + 1] !== 255 || pixels[at + 2] !== 255) notWhite.push(at / 4);
    }
    // The list holds pixel indexes, so a failure tells where: at 24 px, index 50 is row 2, column
    // 2.
    expect(notWhite).toEqual([]);
    // Neither blank nor a filled square: the lens covers about half.
    expect(ink / (size * size)).toBeGreaterThan(0.3);
    expect(ink / (size * size)).toBeLessThan(0.8);
  });

  it("draw the app icon's own lens: ink where the icon has colour, none where it is white", () => {
    const small = readRgbaPng(readFileSync(res('drawable-xxxhdpi', 'notification_icon.png')))!;
    const icon = readRgbaPng(readFileSync(path.join(ROOT, 'assets', 'images', 'icon.png')))!;
    expect(icon).not.toBeNull();
    // A rim pixel counts as ink from about half alpha up.
    const inkAt = (x: number, y: number) => small.pixels[(y * small.width + x) * 4 + 3] >= 128;
    const colourAt = (x: number, y: number) => {
      const at = (y * icon.width + x) * 4;
      return !(icon.pixels[at] === 255 && icon.pixels[at + 1] === 255 && icon.pixels[at + 2] === 255);
    };
    // Both pictures framed on their own drawing's bounds, whatever margin each keeps.
    const bounds = (width: number, height: number, drawn: (x: number, y: number) => boolean) => {
      // Starts inside out, so the first drawn pixel sets all four sides. If nothing is drawn,
      // right stays -1 and left stays at the width, which the check of a.right against a.left
      // catches.
      const box = { left: width, top: height, right: -1, bottom: -1 };
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (!drawn(x, y)) continue;
          box.left = Math.min(box.left, x);
          box.right = Math.max(box.right, x);
          box.top = Math.min(box.top, y);
          box.bottom = Math.max(box.bottom, y);
        }
      }
      return box;
    };
    const a = bounds(small.width, small.height, inkAt);
    const b = bounds(icon.width, icon.height, colourAt);
    // Inside the 22 of 24 units that Android leaves within the icon's edge.
    const edge = small.width / 24;
    expect(a.right).toBeGreaterThan(a.left);
    // One pixel of slack on each side: at 96 px a unit is 4 px, so the 22 units are pixels 4 to
    // 91, and ink is accepted from 3 to 92.
    expect(Math.min(a.left, a.top)).toBeGreaterThanOrEqual(Math.floor(edge) - 1);
    expect(Math.max(a.right, a.bottom)).toBeLessThanOrEqual(small.width - Math.floor(edge));
    // Counted within the ink's own box, so the empty margin does not dilute the share.
    let differ = 0;
    for (let y = a.top; y <= a.bottom; y += 1) {
      for (let x = a.left; x <= a.right; x += 1) {
        // Takes the pixel's centre as a fraction of the small box and finds the same place in the
        // icon's box. With a small box from 4 to 91 and an icon box from 100 to 980, x = 4 reads
        // column 105 and x = 91 reads column 975.
        const u = b.left + Math.round(((x + 0.5 - a.left) / (a.right + 1 - a.left)) * (b.right - b.left));
        const v = b.top + Math.round(((y + 0.5 - a.top) / (a.bottom + 1 - a.top)) * (b.bottom - b.top));
        if (inkAt(x, y) !== colourAt(u, v)) differ += 1;
      }
    }
    // Only the anti-aliased rims of the circles may disagree.
    expect(differ / ((a.right + 1 - a.left) * (a.bottom + 1 - a.top))).toBeLessThan(0.025);
  });

  it.each(['foreground', 'background'] as const)('shown by the app on the channel "%s" take that icon', async (channelId) => {
    // Drops calls from the other channel's run, so calls[0] below is this one's.
    jest.mocked(notifee.displayNotification).mockClear();
    await localNotifications.display({ channelId, title: 'T', body: 'B', data: {} });
    const smallIcon = jest.mocked(notifee.displayNotification).mock.calls[0][0].android?.smallIcon;
    expect(smallIcon).toEqual(expect.any(String));
    for (const [density] of DENSITIES) expect(existsSync(res(`drawable-${density}`, `${smallIcon}.png`))).toBe(true);
  });
});

it('asks for no drawing over other apps in the release manifest', () => {
  // The whole list is compared, so a second entry for the permission without the removal mark
  // fails too.
  const overlay = tags(manifest(), 'uses-permission').filter((p) => p['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW');
  // Marked for removal, so that the manifest merger drops it from every library's manifest too.
  expect(overlay).toEqual([{ 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' }]);
});
