/**
 * Proves that the native side builds, without the Android SDK or Xcode: checks that prebuild's
 * template is for the app's React Native, exports the Android and iOS bundles as Hermes
 * bytecode, generates both native projects in a copy of the repo (once without the Firebase
 * files, once with stand-ins) and checks what they declare.
 * Run: npx tsx scripts/native-check.ts (exits 1 on any problem).
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultSimulatorPort, settingVariables, simulatorSettings } from './lib/webBuild';
import { phase } from './lib/checkPhase';
import {
  androidProblems,
  firebaseProblems,
  iosProblems,
  isHermesBytecode,
  nativeIdentity,
  networkSecurityConfigName,
  templateProblems,
  type NativeFeatures,
} from './nativeRules';

const repoRoot = path.resolve(__dirname, '..');

// A build check, not a release: the simulator's settings satisfy the export's demand for
// every setting.
function buildEnvironment(): NodeJS.ProcessEnv {
  const variables = settingVariables(simulatorSettings(defaultSimulatorPort));
  const environment: NodeJS.ProcessEnv = {
    ...process.env,
    ...variables,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  // The Firebase files each run uses are the ones it puts in its copy, never a developer's.
  delete environment.KIVORA_GOOGLE_SERVICES_JSON;
  delete environment.KIVORA_GOOGLE_SERVICE_INFO_PLIST;
  return environment;
}

function expo(args: string[], cwd: string, environment: NodeJS.ProcessEnv): void {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    env: environment,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function exportProblems(outputDir: string, environment: NodeJS.ProcessEnv): string[] {
  expo(['export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir], repoRoot, environment);
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return (['android', 'ios'] as const).flatMap((platform) => {
    const bundle: unknown = metadata?.fileMetadata?.[platform]?.bundle;
    if (typeof bundle !== 'string') return [`export: no ${platform} bundle`];
    const bytes = readFileSync(path.join(outputDir, bundle));
    return isHermesBytecode(bytes) ? [] : [`export: the ${platform} bundle is not Hermes bytecode`];
  });
}

// Generated folders, build output and a developer's own Firebase files stay out of the copy.
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'e2e-output',
  'web-build',
  // A work tree's own temporary folder, which may hold this very copy.
  '.tmp',
  'google-services.json',
  'GoogleService-Info.plist',
]);

// Entry by entry: copying the repo whole into a folder inside it is refused outright, even
// when a filter would leave that folder out.
function copyRepo(copyDir: string): void {
  mkdirSync(copyDir, { recursive: true });
  for (const entry of readdirSync(repoRoot)) {
    if (notCopied.has(entry)) continue;
    cpSync(path.join(repoRoot, entry), path.join(copyDir, entry), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');
}

// Stand-ins with the shape Firebase's plugins expect; they name no real project.
const standInGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'kivora-native-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: nativeIdentity.id },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};

const standInGoogleServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>${nativeIdentity.id}</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>kivora-native-check</string>
</dict>
</plist>
`;

function writeFirebaseStandIns(copyDir: string): void {
  writeFileSync(
    path.join(copyDir, 'google-services.json'),
    JSON.stringify(standInGoogleServices, null, 2),
  );
  writeFileSync(path.join(copyDir, 'GoogleService-Info.plist'), standInGoogleServiceInfo);
}

const read = (file: string) => readFileSync(file, 'utf8');

function iosAppFolder(iosDir: string): string {
  const project = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('prebuild made no Xcode project');
  return path.join(iosDir, project.slice(0, -'.xcodeproj'.length));
}

/** The pictures under res/ (drawable*), by their path there; XML as text, the rest as "". */
function drawableResources(resDir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const folder of readdirSync(resDir).filter((name) => name.startsWith('drawable'))) {
    for (const file of readdirSync(path.join(resDir, folder))) {
      const full = path.join(resDir, folder, file);
      files[`${folder}/${file}`] = file.endsWith('.xml') ? read(full) : '';
    }
  }
  return files;
}

/** Generates both native projects in the copy and checks them. */
function prebuildProblems(
  copyDir: string,
  environment: NodeJS.ProcessEnv,
  features: NativeFeatures,
  withFirebase: boolean,
): string[] {
  // The projects as a store build generates them: the config drops what only development needs.
  // Prebuild reads the config in the mode it is told (a store build says production), not from
  // NODE_ENV, which it sets from that mode.
  expo(['prebuild', '--no-install', '--clean'], copyDir, {
    ...environment,
    NODE_ENV: 'production',
    __EXPO_CONFIG_MODE: 'production',
  });
  const androidApp = path.join(copyDir, 'android', 'app');
  const main = path.join(androidApp, 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const configName = networkSecurityConfigName(manifest);
  const configFile = configName && path.join(main, 'res', 'xml', `${configName}.xml`);
  const buildGradle = read(path.join(androidApp, 'build.gradle'));
  const colorsFile = path.join(main, 'res', 'values', 'colors.xml');
  const iosApp = iosAppFolder(path.join(copyDir, 'ios'));
  const pbxproj = read(path.join(`${iosApp}.xcodeproj`, 'project.pbxproj'));
  const entitlements = readdirSync(iosApp).find((name) => name.endsWith('.entitlements'));
  return [
    ...androidProblems(
      {
        manifest,
        buildGradle,
        strings: read(path.join(main, 'res', 'values', 'strings.xml')),
        colors: existsSync(colorsFile) ? read(colorsFile) : undefined,
        resources: drawableResources(path.join(main, 'res')),
        networkSecurityConfig: configFile && existsSync(configFile) ? read(configFile) : undefined,
      },
      features,
    ),
    ...iosProblems(
      {
        infoPlist: read(path.join(iosApp, 'Info.plist')),
        entitlements: entitlements ? read(path.join(iosApp, entitlements)) : '',
        pbxproj,
        podfileProperties: read(path.join(copyDir, 'ios', 'Podfile.properties.json')),
      },
      features,
    ),
    ...firebaseProblems(
      {
        androidFileCopied: existsSync(path.join(androidApp, 'google-services.json')),
        androidBuildGradle: buildGradle,
        appDelegate: read(path.join(iosApp, 'AppDelegate.swift')),
        pbxproj,
      },
      withFirebase,
    ),
  ];
}

/** The template that prebuild takes from the installed expo, against the installed React Native. */
function installedTemplateProblems(): string[] {
  const template = path.join(repoRoot, 'node_modules', 'expo', 'template.tgz');
  const packageJson = execFileSync('tar', ['-xzOf', template, 'package/package.json'], {
    encoding: 'utf8',
  });
  const reactNative = JSON.parse(
    read(path.join(repoRoot, 'node_modules', 'react-native', 'package.json')),
  );
  return templateProblems(packageJson, reactNative.version);
}

function installedFeatures(): NativeFeatures {
  const manifest = JSON.parse(read(path.join(repoRoot, 'package.json')));
  return { calendar: Boolean(manifest.dependencies?.['expo-calendar']) };
}

function main(): void {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-native-'));
  try {
    const environment = buildEnvironment();
    const features = installedFeatures();
    const copyDir = path.join(workDir, 'project');
    const problems = [
      ...phase("prebuild's template, for this React Native", installedTemplateProblems),
      ...phase('Android and iOS bundles', () =>
        exportProblems(path.join(workDir, 'export'), environment),
      ),
      ...phase('native projects without the Firebase files', () => {
        copyRepo(copyDir);
        return prebuildProblems(copyDir, environment, features, false);
      }),
      ...phase('native projects with the Firebase files', () => {
        writeFirebaseStandIns(copyDir);
        return prebuildProblems(copyDir, environment, features, true);
      }),
    ];
    if (!features.calendar) {
      console.log('note: expo-calendar is not installed yet, so no calendar permission is checked');
    }
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
