/**
 * Proves that a release web build ships exactly the settings it is given, whatever Metro's
 * cache holds: two exports in a row into one warm cache with different settings and versions,
 * none holding the simulator's defaults that development builds fall back on; then one with a
 * setting unset and one with a bad time limit, each of which must stop with the settings'
 * message as its first line.
 * Run: npx tsx scripts/release-build-check.ts (about 35 s; exits 1 on any problem).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot, settingVariables, simulatorSettings } from './lib/webBuild';
import { defaultSettings, resolveSettings, type Settings } from '../app/shell/settings';
import { phase } from './lib/checkPhase';

type Build = { settings: Settings; version: string };

// The simulator's addresses first (as the browser tests build), then a deployment's own.
const first: Build = { settings: simulatorSettings(4871), version: '71.4.9' };
const site = 'https://www.kal.example.edu.au';
const second: Build = {
  settings: resolveSettings(
    {
      portalHostPattern: 'https://{code}.portal.example.edu.au',
      kalPublicSite: site,
      storePageIos: `${site}/store/ios-second`,
      storePageAndroid: `${site}/store/android-second`,
      liveChatUrl: `${site}/chat/second`,
      KALSupportUrl: `${site}/support/kal-second`,
      VELTSupportUrl: `${site}/support/velt-second`,
      vimeoVideoUrl: `${site}/video/second/config`,
      videoThumbUrl: `${site}/video/second/poster.png`,
      supportPhone: '1800 246 810',
    },
    { release: true },
  ),
  version: '82.5.3',
};

/** The caller's environment without any setting or stamp of its own. */
function baseEnvironment(): NodeJS.ProcessEnv {
  const environment: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(environment)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('KIVORA_')) delete environment[name];
  }
  return environment;
}

/** The export that `npm run build:web` starts with: no --clear, so the cache stays warm. */
function exportWeb(outputDir: string, variables: Record<string, string>) {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: repoRoot,
    env: { ...baseEnvironment(), ...variables },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function variablesOf(build: Build): Record<string, string> {
  return { ...settingVariables(build.settings), KIVORA_APP_VERSION: build.version };
}

function bundleText(outputDir: string): string {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

/** What the bundle lacks of the build's values, and what it holds of another build's. */
function bundleProblems(label: string, bundle: string, build: Build, other: Build): string[] {
  const missing = [...Object.values(build.settings), build.version]
    .filter((value) => !bundle.includes(value))
    .map((value) => `${label}: the bundle lacks ${value}`);
  const stale = [other.settings.portalHostPattern, other.settings.kalPublicSite, other.version]
    .filter((value) => bundle.includes(value))
    .map((value) => `${label}: the bundle still holds ${value}`);
  const own = Object.values(build.settings);
  const defaults = Object.values(defaultSettings)
    .filter((value) => !own.includes(value) && bundle.includes(value))
    .map((value) => `${label}: the bundle holds the default ${value}`);
  return [...missing, ...stale, ...defaults];
}

function buildProblems(label: string, outputDir: string, build: Build, other: Build): string[] {
  const { status, output } = exportWeb(outputDir, variablesOf(build));
  if (status !== 0) return [`${label}: the export failed:\n${output}`];
  return bundleProblems(label, bundleText(outputDir), build, other);
}

/** A build whose settings are changed so, which must stop with the expected first line. */
function refusedProblems(
  label: string,
  outputDir: string,
  change: (variables: Record<string, string>) => void,
  expected: string,
): string[] {
  const variables = variablesOf(second);
  change(variables);
  const { status, output } = exportWeb(outputDir, variables);
  const firstLine = output.trim().split('\n')[0];
  const problems: string[] = [];
  if (status === 0) problems.push(`${label}: the export succeeded`);
  if (!firstLine.startsWith(expected)) {
    problems.push(`${label}: the first line printed is not the settings' message: ${firstLine}`);
  }
  return problems;
}

function main(): void {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-release-'));
  try {
    const problems = [
      ...phase('a release build with the simulator settings', () =>
        buildProblems('first', path.join(workDir, 'first'), first, second),
      ),
      ...phase('then one with other settings, in the warm cache', () =>
        buildProblems('second', path.join(workDir, 'second'), second, first),
      ),
      ...phase('then one with a setting unset, in the warm cache', () =>
        refusedProblems(
          'unset',
          path.join(workDir, 'unset'),
          (variables) => delete variables.EXPO_PUBLIC_SUPPORT_PHONE,
          'A release build needs every setting; not set: EXPO_PUBLIC_SUPPORT_PHONE ',
        ),
      ),
      ...phase('then one with a time limit of 0 ms', () =>
        refusedProblems(
          'time limit',
          path.join(workDir, 'timeLimit'),
          (variables) => (variables.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '0'),
          'Setting requestTimeoutMs (EXPO_PUBLIC_REQUEST_TIMEOUT_MS) must be a whole number',
        ),
      ),
    ];
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
