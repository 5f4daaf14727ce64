import { rmSync } from 'node:fs';

import { appPort, prepareWebBuild } from './webBuild';

/**
 * Builds the web app once for every worker (about a minute). E2E_WEB_ROOT names a folder to
 * build into and keep; one that holds a build already is tested as it is.
 */
export default function globalSetup(): () => void {
  const kept = process.env.E2E_WEB_ROOT;
  const webRoot = prepareWebBuild(kept);
  // Read by the workers, which start after this.
  process.env.E2E_WEB_ROOT = webRoot;
  process.env.E2E_APP_PORT = String(appPort);
  return () => {
    if (!kept) rmSync(webRoot, { recursive: true, force: true });
  };
}
