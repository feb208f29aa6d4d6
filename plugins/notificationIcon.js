// Android's small icon for local and push notifications: the drawable
// "notification_transparent" (drawn by scripts/devices/draw-notification-icon.mjs).
// expo-notifications and the messaging plugin can only name theirs
// "notification_icon", so this plugin ships the drawable and points both
// services' default-icon settings at it.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'notification_transparent';
const SOURCE = path.join(__dirname, '..', 'asset', 'android');
const DEFAULT_ICON_KEYS = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

const withIconFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of fs.readdirSync(SOURCE)) {
        const file = path.join(SOURCE, folder, `${ICON}.png`);
        if (!fs.existsSync(file)) continue;
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(file, path.join(res, folder, `${ICON}.png`));
      }
      return config;
    },
  ]);

const withIconSettings = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const key of DEFAULT_ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, `@drawable/${ICON}`, 'resource');
    }
    return config;
  });

module.exports = (config) => withIconSettings(withIconFiles(config));
