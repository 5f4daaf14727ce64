import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  defaultSettings,
  resolveSettings,
  settingVariable,
  type SettingName,
  type Settings,
} from '../../app/shell/settings';
import { finishWebExport } from '../finishWebExport';

/** The port the default settings name: the demo's. */
export const defaultSimulatorPort = 4010;

/** The installed version the browser tests' build claims, so version checks can be staged. */
export const testedAppVersion = '1.9';

export const repoRoot = path.resolve(__dirname, '../..');

/** The app's default settings, moved from the simulator's default port to the given one. */
export function simulatorSettings(port: number): Settings {
  const moved = Object.fromEntries(
    Object.entries(defaultSettings).map(([name, value]) => [
      name,
      value.replaceAll(`.localhost:${defaultSimulatorPort}`, `.localhost:${port}`),
    ]),
  );
  // An export is a release build: it takes every setting from its variable, none by default.
  return resolveSettings(moved, { release: true });
}

/** Each setting under its build variable, as the export reads them. */
export function settingVariables(settings: Settings): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(settings) as SettingName[]).map((name) => [settingVariable(name), settings[name]]),
  );
}

/** Builds the web app into outputDir, talking to a simulator on the given port; the
 * installed version can be stamped for tests. */
export function buildWeb(port: number, outputDir: string, appVersion?: string): void {
  const settings = simulatorSettings(port);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...settingVariables(settings),
      ...(appVersion ? { KIVORA_APP_VERSION: appVersion } : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  const indexFile = path.join(outputDir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`web build did not produce ${outputDir}/index.html`);
  }
  // The same finish as every web build's (`npm run build:web`).
  finishWebExport(outputDir, settings);
}
