import path from 'node:path';

import { buildWeb, repoRoot } from './lib/webBuild';
import { demoAccounts } from '../portal-sim/src/accounts';
import { scaleNamed } from '../portal-sim/src/data/scale';
import { startSim } from '../portal-sim/src/server';

/** Builds the web app for the simulator's port, then serves both from one server. */
async function main() {
  const port = Number(process.env.PORT) || 4010;
  // Read before the build, so a wrong name stops at once.
  const scale = scaleNamed(process.env.SIM_SCALE);
  const webRoot = path.join(repoRoot, 'dist');
  console.log('Building the web app...');
  buildWeb(port, webRoot);
  const sim = await startSim({ port, controls: true, webRoot, scale });
  console.log(`\nKAL Kivora is running: open http://localhost:${port}/ in a browser.`);
  console.log('Demo students (e-mail / password):');
  for (const account of demoAccounts) {
    console.log(`  ${account.email}  /  ${account.password}  (${account.note})`);
  }
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
