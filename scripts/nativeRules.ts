import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { DomUtils, parseDocument } from 'htmlparser2';

/** What every native build of the app must be, whatever the configuration says. */
export const nativeIdentity = { id: 'au.edu.kal.kivora', displayName: 'KAL Kivora' };

/** Features whose permissions are checked only once the feature is installed. */
export type NativeFeatures = { calendar: boolean };

type XmlElement = ReturnType<typeof DomUtils.getElementsByTagName>[number];

function allElements(xml: string): XmlElement[] {
  return DomUtils.findAll(() => true, parseDocument(xml, { xmlMode: true }).children);
}

function elements(xml: string, name: string): XmlElement[] {
  return allElements(xml).filter((element) => element.name === name);
}

function childElements(element: XmlElement): XmlElement[] {
  return element.children.filter(DomUtils.isTag);
}

// ---------------------------------------------------------------------------------------------
// Android

/** The generated Android project: the main manifest is the one a release build starts from. */
export type AndroidProject = {
  manifest: string;
  buildGradle: string;
  strings: string;
  /** res/values/colors.xml, when there is one. */
  colors?: string;
  /** The files under res/ by their path there ("drawable/notification_icon.xml"): XML as text,
   * pictures as "". */
  resources: Record<string, string>;
  /** The network security config the manifest names, when it names one. */
  networkSecurityConfig?: string;
};

const androidPermission = (name: string) => `android.permission.${name}`;

function androidRequiredPermissions(features: NativeFeatures): string[] {
  const required = ['POST_NOTIFICATIONS', 'CAMERA', 'USE_BIOMETRIC'];
  if (features.calendar) required.push('READ_CALENDAR', 'WRITE_CALENDAR');
  return required.map(androidPermission);
}

/**
 * Permissions the app may hold besides the required ones: the network, and what push and the
 * biometric unlock need. Anything else in the release manifest is refused.
 */
const androidPermittedPermissions = [
  ...['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'WAKE_LOCK'].map(androidPermission),
  ...['USE_BIOMETRIC', 'USE_FINGERPRINT'].map(androidPermission),
  'com.google.android.c2dm.permission.RECEIVE',
];

/**
 * Permissions that the template or a library's own manifest brings in (merged by Gradle, so
 * absent from the generated manifest unless marked) and that the app never uses: each must be
 * blocked, declared with tools:node="remove", so the release manifest leaves it out.
 */
export const unusedAndroidPermissions = [
  'SYSTEM_ALERT_WINDOW', // the template's, for the development menu
  'VIBRATE', // the template's
  'READ_EXTERNAL_STORAGE', // the template's, the file system's, the image picker's
  'WRITE_EXTERNAL_STORAGE', // the same
  'READ_MEDIA_IMAGES', // the screen-capture library's screenshot listener, unused
  'DETECT_SCREEN_CAPTURE', // the same
  'RECORD_AUDIO', // the image picker's video recording, unused
].map(androidPermission);

function application(manifest: string): Record<string, string> {
  return elements(manifest, 'application')[0]?.attribs ?? {};
}

/** The res/xml file the manifest names as its network security config, e.g. "network_config". */
export function networkSecurityConfigName(manifest: string): string | undefined {
  const reference = application(manifest)['android:networkSecurityConfig'];
  return reference?.startsWith('@xml/') ? reference.slice('@xml/'.length) : undefined;
}

function androidLabel(project: AndroidProject): string | undefined {
  const label = application(project.manifest)['android:label'];
  if (!label?.startsWith('@string/')) return label;
  const name = label.slice('@string/'.length);
  const entry = elements(project.strings, 'string').find((item) => item.attribs.name === name);
  return entry ? DomUtils.textContent(entry) : undefined;
}

function permissionProblems(manifest: string, features: NativeFeatures): string[] {
  const declared = new Map(
    elements(manifest, 'uses-permission').map((item) => [
      item.attribs['android:name'],
      item.attribs['tools:node'],
    ]),
  );
  const required = androidRequiredPermissions(features);
  const missing = required.flatMap((permission) => {
    if (!declared.has(permission)) return [`Android: ${permission} is not declared`];
    if (declared.get(permission) === 'remove') return [`Android: ${permission} is removed`];
    return [];
  });
  const permitted = new Set([...required, ...androidPermittedPermissions]);
  const unneeded = [...declared]
    .filter(([permission, node]) => node !== 'remove' && !permitted.has(permission))
    .map(([permission]) => `Android: ${permission} is declared, but the app does not use it`);
  const unblocked = unusedAndroidPermissions
    .filter((permission) => declared.get(permission) !== 'remove')
    .map((permission) => `Android: ${permission} is not blocked (tools:node="remove")`);
  return [...missing, ...unneeded, ...unblocked];
}

const messagingMetaData = 'com.google.firebase.messaging.default_notification_';

function metaData(manifest: string, name: string): Record<string, string> | undefined {
  const application = elements(manifest, 'application')[0];
  if (!application) return undefined;
  return childElements(application).find(
    (item) => item.name === 'meta-data' && item.attribs['android:name'] === name,
  )?.attribs;
}

/** Android draws a notification's small icon from its shape alone: one colour, on nothing. */
function isOneColour(vector: string): boolean {
  const colours = allElements(vector).flatMap((item) =>
    ['android:fillColor', 'android:strokeColor']
      .map((attribute) => item.attribs[attribute])
      .filter((colour) => colour !== undefined),
  );
  return colours.length > 0 && colours.every((colour) => /^#(f{3}|f{6}|f{8})$/i.test(colour));
}

function notificationIconProblems(project: AndroidProject): string[] {
  const icon = metaData(project.manifest, `${messagingMetaData}icon`)?.['android:resource'];
  if (!icon?.startsWith('@drawable/')) {
    return [`Android: no notification icon is set (${messagingMetaData}icon)`];
  }
  const name = icon.slice('@drawable/'.length);
  const files = Object.entries(project.resources).filter(([file]) =>
    new RegExp(`^drawable(-[a-z0-9-]+)?/${name}\\.(xml|png|webp)$`).test(file),
  );
  if (files.length === 0) return [`Android: the notification icon ${icon} is not in res/`];
  const vectors = files.filter(([file]) => file.endsWith('.xml'));
  if (vectors.some(([, text]) => !isOneColour(text))) {
    return [`Android: the notification icon ${icon} is not white on nothing`];
  }
  return [];
}

function notificationColourProblems(project: AndroidProject): string[] {
  const colour = metaData(project.manifest, `${messagingMetaData}color`);
  const reference = colour?.['android:resource'];
  if (!reference?.startsWith('@color/')) {
    return [`Android: no notification colour is set (${messagingMetaData}color)`];
  }
  const problems: string[] = [];
  const name = reference.slice('@color/'.length);
  const defined = elements(project.colors ?? '', 'color').some(
    (item) => item.attribs.name === name,
  );
  if (!defined) problems.push(`Android: the notification colour ${reference} is not defined`);
  // The messaging library's own manifest names a colour too: without this the merge fails.
  if (colour?.['tools:replace'] !== 'android:resource') {
    problems.push(`Android: the notification colour does not replace the messaging library's`);
  }
  return problems;
}

/** expo-system-ui applies the style on Android, read from this string at launch. */
function interfaceStyleProblems(project: AndroidProject): string[] {
  const style = elements(project.strings, 'string').find(
    (item) => item.attribs.name === 'expo_system_ui_user_interface_style',
  );
  const value = style ? DomUtils.textContent(style) : undefined;
  return value === 'light'
    ? []
    : [`Android: the light interface style is not applied (expo-system-ui: ${value ?? 'unset'})`];
}

function cleartextProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  if (application(project.manifest)['android:usesCleartextTraffic'] === 'true') {
    problems.push('Android: the release manifest allows cleartext traffic');
  }
  const configName = networkSecurityConfigName(project.manifest);
  if (configName && project.networkSecurityConfig === undefined) {
    problems.push(`Android: the network security config @xml/${configName} is missing`);
  }
  const permitting = allElements(project.networkSecurityConfig ?? '').filter(
    (item) => item.attribs.cleartextTrafficPermitted === 'true',
  );
  if (permitting.length > 0) {
    problems.push('Android: the network security config permits cleartext traffic');
  }
  return problems;
}

/** Everything wrong with the generated Android project, as readable lines; none when it is sound. */
export function androidProblems(project: AndroidProject, features: NativeFeatures): string[] {
  const problems: string[] = [];
  const applicationId = /\bapplicationId\s+["']([^"']+)["']/.exec(project.buildGradle)?.[1];
  if (applicationId !== nativeIdentity.id) {
    problems.push(
      `Android: application id is ${applicationId ?? 'unset'}, not ${nativeIdentity.id}`,
    );
  }
  const label = androidLabel(project);
  if (label !== nativeIdentity.displayName) {
    problems.push(
      `Android: the app is named ${label ?? 'nothing'}, not ${nativeIdentity.displayName}`,
    );
  }
  if (application(project.manifest)['android:allowBackup'] !== 'false') {
    problems.push('Android: android:allowBackup is not "false"');
  }
  return [
    ...problems,
    ...cleartextProblems(project),
    ...permissionProblems(project.manifest, features),
    ...notificationIconProblems(project),
    ...notificationColourProblems(project),
    ...interfaceStyleProblems(project),
  ];
}

// ---------------------------------------------------------------------------------------------
// iOS

/** The top dictionary of a property list; empty when the text holds none. */
export function readPlist(xml: string): PlistObject {
  const value: PlistValue = xml.trim() ? plist.parse(xml) : {};
  return dictionary(value);
}

function dictionary(value: PlistValue | undefined): PlistObject {
  const isDictionary =
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value);
  return isDictionary ? (value as PlistObject) : {};
}

/** The generated iOS project: the app's Info.plist and entitlements, the Xcode project file
 * and the Podfile's properties (JSON). */
export type IosProject = {
  infoPlist: string;
  entitlements: string;
  pbxproj: string;
  podfileProperties: string;
};

function podfileProperty(text: string, name: string): unknown {
  try {
    const properties: unknown = JSON.parse(text);
    return properties && typeof properties === 'object'
      ? (properties as Record<string, unknown>)[name]
      : undefined;
  } catch {
    return undefined; // unreadable properties set nothing
  }
}

function iosRequiredUsageTexts(features: NativeFeatures): string[] {
  const required = [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ];
  if (features.calendar) {
    required.push('NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription');
  }
  return required;
}

// The libraries' stock wording names the app through this build variable; ours says why.
const stockUsageText = '$(PRODUCT_NAME)';

function usageTextProblems(info: PlistObject, features: NativeFeatures): string[] {
  const missing = iosRequiredUsageTexts(features)
    .filter((key) => !(key in info))
    .map((key) => `iOS: ${key} is missing`);
  const unfit = Object.entries(info)
    .filter(([key]) => key.endsWith('UsageDescription'))
    .flatMap(([key, text]) => {
      if (typeof text !== 'string' || text.trim() === '') return [`iOS: ${key} is empty`];
      if (text.includes(stockUsageText)) return [`iOS: ${key} is the library's stock text`];
      return [];
    });
  return [...missing, ...unfit];
}

const arbitraryLoads = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

function transportProblems(info: PlistObject): string[] {
  const security = dictionary(info.NSAppTransportSecurity);
  const open = arbitraryLoads
    .filter((key) => security[key] === true)
    .map((key) => `iOS: ${key} allows cleartext traffic`);
  // Development builds reach the simulator on this machine; a release has no business there.
  if (security.NSAllowsLocalNetworking === true) {
    open.push('iOS: NSAllowsLocalNetworking allows cleartext traffic to local hosts');
  }
  const insecureDomains = Object.entries(dictionary(security.NSExceptionDomains))
    .filter(([domain, rules]) => {
      return (
        domain !== 'localhost' && dictionary(rules).NSExceptionAllowsInsecureHTTPLoads === true
      );
    })
    .map(([domain]) => `iOS: ${domain} may be reached without TLS`);
  return [...open, ...insecureDomains];
}

function bundleIdProblems(project: IosProject, info: PlistObject): string[] {
  const ids = [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  const wrong = [...new Set(ids.filter((id) => id !== nativeIdentity.id))];
  const problems = wrong.map((id) => `iOS: bundle id ${id}, not ${nativeIdentity.id}`);
  if (ids.length === 0) problems.push('iOS: the Xcode project sets no bundle id');
  const declared = info.CFBundleIdentifier;
  if (declared !== '$(PRODUCT_BUNDLE_IDENTIFIER)' && declared !== nativeIdentity.id) {
    problems.push(`iOS: CFBundleIdentifier is ${String(declared)}, not ${nativeIdentity.id}`);
  }
  return problems;
}

/** Everything wrong with the generated iOS project, as readable lines; none when it is sound. */
export function iosProblems(project: IosProject, features: NativeFeatures): string[] {
  const info = readPlist(project.infoPlist);
  const problems = bundleIdProblems(project, info);
  if (info.CFBundleDisplayName !== nativeIdentity.displayName) {
    problems.push(
      `iOS: the app is named ${String(info.CFBundleDisplayName)}, not ${nativeIdentity.displayName}`,
    );
  }
  // The app is drawn light only: a phone in dark mode must not darken its system parts.
  if (info.UIUserInterfaceStyle !== 'Light') {
    problems.push(`iOS: UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle)}, not Light`);
  }
  if (typeof readPlist(project.entitlements)['aps-environment'] !== 'string') {
    problems.push('iOS: the entitlements lack aps-environment, so no push can arrive');
  }
  // Firebase's pods come through Swift Package Manager and link only as dynamic frameworks.
  if (podfileProperty(project.podfileProperties, 'ios.useFrameworks') !== 'dynamic') {
    problems.push('iOS: the pods are not built as dynamic frameworks, which Firebase needs');
  }
  return [...problems, ...transportProblems(info), ...usageTextProblems(info, features)];
}

// ---------------------------------------------------------------------------------------------
// Firebase and the exported bundles

/** What Firebase's plugins leave in the generated projects. */
export type FirebaseWiring = {
  androidFileCopied: boolean;
  androidBuildGradle: string;
  appDelegate: string;
  pbxproj: string;
};

/**
 * With the Firebase files, both platforms must be wired to Firebase; without them, neither may
 * be: Gradle's Google services plugin stops a build that has no google-services.json, and
 * FirebaseApp.configure() stops an app at launch that has no GoogleService-Info.plist.
 */
export function firebaseProblems(wiring: FirebaseWiring, filesGiven: boolean): string[] {
  const parts: [string, boolean][] = [
    ['Android: google-services.json in the app', wiring.androidFileCopied],
    [
      "Android: Gradle's Google services plugin",
      /apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(wiring.androidBuildGradle),
    ],
    [
      'iOS: FirebaseApp.configure() at launch',
      wiring.appDelegate.includes('FirebaseApp.configure()'),
    ],
    [
      'iOS: GoogleService-Info.plist in the Xcode project',
      wiring.pbxproj.includes('GoogleService-Info.plist'),
    ],
  ];
  return parts
    .filter(([, present]) => present !== filesGiven)
    .map(([part]) =>
      filesGiven ? `${part} is missing` : `${part} is there without the Firebase files`,
    );
}

const hermesMagic = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

/** True when the bytes start a Hermes bytecode bundle (rather than plain JavaScript). */
export function isHermesBytecode(bytes: Uint8Array): boolean {
  return hermesMagic.every((byte, at) => bytes[at] === byte);
}

// ---------------------------------------------------------------------------------------------
// The template

/** A React Native version's release, "0.85" of "0.85.3" or "~0.85.0"; null when there is none. */
function reactNativeRelease(version: string): string | null {
  const match = /^[~^]?(\d+)\.(\d+)\.\d+/.exec(version.trim());
  return match ? `${match[1]}.${match[2]}` : null;
}

/**
 * Prebuild writes the native projects from the template inside the installed expo package
 * (its package.json given here as text). A template of another React Native release holds
 * another native side's build files, so its release must be the app's own; a patch may differ.
 */
export function templateProblems(templatePackageJson: string, appReactNative: string): string[] {
  let declared: unknown;
  try {
    declared = JSON.parse(templatePackageJson)?.dependencies?.['react-native'];
  } catch {
    return ['template: its package.json is not JSON'];
  }
  if (typeof declared !== 'string' || reactNativeRelease(declared) === null) {
    return ['template: its package.json names no React Native version'];
  }
  if (reactNativeRelease(declared) !== reactNativeRelease(appReactNative)) {
    return [`template: made for React Native ${declared}, the app has ${appReactNative}`];
  }
  return [];
}
