/*
 * Runs the simulator from the command line. Settings come from environment variables, and once the
 * server is up the portal addresses and demo accounts are printed. The process then serves until
 * SIGINT or SIGTERM closes it.
 */
import { demoAccounts } from './accounts';
import { SCALED_STUDENT_EMAIL, scaleNamed } from './data/scale';
import { DEFAULT_APP_VERSION, DEFAULT_PORT, startSim } from './server';

/**
 * `npm run sim`: the portal simulator on its own; the test controls only with SIM_CONTROLS=1,
 * the demo student's records grown with SIM_SCALE=large.
 */
async function main(): Promise<void> {
  const env = process.env;
  // An unset or empty PORT means the default; the text "0" counts as set and is passed on as 0.
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  const controls = env.SIM_CONTROLS === '1';
  const sim = await startSim({
    port,
    host: env.SIM_HOST || 'localhost',
    controls,
    webRoot: env.SIM_WEB_ROOT || undefined,
    appVersion: env.SIM_APP_VERSION || DEFAULT_APP_VERSION,
    quiet: env.SIM_QUIET === '1',
    scale: scaleNamed(env.SIM_SCALE),
  });
  // The port in use is read back from the running simulator, as it can differ from the one asked
  // for.
  const p = sim.port;
  console.log(`Portal simulator listening on ${sim.origin}`);
  console.log(
    `  KAL portal    http://kal.localhost:${p}/  (mobile API /apimob/, portal API /api/)`,
  );
  console.log(`  VELT portal   http://velt.localhost:${p}/`);
  console.log(`  Outside pages http://site.localhost:${p}/`);
  if (env.SIM_WEB_ROOT)
    console.log(`  Web build     http://localhost:${p}/  (${env.SIM_WEB_ROOT})`);
  console.log(`  Test controls ${controls ? `http://localhost:${p}/__sim/` : 'off'}`);
  if (env.SIM_SCALE) {
    console.log(`  Large records ${SCALED_STUDENT_EMAIL}, scale "${env.SIM_SCALE}"`);
  }
  console.log('Demo accounts (public demo data):');
  for (const a of demoAccounts)
    console.log(`  ${a.email.padEnd(26)} ${a.password.padEnd(14)} ${a.note}`);
  // Exits only after close has settled: code 0 when it succeeded, 1 when it failed.
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    'The portal simulator could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
