import { launch } from 'chrome-launcher';

import { rangePort } from '../lib/ports';

export type LighthouseSample = { performance: number; firstContentfulPaintMs: number };

/**
 * Lighthouse's default run (a mid-range phone on a slow 4G link, simulated; cold cache each
 * time) of each address in turn, `runs` times, in one Chromium of its own.
 */
export async function lighthouseRuns(
  chromePath: string,
  urls: string[],
  runs: number,
): Promise<LighthouseSample[][]> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
    logLevel: 'silent',
    // Its debugging port: past the simulators' in BENCH_PORT's range.
    port: rangePort('BENCH_PORT', 4) ?? undefined,
  });
  const samples: LighthouseSample[][] = urls.map(() => []);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'silent',
          output: 'json',
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
        samples[i].push({
          performance: (categories.performance.score ?? NaN) * 100,
          firstContentfulPaintMs: audits['first-contentful-paint'].numericValue ?? NaN,
        });
      }
    }
  } finally {
    chrome.kill();
  }
  return samples;
}
