// Android 8 and later draw a notification's small icon from its alpha alone,
// so the app icon shows as a blank square. This puts the app's lens in white
// (assets/notification-icon/, made by scripts/make-assets.ts, one file per
// screen density) into the drawable resources as "notification_icon": push
// messages find it through the Firebase meta-data, local notifications
// through notifee's smallIcon.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** The drawable's name; the Firebase messaging plugin's meta-data names it too. */
const NOTIFICATION_ICON = 'notification_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Copies <folder>/<density>.png to res/drawable-<density>/notification_icon.png.
 * @param {string} projectRoot
 * @param {string} platformProjectRoot the android/ folder
 * @param {string} folder relative to the project
 */
function copyNotificationIcon(projectRoot, platformProjectRoot, folder) {
  const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
  for (const density of DENSITIES) {
    const drawable = path.join(res, `drawable-${density}`);
    fs.mkdirSync(drawable, { recursive: true });
    fs.copyFileSync(path.join(projectRoot, folder, `${density}.png`), path.join(drawable, `${NOTIFICATION_ICON}.png`));
  }
}

module.exports = function withNotificationIcon(config, { folder }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      copyNotificationIcon(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot, folder);
      return mod;
    },
  ]);
};
module.exports.NOTIFICATION_ICON = NOTIFICATION_ICON;
module.exports.DENSITIES = DENSITIES;
