/*
 * Feeds the rule functions of nativeRules small project texts written by hand and compares the
 * full list of problem lines they return, so a lost line, an extra one or a changed order fails a
 * test. The Android and iOS rules start from one sound project per platform; a case copies it,
 * edits the text that matters and states the exact lines expected. Nothing is read from disk or
 * built, since the rules take plain strings. The sound projects are shared between the tests and
 * must not be changed in place. The plist, Firebase, Hermes and template rules have smaller inputs
 * of their own further down.
 */
import {
  androidProblems,
  firebaseProblems,
  iosProblems,
  isHermesBytecode,
  networkSecurityConfigName,
  readPlist,
  templateProblems,
  type AndroidProject,
  type FirebaseWiring,
  type IosProject,
} from './nativeRules';

/**
 * With the calendar off, the rules ask for three Android permissions (notifications, camera,
 * biometric) and three iOS usage texts, which the sound projects hold. Both big tables run with
 * this value.
 */
const noCalendar = { calendar: false };
/**
 * Adds two required entries per platform. The sound projects leave them out, so they serve as the
 * failing input for this setting.
 */
const withCalendar = { calendar: true };

// Trimmed from what `expo prebuild` generates for this app.
const soundAndroid: AndroidProject = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.USE_BIOMETRIC"/>
  <uses-permission android:name="android.permission.USE_FINGERPRINT"/>
  <uses-permission android:name="android.permission.DETECT_SCREEN_CAPTURE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false">
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`,
  buildGradle: `android {\n    namespace 'au.edu.kal.kivora'\n    defaultConfig {\n        applicationId 'au.edu.kal.kivora'\n    }\n}`,
  strings:
    '<resources>\n  <string name="app_name">KAL Kivora</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>\n</resources>',
  colors: '<resources>\n  <color name="notification_icon_color">#40449d</color>\n</resources>',
  resources: {
    'drawable/notification_icon.xml':
      '<vector android:viewportWidth="100"><path android:fillColor="#FFFFFFFF" android:pathData="M50,20 L84,35 Z"/></vector>',
    'drawable-hdpi/splashscreen_logo.png': '',
  },
};

/**
 * Builds a variant of the sound Android project. The edit receives that project, so it can derive
 * new text from the old, and returns just the fields that change. A replace that finds no match
 * returns the text as it was, so the search strings in the edits must stay in step with the
 * fixture above.
 */
function android(edit: (project: AndroidProject) => Partial<AndroidProject>): AndroidProject {
  // The spread is shallow and the edit comes last, so a returned field replaces the old one whole:
  // giving `resources` drops every file of the sound project, not just the icon. A field given as
  // undefined also wins, so `colors: undefined` stands for a project without a colors file.
  return { ...soundAndroid, ...edit(soundAndroid) };
}

/**
 * Returns the manifest text alone, with a config named beside allowBackup, which stays "false" so
 * that no backup problem joins the list. The config's content is a separate field: leave it out
 * and the rule reports the file as missing.
 */
const withNetworkConfig = (project: AndroidProject) =>
  project.manifest.replace(
    'android:allowBackup="false"',
    'android:allowBackup="false" android:networkSecurityConfig="@xml/network_config"',
  );

// The application id edit searches for the id together with the line break and brace after it. The
// namespace holds the same id and comes first, so a search for the id alone would change the
// namespace, which the rule does not read. The meta-data patterns use `[^>]*` to stay within one
// tag; the colour's pattern therefore cannot begin at the icon's tag and remove both.
describe('androidProblems', () => {
  // The first row proves the fixture sound, so a problem in a later row comes from its edit. One
  // edit can break two rules: VIBRATE without its remove marker is both declared without need and
  // not blocked. WRITE_EXTERNAL_STORAGE taken out altogether is only not blocked, and
  // ACCESS_FINE_LOCATION is only unneeded, because it is not on the list of permissions that must
  // be blocked. Icons as PNG pass by their path, since only XML drawables have their colours
  // checked.
  test.each<[string, AndroidProject, string[]]>([
    ['the generated project', soundAndroid, []],
    [
      'another application id',
      android((p) => ({
        buildGradle: p.buildGradle.replace(
          "'au.edu.kal.kivora'\n    }",
          "'com.example.kivora'\n    }",
        ),
      })),
      ['Android: application id is com.example.kivora, not au.edu.kal.kivora'],
    ],
    [
      'another name in the strings',
      android((p) => ({ strings: p.strings.replace('KAL Kivora', 'Kivora') })),
      ['Android: the app is named Kivora, not KAL Kivora'],
    ],
    [
      'a label that names a missing string',
      android((p) => ({ manifest: p.manifest.replace('@string/app_name', '@string/title') })),
      ['Android: the app is named nothing, not KAL Kivora'],
    ],
    [
      'backups left to the default',
      android((p) => ({ manifest: p.manifest.replace(' android:allowBackup="false"', '') })),
      ['Android: android:allowBackup is not "false"'],
    ],
    [
      'cleartext allowed in the release manifest',
      android((p) => ({
        manifest: p.manifest.replace(
          '<application',
          '<application android:usesCleartextTraffic="true"',
        ),
      })),
      ['Android: the release manifest allows cleartext traffic'],
    ],
    [
      'a named network security config that is not there',
      android((p) => ({ manifest: withNetworkConfig(p) })),
      ['Android: the network security config @xml/network_config is missing'],
    ],
    [
      'a network security config that permits cleartext',
      android((p) => ({
        manifest: withNetworkConfig(p),
        networkSecurityConfig:
          '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      })),
      ['Android: the network security config permits cleartext traffic'],
    ],
    [
      'a network security config that keeps TLS',
      android((p) => ({
        manifest: withNetworkConfig(p),
        networkSecurityConfig:
          '<network-security-config><domain-config><domain>kal.edu.au</domain></domain-config></network-security-config>',
      })),
      [],
    ],
    [
      'no notification permission',
      android((p) => ({
        manifest: p.manifest.replace(
          '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
          '',
        ),
      })),
      ['Android: android.permission.POST_NOTIFICATIONS is not declared'],
    ],
    [
      'the camera permission removed by a plugin',
      android((p) => ({
        manifest: p.manifest.replace(
          'android.permission.CAMERA"/>',
          'android.permission.CAMERA" tools:node="remove"/>',
        ),
      })),
      ['Android: android.permission.CAMERA is removed'],
    ],
    [
      'no biometric permission',
      android((p) => ({
        manifest: p.manifest.replace(
          '<uses-permission android:name="android.permission.USE_BIOMETRIC"/>',
          '',
        ),
      })),
      ['Android: android.permission.USE_BIOMETRIC is not declared'],
    ],
    [
      'a template permission left in',
      android((p) => ({
        manifest: p.manifest.replace(
          'android.permission.VIBRATE" tools:node="remove"/>',
          'android.permission.VIBRATE"/>',
        ),
      })),
      [
        'Android: android.permission.VIBRATE is declared, but the app does not use it',
        'Android: android.permission.VIBRATE is not blocked (tools:node="remove")',
      ],
    ],
    [
      // A library's own manifest would bring it back at the merge.
      'an unused permission not blocked',
      android((p) => ({
        manifest: p.manifest.replace(
          '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
          '',
        ),
      })),
      ['Android: android.permission.WRITE_EXTERNAL_STORAGE is not blocked (tools:node="remove")'],
    ],
    [
      'a permission that no part of the app needs',
      android((p) => ({
        manifest: p.manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>\n  <application',
        ),
      })),
      ['Android: android.permission.ACCESS_FINE_LOCATION is declared, but the app does not use it'],
    ],
    [
      'no notification icon',
      android((p) => ({
        manifest: p.manifest.replace(/<meta-data [^>]*default_notification_icon[^>]*\/>/, ''),
      })),
      [
        'Android: no notification icon is set (com.google.firebase.messaging.default_notification_icon)',
      ],
    ],
    [
      'a notification icon that is not in the resources',
      android(() => ({ resources: { 'drawable/notification.xml': '' } })),
      ['Android: the notification icon @drawable/notification_icon is not in res/'],
    ],
    [
      'a notification icon drawn as a picture for each density',
      android(() => ({
        resources: {
          'drawable-mdpi/notification_icon.png': '',
          'drawable-hdpi/notification_icon.png': '',
        },
      })),
      [],
    ],
    [
      'a notification icon in colour',
      android((p) => ({
        resources: {
          'drawable/notification_icon.xml': p.resources['drawable/notification_icon.xml'].replace(
            '#FFFFFFFF',
            '#FF40449D',
          ),
        },
      })),
      ['Android: the notification icon @drawable/notification_icon is not white on nothing'],
    ],
    [
      'no notification colour',
      android((p) => ({
        manifest: p.manifest.replace(/<meta-data [^>]*default_notification_color[^>]*\/>/, ''),
      })),
      [
        'Android: no notification colour is set (com.google.firebase.messaging.default_notification_color)',
      ],
    ],
    [
      'a notification colour that is not defined',
      android(() => ({ colors: undefined })),
      ['Android: the notification colour @color/notification_icon_color is not defined'],
    ],
    [
      "a notification colour that would clash with the messaging library's",
      android((p) => ({ manifest: p.manifest.replace(' tools:replace="android:resource"', '') })),
      ["Android: the notification colour does not replace the messaging library's"],
    ],
    [
      'the light style not applied (no expo-system-ui)',
      android((p) => ({
        strings: p.strings.replace(/\n  <string name="expo_system_ui[^\n]*/, ''),
      })),
      ['Android: the light interface style is not applied (expo-system-ui: unset)'],
    ],
    [
      'the style left to the phone',
      android((p) => ({ strings: p.strings.replace('>light<', '>automatic<') })),
      ['Android: the light interface style is not applied (expo-system-ui: automatic)'],
    ],
  ])('%s', (_case, project, problems) => {
    // The order counts as well: identity and backup first, then cleartext, permissions, icon,
    // colour and interface style. Within permissions, missing ones come before unneeded ones, and
    // unblocked ones come last.
    expect(androidProblems(project, noCalendar)).toEqual(problems);
  });

  // The same manifest that passes with the calendar off now lacks two permissions. The lines
  // follow the order in which the rule adds them, read before write.
  test('asks for the calendar permissions once the calendar is installed', () => {
    expect(androidProblems(soundAndroid, withCalendar)).toEqual([
      'Android: android.permission.READ_CALENDAR is not declared',
      'Android: android.permission.WRITE_CALENDAR is not declared',
    ]);
  });

  test('finds the network security config the manifest names', () => {
    // No attribute gives undefined rather than an empty name, and the cleartext rule then expects
    // no config file.
    expect(networkSecurityConfigName(soundAndroid.manifest)).toBeUndefined();
    expect(networkSecurityConfigName(withNetworkConfig(soundAndroid))).toBe('network_config');
  });
});

/**
 * Wraps key and value pairs in a property list with one top dictionary. An empty string still
 * gives a valid list with an empty dictionary, which is how the case without a push entitlement is
 * made.
 */
const plist = (entries: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n  <dict>\n${entries}\n  </dict>\n</plist>`;

/**
 * Kept as bare entries so that an edit can work on them before they are wrapped. Order and spacing
 * matter to the edits: the first `<false/>` must belong to NSAllowsArbitraryLoads, because the
 * arbitrary loads case flips the first one it finds, and the local networking case matches the
 * line break and six spaces before its flag.
 */
const soundInfoEntries = `
    <key>CFBundleDisplayName</key>
    <string>KAL Kivora</string>
    <key>CFBundleIdentifier</key>
    <string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSAllowsArbitraryLoads</key>
      <false/>
      <key>NSAllowsLocalNetworking</key>
      <false/>
    </dict>
    <key>NSCameraUsageDescription</key>
    <string>KAL Kivora uses the camera to take your new profile picture.</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>KAL Kivora opens your photos so that you can choose a profile picture.</string>
    <key>NSFaceIDUsageDescription</key>
    <string>KAL Kivora uses Face ID to sign you in without typing your MPIN, once you turn this on in Settings.</string>
    <key>UIUserInterfaceStyle</key>
    <string>Light</string>`;

/**
 * The bundle id stands twice, once per build configuration. A string replace changes only the
 * first, so the case with another id leaves one right and one wrong, and the rule must look at
 * both. That case also writes its id without quotes, a form the rule's pattern accepts too. For
 * the push entitlement any string value will do, so "development" passes.
 */
const soundIos: IosProject = {
  infoPlist: plist(soundInfoEntries),
  entitlements: plist('<key>aps-environment</key><string>development</string>'),
  pbxproj:
    '\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = "au.edu.kal.kivora";\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = "au.edu.kal.kivora";\n',
  podfileProperties: '{ "expo.jsEngine": "hermes", "ios.useFrameworks": "dynamic" }',
};

/**
 * Takes two kinds of change: `edit` rewrites the Info.plist entries as text, and `project`
 * replaces other files whole.
 */
function ios(edit: (info: string) => string, project: Partial<IosProject> = {}): IosProject {
  // The edit runs before the entries are wrapped. `project` is spread last, so an infoPlist given
  // there would override the edited one.
  return { ...soundIos, infoPlist: plist(edit(soundInfoEntries)), ...project };
}

/**
 * Takes the domain first and returns an edit that `ios` can use. The exception goes in just before
 * NSAllowsLocalNetworking, which places it inside the transport security dictionary, the one place
 * the rule looks for it. The key it displaces is written again at the end, so that it still stands
 * before its own `<false/>`.
 */
const insecureDomain = (domain: string) => (info: string) =>
  info.replace(
    '<key>NSAllowsLocalNetworking</key>',
    `<key>NSExceptionDomains</key><dict><key>${domain}</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict><key>NSAllowsLocalNetworking</key>`,
  );

describe('iosProblems', () => {
  // For cases that leave Info.plist alone and change another file through the second argument of
  // `ios`.
  const same = (info: string) => info;

  // Renaming a usage key to a "Note" makes it missing and nothing more, since the text check reads
  // only keys that end in UsageDescription; a blank text keeps its key and is reported as empty
  // instead. Podfile properties that do not parse count as unset, so "{" gives the same line as
  // static linking. In the stock texts, `$(` is no special pattern for `replace`, so the build
  // variable goes in literally. Localhost is the one domain excused from TLS.
  test.each<[string, IosProject, string[]]>([
    ['the generated project', soundIos, []],
    [
      'one build configuration with another bundle id',
      ios(same, {
        pbxproj: soundIos.pbxproj.replace('"au.edu.kal.kivora";\n', 'au.edu.kal.kivora.dev;\n'),
      }),
      ['iOS: bundle id au.edu.kal.kivora.dev, not au.edu.kal.kivora'],
    ],
    [
      'no bundle id at all',
      ios(same, { pbxproj: '' }),
      ['iOS: the Xcode project sets no bundle id'],
    ],
    [
      'a fixed CFBundleIdentifier of another app',
      ios((info) => info.replace('$(PRODUCT_BUNDLE_IDENTIFIER)', 'com.example.kivora')),
      ['iOS: CFBundleIdentifier is com.example.kivora, not au.edu.kal.kivora'],
    ],
    [
      'another display name',
      ios((info) => info.replace('<string>KAL Kivora</string>', '<string>Kivora</string>')),
      ['iOS: the app is named Kivora, not KAL Kivora'],
    ],
    [
      'the style left to the phone',
      ios((info) => info.replace('<string>Light</string>', '<string>Automatic</string>')),
      ['iOS: UIUserInterfaceStyle is Automatic, not Light'],
    ],
    [
      'no push entitlement',
      ios(same, { entitlements: plist('') }),
      ['iOS: the entitlements lack aps-environment, so no push can arrive'],
    ],
    [
      'pods linked statically',
      ios(same, { podfileProperties: '{ "ios.useFrameworks": "static" }' }),
      ['iOS: the pods are not built as dynamic frameworks, which Firebase needs'],
    ],
    [
      'unreadable Podfile properties',
      ios(same, { podfileProperties: '{' }),
      ['iOS: the pods are not built as dynamic frameworks, which Firebase needs'],
    ],
    [
      'arbitrary loads allowed',
      ios((info) => info.replace('<false/>', '<true/>')),
      ['iOS: NSAllowsArbitraryLoads allows cleartext traffic'],
    ],
    [
      'a portal reached without TLS',
      ios(insecureDomain('portal.kal.edu.au')),
      ['iOS: portal.kal.edu.au may be reached without TLS'],
    ],
    ['this machine reached without TLS', ios(insecureDomain('localhost')), []],
    [
      'local hosts reached without TLS, as a development build may',
      ios((info) =>
        info.replace(
          '<key>NSAllowsLocalNetworking</key>\n      <false/>',
          '<key>NSAllowsLocalNetworking</key>\n      <true/>',
        ),
      ),
      ['iOS: NSAllowsLocalNetworking allows cleartext traffic to local hosts'],
    ],
    [
      'no camera text',
      ios((info) => info.replace('<key>NSCameraUsageDescription</key>', '<key>NSCameraNote</key>')),
      ['iOS: NSCameraUsageDescription is missing'],
    ],
    [
      "the library's stock photo text",
      ios((info) =>
        info.replace(
          'KAL Kivora opens your photos so that you can choose a profile picture.',
          'Allow $(PRODUCT_NAME) to access your photos',
        ),
      ),
      ["iOS: NSPhotoLibraryUsageDescription is the library's stock text"],
    ],
    [
      'no Face ID text',
      ios((info) => info.replace('<key>NSFaceIDUsageDescription</key>', '<key>NSFaceIDNote</key>')),
      ['iOS: NSFaceIDUsageDescription is missing'],
    ],
    [
      "a library's stock Face ID text",
      ios((info) =>
        info.replace(
          /KAL Kivora uses Face ID[^<]*/,
          'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
        ),
      ),
      ["iOS: NSFaceIDUsageDescription is the library's stock text"],
    ],
    [
      'a blank camera text',
      ios((info) =>
        info.replace('KAL Kivora uses the camera to take your new profile picture.', '  '),
      ),
      ['iOS: NSCameraUsageDescription is empty'],
    ],
  ])('%s', (_case, project, problems) => {
    // Problems come in the order bundle id, name, style, push, pods, transport, usage texts.
    expect(iosProblems(project, noCalendar)).toEqual(problems);
  });

  // A key that is absent gives one line, "is missing", and not "is empty" as well, because the
  // wording is checked only for keys that are there.
  test('asks for the calendar texts once the calendar is installed', () => {
    expect(iosProblems(soundIos, withCalendar)).toEqual([
      'iOS: NSCalendarsUsageDescription is missing',
      'iOS: NSCalendarsFullAccessUsageDescription is missing',
    ]);
  });
});

describe('readPlist', () => {
  test('reads nested dictionaries, lists, numbers and flags', () => {
    // Covers the kinds of value the rules depend on. Flags must come back as real booleans, since
    // the transport rule compares with `=== true`, and dictionaries must nest, since the exception
    // domains lie two levels below the top.
    const text = plist(
      '<key>list</key><array><string>a</string><integer>2</integer></array><key>inner</key><dict><key>on</key><true/><key>off</key><false/></dict>',
    );
    expect(readPlist(text)).toEqual({ list: ['a', 2], inner: { on: true, off: false } });
  });

  // An empty text is never handed to the parser. The empty dictionary lets the rules look up keys
  // without a check, and they then report the values as missing.
  test('gives an empty dictionary for a text without one', () => {
    expect(readPlist('')).toEqual({});
  });
});

describe('firebaseProblems', () => {
  // Holds the least text that makes all four parts count as present: the copied file, the Gradle
  // plugin line, the configure call and the plist's name in the Xcode project.
  const wired: FirebaseWiring = {
    androidFileCopied: true,
    androidBuildGradle:
      "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'",
    appDelegate: 'import FirebaseCore\n    FirebaseApp.configure()\n',
    pbxproj: '/* GoogleService-Info.plist in Resources */',
  };
  // The opposite, with none of the four parts. The Gradle text still applies another plugin, so
  // the rule has to recognise the Google services one by its name.
  const unwired: FirebaseWiring = {
    androidFileCopied: false,
    androidBuildGradle: "apply plugin: 'com.android.application'",
    appDelegate: 'import Expo\n',
    pbxproj: '',
  };

  // The boolean says whether the Firebase files were given, and a part is a problem when its
  // presence differs from it. With only the launch call wired and no files, the parts read false,
  // false, true, false against false, so the third alone is reported. The same flag picks the
  // wording: "is missing" with the files, "is there without the Firebase files" otherwise.
  test.each<[string, FirebaseWiring, boolean, string[]]>([
    ['wired, with the files', wired, true, []],
    ['left alone, without the files', unwired, false, []],
    [
      'the Android file not copied',
      { ...wired, androidFileCopied: false },
      true,
      ['Android: google-services.json in the app is missing'],
    ],
    [
      'Firebase started at launch without its file',
      { ...unwired, appDelegate: wired.appDelegate },
      false,
      ['iOS: FirebaseApp.configure() at launch is there without the Firebase files'],
    ],
    [
      "Gradle's plugin without google-services.json",
      { ...unwired, androidBuildGradle: wired.androidBuildGradle },
      false,
      ["Android: Gradle's Google services plugin is there without the Firebase files"],
    ],
  ])('%s', (_case, wiring, filesGiven, problems) => {
    expect(firebaseProblems(wiring, filesGiven)).toEqual(problems);
  });
});

describe('isHermesBytecode', () => {
  // The Hermes row has nine bytes while the rule compares the first eight, so what follows the
  // header does not matter. The empty file needs no length check: its first byte reads as
  // undefined, which equals no number.
  test.each<[string, Uint8Array, boolean]>([
    [
      'a Hermes bundle',
      Uint8Array.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]),
      true,
    ],
    ['a plain JavaScript bundle', new TextEncoder().encode('var __BUNDLE_START_TIME__'), false],
    ['an empty file', new Uint8Array(), false],
  ])('%s', (_case, bytes, expected) => {
    expect(isHermesBytecode(bytes)).toBe(expected);
  });
});

describe('templateProblems', () => {
  // Builds the template's package.json as text, because the rule does its own parsing. Only the
  // react-native dependency is read from it; the name and the React version have no effect.
  const template = (reactNative: unknown) =>
    JSON.stringify({
      name: 'expo-template-bare-minimum',
      dependencies: { react: '19.2.3', 'react-native': reactNative },
    });

  // Releases are compared by their first two numbers. "0.85.0" and "~0.85.1" both come down to
  // "0.85", as does the app's "0.85.3"; a leading "~" or "^" is dropped first.
  test.each([
    ['the same version', template('0.85.3'), '0.85.3'],
    ['another patch of the same release', template('0.85.0'), '0.85.3'],
    ['a range of the same release', template('~0.85.1'), '0.85.3'],
  ])('takes a template of %s', (_case, packageJson, app) => {
    expect(templateProblems(packageJson, app)).toEqual([]);
  });

  // The release is compared as a whole string, so "0.8.5" gives "0.8", which is not "0.85". A
  // version without numbers, such as "latest", yields no release and gets the same line as a
  // missing dependency, while broken JSON has a line of its own. When two releases differ, the
  // message quotes both versions in full, as declared.
  test.each([
    [
      'the next release',
      template('0.86.0'),
      '0.85.3',
      'template: made for React Native 0.86.0, the app has 0.85.3',
    ],
    [
      'an earlier release',
      template('0.84.2'),
      '0.85.3',
      'template: made for React Native 0.84.2, the app has 0.85.3',
    ],
    // "0.8" must not pass for "0.85" by a prefix.
    [
      'a release that only starts alike',
      template('0.8.5'),
      '0.85.3',
      'template: made for React Native 0.8.5, the app has 0.85.3',
    ],
    [
      'no React Native at all',
      JSON.stringify({ dependencies: {} }),
      '0.85.3',
      'template: its package.json names no React Native version',
    ],
    [
      'a version that is no number',
      template('latest'),
      '0.85.3',
      'template: its package.json names no React Native version',
    ],
    [
      'a package.json that is not JSON',
      '{"dependencies":',
      '0.85.3',
      'template: its package.json is not JSON',
    ],
  ])('refuses a template of %s', (_case, packageJson, app, problem) => {
    // One problem, never more: the rule returns at the first one it meets, as later checks need
    // the result of earlier ones.
    expect(templateProblems(packageJson, app)).toEqual([problem]);
  });
});
