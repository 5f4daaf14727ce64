import os from 'node:os';

import { defineConfig } from '@playwright/test';

const output = 'e2e-output';

/**
 * Each worker drives one Chromium against a simulator of its own. Half the cores this process
 * may use: the app in each tab, the simulators and the release build that one test makes
 * meanwhile share the rest.
 */
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers,
  forbidOnly: true,
  // Generous for a busy machine: a wait that does not end fails the test, never hangs it.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  outputDir: `${output}/results`,
  reporter: [
    ['list'],
    ['json', { outputFile: `${output}/results.json` }],
    ['html', { outputFolder: `${output}/report`, open: 'never' }],
  ],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    // As playwright-core's own default, which the tests were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // First, so that its build starts at once and runs beside the other files.
    { name: 'release build', testMatch: 'releaseBuild.e2e.ts' },
    { name: 'app', testIgnore: 'releaseBuild.e2e.ts' },
  ],
});
