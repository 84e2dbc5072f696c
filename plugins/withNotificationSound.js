// Copies the notification sound into Android's raw resources, where a
// notification channel finds it by name without its extension.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationSound(config, { file }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const raw = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, file), path.join(raw, path.basename(file)));
      return mod;
    },
  ]);
};
