/* global __dirname, __filename -- the config is CommonJS, run by Node */
const { existsSync } = require('node:fs');
const path = require('node:path');
const { require: requireTypeScript } = require('tsx/cjs/api');
const { iconFile: notificationIconFile } = require('./plugins/withNotificationIcon');

// Loading the settings runs their checks at build time: every `expo export` and store build
// runs with NODE_ENV "production", and such a build with a setting unset or unsafe stops here,
// naming the variable, instead of shipping an app that talks to the local simulator. The
// message is printed alone, first: Expo would bury it under a wrapper of its own and a stack.
try {
  requireTypeScript('./app/shell/settings.ts', __filename);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

// Push messaging needs the Firebase project's files, which each deployment supplies (README,
// Native builds). Without them a native build still works, without push: Firebase's plugins
// stop a build when a platform's file is missing, so they join only when a file is there.
const firebaseFiles = {
  android: process.env.KIVORA_GOOGLE_SERVICES_JSON || './google-services.json',
  ios: process.env.KIVORA_GOOGLE_SERVICE_INFO_PLIST || './GoogleService-Info.plist',
};

// Our own plugin draws the notification icon and colour (plugins/withNotificationIcon.js). The
// messaging plugin is told them too: it then writes the same meta-data instead of warning that
// no icon is set.
function messagingOptions(config) {
  const ours = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withNotificationIcon',
  );
  return {
    android: { notificationIcon: notificationIconFile, notificationColor: ours?.[1]?.color },
  };
}

function withFirebase(config) {
  const present = (file) => existsSync(path.resolve(__dirname, file));
  const android = present(firebaseFiles.android) ? firebaseFiles.android : undefined;
  const ios = present(firebaseFiles.ios) ? firebaseFiles.ios : undefined;
  if (!android && !ios) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: android },
    ios: { ...config.ios, googleServicesFile: ios },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      ['@react-native-firebase/messaging', messagingOptions(config)],
    ],
  };
}

// iOS lets an app reach this machine's hosts over plain http (NSAllowsLocalNetworking, which
// the template turns on for the simulator in development); a release reaches TLS hosts only.
function withReleaseTransport(config) {
  if (process.env.NODE_ENV !== 'production') return config;
  const infoPlist = {
    ...config.ios?.infoPlist,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
  };
  return { ...config, ios: { ...config.ios, infoPlist } };
}

// The installed version can be stamped at build time (KIVORA_APP_VERSION), e.g. for the
// browser tests' build; otherwise app.json's version stands.
module.exports = ({ config }) =>
  withReleaseTransport(
    withFirebase({
      ...config,
      version: process.env.KIVORA_APP_VERSION || config.version,
    }),
  );
