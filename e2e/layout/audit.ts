import type { Page } from '@playwright/test';

import { auditInPage, listEndsInPage, type AuditOptions, type Finding } from './measure';

/** The two windows every screen is looked at in. */
export const windowSizes = {
  phone: { viewport: { width: 390, height: 844 }, rootFontSize: null },
  // A narrow phone with the reader's text at twice the standard size.
  narrowLargeText: { viewport: { width: 320, height: 640 }, rootFontSize: '32px' },
} as const;

export type WindowSize = keyof typeof windowSizes;

/** Sets the page's root font size before the app's first script runs. */
export async function setRootFontSize(page: Page, fontSize: string): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const apply = () => { document.documentElement.style.fontSize = '${fontSize}'; };
      if (document.documentElement) apply();
      else new MutationObserver((_, watch) => {
        if (document.documentElement) { apply(); watch.disconnect(); }
      }).observe(document, { childList: true });
    })();`,
  });
}

/** What each screen showed wrong; a screen with nothing wrong is left out. */
export type FindingsByScreen = Record<string, string[]>;

/**
 * Resolves once nothing named moves or fades from one frame to the next (a drawer sliding, a
 * modal fading in, a list laying out its rows), measured frame by frame: no fixed wait.
 */
function settledInPage(): Promise<void> {
  const look = () =>
    Array.from(document.querySelectorAll('[data-testid], [aria-modal="true"]'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${box.left},${box.top},${box.width},${box.height},${getComputedStyle(element).opacity}`;
      })
      .join(';');
  return new Promise((done) => {
    let last = look();
    let still = 0;
    const next = () =>
      requestAnimationFrame(() => {
        const now = look();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 3) done();
        else next();
      });
    next();
  });
}

/** Measures the screen the page shows now, once it is still, and notes what is wrong. */
export async function audit(
  page: Page,
  screen: string,
  found: FindingsByScreen,
  options: Partial<AuditOptions> = {},
): Promise<void> {
  // The test runner's transform may name the functions it sends; the page has no such helper.
  await page.evaluate('window.__name = window.__name || function (f) { return f; }');
  await page.evaluate(settledInPage);
  const measured: AuditOptions = { fixedColours: [], lineLimited: [], ...options };
  const findings: Finding[] = [
    ...(await page.evaluate(auditInPage, measured)),
    ...(await page.evaluate(listEndsInPage, measured.layer ?? null)),
  ];
  if (findings.length > 0) {
    found[screen] = findings.map((f) => `${f.check}: ${f.element}: ${f.detail}`);
  }
}

/** The findings as one message: screen by screen, a line for each. */
export function report(found: FindingsByScreen): string {
  return Object.entries(found)
    .map(([screen, lines]) => `${screen}\n${lines.map((line) => `  ${line}`).join('\n')}`)
    .join('\n');
}
