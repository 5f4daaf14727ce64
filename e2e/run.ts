import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './freePort';
import { buildWeb, repoRoot, testedAppVersion } from './webBuild';

/** Builds the web app once for a free port, then runs every browser test file against it
 * (or only the files whose names contain one of E2E_FILES' comma-separated words). */
const chosenFiles: string[] = (process.env.E2E_FILES ?? '').split(',').filter(Boolean);

async function main() {
  const port = await freePort();
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  const tapFile = path.join(webRoot, 'results.tap');
  try {
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => chosenFiles.length === 0 || chosenFiles.some((word) => name.includes(word)))
      .sort()
      .map((name) => path.join('e2e', name));
    // Silent while it runs, so it says what it is doing first.
    console.log(`building the web app for the simulator on port ${port} (about a minute)`);
    const started = Date.now();
    buildWeb(port, webRoot, testedAppVersion);
    const seconds = Math.round((Date.now() - started) / 1000);
    const counted =
      files.length === 1 ? '1 browser test file' : `${files.length} browser test files`;
    console.log(`built in ${seconds} s; ${counted}, one line per test as it ends`);
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: { ...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot },
      },
    );
    process.exitCode = run.status ?? 1;
    reportTotals(tapFile);
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

/** Leaves the totals where the test command can add them up (E2E_RESULT). */
function reportTotals(tapFile: string) {
  const tap = readFileSync(tapFile, 'utf8');
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  const totals = { passed: count('pass'), failed: count('fail') + count('cancelled') };
  if (process.env.E2E_RESULT) writeFileSync(process.env.E2E_RESULT, JSON.stringify(totals));
}

void main();
