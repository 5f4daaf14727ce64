/*
 * Benchmarks this app's web export against a blank floor app and fails the process when a row
 * misses its goal. Every build is made first, into one temporary directory, and each web export is
 * then served by its own simulator on its own port. One Chromium takes the cold loads, the sign-in
 * journey and the large-record screens in sequence, while Lighthouse launches another. The samples
 * collected on the way are reduced to rows only after the browser and simulators are closed. The
 * rows are printed, saved as JSON with the raw samples, and decide the exit code.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { largeScale } from '../../portal-sim/src/data/scale';
import { startSim } from '../../portal-sim/src/server';
import { chromiumFlags, findChromium } from '../lib/chromium';
import { freePort, rangePort } from '../lib/ports';
import { buildWeb, repoRoot } from '../lib/webBuild';
import { exportBytes, importedIconFamilies, shippedFonts } from './exportContents';
import { buildFloorAndroid, buildFloorWeb } from './floorApp';
import { lighthouseRuns, type LighthouseSample } from './lighthouse';
import { largeDataContext } from './largeData/context';
import { measureLargeData } from './largeData/index';
import { measureJourney } from './journey';
import { measureModuleEvaluation } from './moduleEvaluation';
import { androidBundleBytes, buildAppAndroid } from './phoneBundle';
import { measureLoad, type LoadSample, type Site } from './pageLoad';
import { median, medianOf, ratioRow, table, type Row } from './report';

const minimumRuns = 7;

// Lighthouse takes some seconds a run and varies little between them.
const lighthouseRunCount = 3;

/**
 * Reads the run count from the command line, 10 when the flag is absent. A flag with nothing after
 * it gives Number(undefined), which is NaN, so it is rejected like 7.5 or 6 rather than falling
 * back to the default.
 */
function runsWanted(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : 10;
  if (!Number.isInteger(runs) || runs < minimumRuns) {
    throw new Error(`--runs takes a whole number of at least ${minimumRuns}`);
  }
  return runs;
}

/**
 * The navigation site takes part in the page loads only; module evaluation, Lighthouse, disk and
 * phone sizes compare just floor and app.
 */
type LoadSites = 'floor' | 'navigation' | 'app';

type Lighthouse = Record<'floor' | 'app', LighthouseSample[]>;

/** A row whose goal is none at all of the unit on the app's side. */
function noneRow(measure: string, unit: string, floor: number, app: number): Row {
  // The spread must come first: goal and pass then replace what ratioRow worked out, so the
  // floor's count is shown but has no say in the verdict.
  return { ...ratioRow(measure, unit, floor, app), goal: '0', pass: app === 0 };
}

/**
 * Turns the raw samples into table rows without measuring anything itself.
 */
function rows(
  samples: Record<LoadSites, LoadSample[]>,
  moduleEvaluation: Record<'floor' | 'app', number[]>,
  lighthouse: Lighthouse,
  disk: { floor: number; app: number },
  phone: { floor: number; app: number },
  fonts: { shipped: string[]; imported: string[] },
): Row[] {
  // Gives the medians as a fixed pair, floor then app, so that it can be spread straight into
  // ratioRow's two value parameters. Swapping the order would turn every ratio upside down without
  // a type error.
  const both = (key: keyof LoadSample) =>
    [medianOf(samples.floor, key), medianOf(samples.app, key)] as const;
  const lighthouseBoth = (key: keyof LighthouseSample) =>
    [
      median(lighthouse.floor.map((sample) => sample[key])),
      median(lighthouse.app.map((sample) => sample[key])),
    ] as const;
  // lighthouseRuns has already multiplied the score by 100, so it is compared with 100 and not
  // with 1.
  const [floorScore, appScore] = lighthouseBoth('performance');
  // With A and B shipped and only A imported, this holds B, and the disk row fails whatever the
  // export weighs.
  const unusedFonts = fonts.shipped.filter((family) => !fonts.imported.includes(family));
  return [
    ratioRow('JS + HTML loaded before the login face, gzip', 'KB', ...both('gzipBytes'), 2),
    ratioRow(
      'Every byte before the login face, as sent (favicon, logo, headers)',
      'KB',
      ...both('wireBytes'),
      2.5,
    ),
    ratioRow('Load → login face visible', 'ms', ...both('faceVisibleMs'), 1.3),
    // What the route map's navigator costs by itself: the floor column is the blank app in a
    // native stack.
    ratioRow(
      'Load → login face visible, against the blank app in a native stack',
      'ms',
      medianOf(samples.navigation, 'faceVisibleMs'),
      medianOf(samples.app, 'faceVisibleMs'),
    ),
    ratioRow(
      'Module evaluation before the login face (CPU profile)',
      'ms',
      median(moduleEvaluation.floor),
      median(moduleEvaluation.app),
      2,
    ),
    ratioRow('First contentful paint', 'ms', ...both('firstContentfulPaintMs')),
    noneRow('Long tasks (> 50 ms) before the login face', 'count', ...both('longTasks')),
    ratioRow('Long task time before the login face', 'ms', ...both('longTaskMs')),
    {
      ...ratioRow(
        `Lighthouse mobile performance (median of ${lighthouseRunCount})`,
        'score',
        floorScore,
        appScore,
      ),
      goal: '100',
      pass: appScore >= 100,
    },
    ratioRow(
      'Lighthouse first contentful paint (simulated slow 4G)',
      'ms',
      ...lighthouseBoth('firstContentfulPaintMs'),
      1.2,
    ),
    {
      ...ratioRow('Web export on disk', 'MB', disk.floor, disk.app),
      goal: `only used fonts (${fonts.shipped.length} shipped, ${unusedFonts.length} unused)`,
      pass: unusedFonts.length === 0,
    },
    ratioRow('Phone bundle (Android, Hermes bytecode)', 'MB', phone.floor, phone.app, 2.5),
  ];
}

async function main() {
  const runs = runsWanted();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-bench-'));
  const floorApp = path.join(workDir, 'floor-app');
  const floorWeb = path.join(workDir, 'floor-web');
  const referenceApp = path.join(workDir, 'reference-app');
  const referenceWeb = path.join(workDir, 'reference-web');
  const navigationApp = path.join(workDir, 'navigation-app');
  const navigationWeb = path.join(workDir, 'navigation-web');
  const appWeb = path.join(workDir, 'app-web');
  const floorPhoneApp = path.join(workDir, 'phone-floor-app');
  const floorPhone = path.join(workDir, 'floor-android');
  const appPhone = path.join(workDir, 'app-android');
  // Only the source directories of the generated apps are made here; the output paths are handed
  // to the builds as they are.
  mkdirSync(floorApp);
  mkdirSync(referenceApp);
  mkdirSync(navigationApp);
  mkdirSync(floorPhoneApp);

  console.log('Building the blank floor app…');
  buildFloorWeb(floorApp, floorWeb);
  console.log('Building its bare reference lists…');
  buildFloorWeb(referenceApp, referenceWeb, 'reference.js');
  console.log('Building it inside a native stack…');
  buildFloorWeb(navigationApp, navigationWeb, 'navigation.js');
  console.log('Building the blank app and this app for Android…');
  buildFloorAndroid(floorPhoneApp, floorPhone);
  buildAppAndroid(appPhone);
  console.log('Building this app…');
  // The app's port has to be settled before its build, because buildWeb takes it and the simulator
  // must then listen on that same port. The floor builds take no port, so their simulators may
  // start with 0 and are addressed by the origin they report.
  const appPort = rangePort('BENCH_PORT', 0) ?? (await freePort());
  buildWeb(appPort, appWeb);

  // The cold loads show the login face, which the records do not reach; the measures after
  // them sign in and need the large records.
  const appSim = await startSim({ port: appPort, webRoot: appWeb, quiet: true, scale: largeScale });
  const floorSim = await startSim({
    port: rangePort('BENCH_PORT', 1) ?? 0,
    webRoot: floorWeb,
    quiet: true,
  });
  const referenceSim = await startSim({
    port: rangePort('BENCH_PORT', 2) ?? 0,
    webRoot: referenceWeb,
    quiet: true,
  });
  const navigationSim = await startSim({
    port: rangePort('BENCH_PORT', 3) ?? 0,
    webRoot: navigationWeb,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath, args: chromiumFlags });
  const sites: Record<LoadSites, Site> = {
    floor: { origin: floorSim.origin, webRoot: floorWeb, faceSelector: '#root' },
    navigation: { origin: navigationSim.origin, webRoot: navigationWeb, faceSelector: '#root' },
    app: { origin: appSim.origin, webRoot: appWeb, faceSelector: '[data-testid="root.login"]' },
  };
  const samples: Record<LoadSites, LoadSample[]> = { floor: [], navigation: [], app: [] };
  const moduleEvaluation: Record<'floor' | 'app', number[]> = { floor: [], app: [] };
  // Declared outside the try because the rows and the saved record read it after the finally
  // block.
  let lighthouse: Lighthouse = { floor: [], app: [] };
  const siteNames = Object.keys(sites) as LoadSites[];
  let largeDataRows: Row[] = [];
  let journeyRows: Row[] = [];
  try {
    // One load each first, so neither side pays for the server's first file reads.
    for (const name of siteNames) await measureLoad(browser, sites[name]);
    for (let run = 0; run < runs; run += 1) {
      // Each run starts one site further on, so no site always follows the same one.
      const order = siteNames.map((_, i) => siteNames[(i + run) % siteNames.length]);
      // Run 0 goes floor, navigation, app; run 1 navigation, app, floor; run 2 app, floor,
      // navigation; run 3 starts over. Each load is awaited before the next, so two loads never
      // compete for the machine.
      for (const name of order) samples[name].push(await measureLoad(browser, sites[name]));
      for (const name of ['floor', 'app'] as const) {
        moduleEvaluation[name].push(await measureModuleEvaluation(browser, sites[name]));
      }
      process.stdout.write(`\rLoads: ${run + 1}/${runs}`);
    }
    process.stdout.write('\n');
    console.log('Lighthouse…');
    // A first run of each, not counted: the server's first reads of the files.
    await lighthouseRuns(executablePath, [sites.floor.origin, sites.app.origin], 1);
    // The outer array follows the order of the addresses passed in, so the floor's origin must
    // stay first to match this destructuring.
    const [floorRuns, appRuns] = await lighthouseRuns(
      executablePath,
      [sites.floor.origin, sites.app.origin],
      lighthouseRunCount,
    );
    lighthouse = { floor: floorRuns, app: appRuns };
    console.log('The sign-in journey, fast and slow…');
    journeyRows = await measureJourney(browser, appSim.origin);
    console.log('Measuring the screens with large records…');
    largeDataRows = await measureLargeData(
      largeDataContext({
        browser,
        appOrigin: appSim.origin,
        floorOrigin: floorSim.origin,
        referenceOrigin: referenceSim.origin,
        runs,
      }),
    );
  } finally {
    // Runs after a failure too, and the error then carries on to the catch at the bottom, so a
    // broken run writes no results file. The browser closes before the servers its pages talk to.
    await browser.close();
    await appSim.close();
    await floorSim.close();
    await referenceSim.close();
    await navigationSim.close();
  }

  const fonts = {
    shipped: shippedFonts(appWeb),
    imported: importedIconFamilies(path.join(repoRoot, 'app')),
  };
  const result = [
    ...rows(
      samples,
      moduleEvaluation,
      lighthouse,
      { floor: exportBytes(floorWeb), app: exportBytes(appWeb) },
      { floor: androidBundleBytes(floorPhone), app: androidBundleBytes(appPhone) },
      fonts,
    ),
    ...journeyRows,
    ...largeDataRows,
  ];
  console.log(`\nMedian of ${runs} alternating runs in headless Chromium\n`);
  console.log(table(result));

  const resultsDir = path.join(repoRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names, so a time such as 10:20:30 becomes 10-20-30.
  const resultFile = path.join(resultsDir, `${new Date().toISOString().replaceAll(':', '-')}.json`);
  const record = {
    date: new Date().toISOString(),
    runs,
    rows: result,
    fonts,
    samples,
    moduleEvaluation,
    lighthouse,
  };
  // JSON has no NaN, so a Lighthouse value that came back missing is saved as null.
  writeFileSync(resultFile, `${JSON.stringify(record, null, 2)}\n`);
  console.log(`\nWritten to ${path.relative(repoRoot, resultFile)}`);
  // Must stay after the size and font readings above, which still need the exports on disk.
  rmSync(workDir, { recursive: true, force: true });
  // Compares with false exactly, so a row that carries no verdict does not fail the run. Setting
  // exitCode instead of calling exit lets pending output finish.
  if (result.some((row) => row.pass === false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
