/*
 * Runs the real release build with the settings of a made-up deployment and checks the page it
 * writes. The expected policy is computed here from the same settings and must stand in
 * `dist/index.html` word for word, ahead of the scripts.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from '@playwright/test';

import { instituteName, ownInstitute } from '../app/shell/constants';
import {
  defaultSettings,
  resolveSettings,
  webContentSecurityPolicy,
  type Settings,
} from '../app/shell/settings';
import { repoRoot, settingVariables } from '../scripts/lib/webBuild';

// A deployment's own values, not the simulator's: the policy must come from the build's settings.
const deployment: Settings = resolveSettings(
  {
    ...Object.fromEntries(
      Object.entries(defaultSettings).map(([name, value]) => [
        name,
        value.replace('http://site.localhost:4010', 'https://www.kal.example.edu.au'),
      ]),
    ),
    portalHostPattern: 'https://{code}.portal.example.edu.au',
  },
  { release: true },
);

test.describe('the release web build', () => {
  test('`npm run build:web` writes the Content-Security-Policy into index.html', () => {
    // Blocks until the build ends and throws if it fails, so the file read next is fresh. The
    // deployment's variables come after `process.env` and win over it.
    execFileSync('npm', ['run', 'build:web'], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settingVariables(deployment), EXPO_OFFLINE: '1', CI: '1' },
    });
    const page = readFileSync(path.join(repoRoot, 'dist', 'index.html'), 'utf8');
    const policy = webContentSecurityPolicy(deployment, [ownInstitute, instituteName]);
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    assert.ok(page.includes(meta), 'the policy of the build settings is in the page');
    // A policy in a meta tag does not govern what precedes it.
    assert.ok(page.indexOf(meta) < page.indexOf('<script'), 'before any script');
    // Checks the policy itself: `{code}` must have become "kal".
    assert.match(policy, /connect-src 'self' https:\/\/kal\.portal\.example\.edu\.au /);
  });
});
