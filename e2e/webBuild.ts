import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultSettings } from '../app/shell/settings';

const defaultSimulatorPort = 4010;

/** The installed version the browser tests' build claims, so version checks can be staged. */
export const testedAppVersion = '1.9';

export const repoRoot = path.resolve(__dirname, '..');

/** A setting's variable: `fooBar` is EXPO_PUBLIC_FOO_BAR, `KALSupportUrl` EXPO_PUBLIC_KAL_SUPPORT_URL. */
export function settingVariable(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2');
  return `EXPO_PUBLIC_${words.toUpperCase()}`;
}

/** The app's default settings, moved from the simulator's default port to the given one. */
export function simulatorSettings(port: number): Record<string, string> {
  return Object.fromEntries(
    Object.entries(defaultSettings).map(([name, value]) => [
      settingVariable(name),
      value.replaceAll(`.localhost:${defaultSimulatorPort}`, `.localhost:${port}`),
    ]),
  );
}

/** Builds the web app into outputDir, talking to a simulator on the given port; the
 * installed version can be stamped for tests. */
export function buildWeb(port: number, outputDir: string, appVersion?: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...simulatorSettings(port),
      ...(appVersion ? { KIVORA_APP_VERSION: appVersion } : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (!existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(`web build did not produce ${outputDir}/index.html`);
  }
}
