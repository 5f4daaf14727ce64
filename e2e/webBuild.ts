import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, defaultSimulatorPort, testedAppVersion } from '../scripts/lib/webBuild';

/**
 * The web app the browser tests drive, built for the demo's port (each worker's browser maps
 * that port to its own simulator): in `folder`, which is built into when it holds no build yet,
 * or in a temporary folder. Gives the folder.
 */
export function prepareWebBuild(folder?: string): string {
  const webRoot = folder
    ? path.resolve(folder)
    : mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  if (folder && existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`testing the web app already built in ${webRoot}`);
    return webRoot;
  }
  console.log('building the web app (about a minute)');
  const started = Date.now();
  buildWeb(defaultSimulatorPort, webRoot, testedAppVersion);
  console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  return webRoot;
}

export const appPort = defaultSimulatorPort;

// `npx tsx e2e/webBuild.ts <folder>`: builds ahead of the tests, which then find it there.
if (require.main === module) prepareWebBuild(process.argv[2]);
