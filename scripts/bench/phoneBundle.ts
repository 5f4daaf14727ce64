import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { repoRoot, settingVariables, simulatorSettings } from '../lib/webBuild';

/** The size of an export's Android bundle (Hermes bytecode), as `metadata.json` names it. */
export function androidBundleBytes(outputDir: string): number {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const bundle: unknown = metadata?.fileMetadata?.android?.bundle;
  if (typeof bundle !== 'string') throw new Error(`no Android bundle in ${outputDir}`);
  return statSync(path.join(outputDir, bundle)).size;
}

/** This app's Android export into outputDir, with the simulator's settings (as a release). */
export function buildAppAndroid(outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...settingVariables(simulatorSettings(4010)),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
}
