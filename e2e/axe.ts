import { source as axeSource } from 'axe-core';
import type { Page } from '@playwright/test';

/** Impacts that fail a screen; minor and moderate findings are left to review. */
const failingImpacts = ['serious', 'critical'];

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/**
 * Waits until no element's style has changed for a quarter of a second (at most 3 s): a
 * fade or slide drives the style frame by frame, and mid-way its colours are neither end's.
 */
function stylesSettled(page: Page): Promise<void> {
  return page.evaluate(`
    new Promise((resolve) => {
      const done = () => {
        observer.disconnect();
        clearTimeout(limit);
        resolve();
      };
      let quiet = setTimeout(done, 250);
      const observer = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(done, 250);
      });
      const limit = setTimeout(done, 3000);
      observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
    })
  `);
}

/**
 * Runs axe on what the page shows once its animations have ended and fails with each serious or critical rule, its impact
 * and the elements it names; touch targets (24 x 24 CSS px, off by default in axe) are checked
 * too. `fixedColours` lists CSS selectors of elements whose colours the product prescribes:
 * their contrast findings are not ours to fix.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  fixedColours: string[] = [],
): Promise<void> {
  const loaded = await page.evaluate('typeof window.axe !== "undefined"');
  // Evaluated, not added as a script tag: the app's content policy refuses inline scripts.
  if (!loaded) await page.evaluate(axeSource);
  await stylesSettled(page);
  // A script text: tsx's helpers for named functions do not exist inside the page.
  const violations = (await page.evaluate(`
    window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    }).then((result) => {
      const fixed = ${JSON.stringify(fixedColours)};
      const prescribed = (node) =>
        fixed.some((selector) => document.querySelector(node.target[0])?.closest(selector));
      return result.violations
        .map((v) => ({
          ...v,
          nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !prescribed(n)) : v.nodes,
        }))
        .filter((v) => v.nodes.length > 0);
    })
  `)) as Violation[];
  const failing = violations.filter((v) => v.impact && failingImpacts.includes(v.impact));
  if (failing.length === 0) return;
  const report = failing
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
          .join('\n'),
    )
    .join('\n');
  throw new Error(`${screen}: accessibility violations\n${report}`);
}
