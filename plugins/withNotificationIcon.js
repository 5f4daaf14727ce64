const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
// The vector beside this file (require.resolve finds any file, not only modules).
const iconFile = require.resolve(`./${iconName}.xml`);
const messagingKey = 'com.google.firebase.messaging.default_notification_';

function setMetaData(application, name, attributes) {
  const others = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name);
  application['meta-data'] = [...others, { $: { 'android:name': name, ...attributes } }];
}

/**
 * Push notifications on Android: the small icon (drawn from its shape alone, so one colour) and
 * the colour it is tinted with, named to the messaging library through its default-notification
 * meta-data. Without them a notification shows the launcher icon as a blank square.
 */
function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const drawables = path.join(
        config.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      mkdirSync(drawables, { recursive: true });
      copyFileSync(iconFile, path.join(drawables, `${iconName}.xml`));
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    const item = AndroidConfig.Resources.buildResourceItem({ name: colorName, value: color });
    config.modResults = AndroidConfig.Colors.setColorItem(item, config.modResults);
    return config;
  });
  return withAndroidManifest(config, (config) => {
    config.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    setMetaData(application, `${messagingKey}icon`, {
      'android:resource': `@drawable/${iconName}`,
    });
    // The messaging library declares a colour of its own (from firebase.json); ours replaces it.
    setMetaData(application, `${messagingKey}color`, {
      'android:resource': `@color/${colorName}`,
      'tools:replace': 'android:resource',
    });
    return config;
  });
}

module.exports = withNotificationIcon;
module.exports.iconFile = iconFile;
