import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, defaultSimulatorPort, testedAppVersion } from '../scripts/lib/webBuild';

/**
 * Builds the web app once for every worker (about a minute), naming the demo's port: each
 * worker's browser maps that port to its own simulator. E2E_WEB_ROOT names a folder to build
 * into and keep; one that holds a build already is tested as it is.
 */
export default function globalSetup(): () => void {
  const kept = process.env.E2E_WEB_ROOT;
  const webRoot = kept ? path.resolve(kept) : mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  if (kept && existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`testing the web app already built in ${webRoot}`);
  } else {
    console.log('building the web app (about a minute)');
    const started = Date.now();
    buildWeb(defaultSimulatorPort, webRoot, testedAppVersion);
    console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  // Read by the workers, which start after this.
  process.env.E2E_WEB_ROOT = webRoot;
  process.env.E2E_APP_PORT = String(defaultSimulatorPort);
  return () => {
    if (!kept) rmSync(webRoot, { recursive: true, force: true });
  };
}
