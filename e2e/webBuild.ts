import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { instituteName, ownInstitute } from '../app/shell/constants';
import { addStartHints, precompress } from '../scripts/webHosting';
import {
  codePlaceholder,
  defaultSettings,
  resolveSettings,
  settingVariable,
  webContentSecurityPolicy,
  type SettingName,
  type Settings,
} from '../app/shell/settings';

/** The port the default settings name: the demo's. */
export const defaultSimulatorPort = 4010;

/** The installed version the browser tests' build claims, so version checks can be staged. */
export const testedAppVersion = '1.9';

export const repoRoot = path.resolve(__dirname, '..');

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

/** Puts the page's Content-Security-Policy in its head, before any script can load (and after
 * the charset, which must stay in the first kilobyte). */
function addContentSecurityPolicy(indexFile: string, policy: string): void {
  const page = readFileSync(indexFile, 'utf8');
  const anchor = /<meta charset=[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor || policy.includes('"')) throw new Error(`cannot add a policy to ${indexFile}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const at = anchor.index + anchor[0].length;
  writeFileSync(indexFile, `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`);
}

/** Builds the web app into outputDir, talking to a simulator on the given port; the
 * installed version can be stamped for tests. */
export function buildWeb(port: number, outputDir: string, appVersion?: string): void {
  const settings = simulatorSettings(port);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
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
  addContentSecurityPolicy(
    indexFile,
    webContentSecurityPolicy(settings, [ownInstitute, instituteName]),
  );
  addStartHints(outputDir, settings.portalHostPattern.replace(codePlaceholder, instituteName));
  // Last: the compressed copies must hold the finished page.
  precompress(outputDir);
}
