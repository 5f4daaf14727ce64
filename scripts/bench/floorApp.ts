import { execFileSync } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../lib/webBuild';
import { precompress } from '../webHosting';

const templateDir = path.join(__dirname, 'floor');

/** What a blank Expo app depends on; each takes the version this app has installed. */
const floorDependencies = [
  '@expo/metro-runtime',
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

/** What the navigation build adds: the native stack the sign-in faces stand in. */
const navigationDependencies = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-safe-area-context',
  'react-native-screens',
];

export type FloorEntry = 'index.js' | 'reference.js' | 'navigation.js';

function floorPackage(entry: FloorEntry): object {
  const ours = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    [...floorDependencies, ...(entry === 'navigation.js' ? navigationDependencies : [])].map(
      (name) => {
        const version = ours.dependencies[name];
        if (!version) throw new Error(`the app does not depend on ${name}`);
        return [name, version];
      },
    ),
  );
  return { name: 'floor', version: '1.0.0', private: true, main: entry, dependencies };
}

/** Writes the blank app into appDir (empty), borrowing this repo's node_modules. */
function writeFloorApp(appDir: string, entry: FloorEntry): void {
  for (const file of readdirSync(templateDir)) {
    copyFileSync(path.join(templateDir, file), path.join(appDir, file));
  }
  writeFileSync(
    path.join(appDir, 'package.json'),
    `${JSON.stringify(floorPackage(entry), null, 2)}\n`,
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
}

function exportFloor(
  appDir: string,
  outputDir: string,
  platform: 'web' | 'android',
  inline: boolean,
) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FLOOR_INLINE_REQUIRES: inline ? '1' : '0' },
  });
}

/**
 * Writes the blank app into appDir (empty) and exports its web build into outputDir. It
 * borrows this repo's node_modules, so nothing is installed. The entry `reference.js` builds
 * the bench's bare reference lists instead of the blank face; `navigation.js` the blank face
 * inside a native stack, with imports run where first used as in this app.
 */
export function buildFloorWeb(
  appDir: string,
  outputDir: string,
  entry: FloorEntry = 'index.js',
): void {
  writeFloorApp(appDir, entry);
  exportFloor(appDir, outputDir, 'web', entry === 'navigation.js');
  // Served as this app's build is, so the bytes sent compare like for like.
  precompress(outputDir);
}

/** The blank app's Android export (a Hermes bundle) into outputDir; appDir empty. */
export function buildFloorAndroid(appDir: string, outputDir: string): void {
  writeFloorApp(appDir, 'index.js');
  exportFloor(appDir, outputDir, 'android', false);
}
