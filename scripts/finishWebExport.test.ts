/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { defaultSettings, webContentSecurityPolicy } from '../app/shell/settings';
import { finishWebExport } from './finishWebExport';

/**
 * Each exportDir call adds its folder here, and one afterAll removes them together, so a failed
 * test still leaves nothing behind.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export as Expo writes it: the page, its script and the landing logo. */
function exportDir(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'web-finish-'));
  made.push(root);
  const images = path.join(root, 'assets', 'app', 'assets', 'imgs');
  mkdirSync(images, { recursive: true });
  const logo = 'logo-sm.a828d773a67dc76b85a5ed1c059556c3.png';
  writeFileSync(path.join(images, logo), 'png');
  mkdirSync(path.join(root, '_expo'));
  // The script names the logo by the same constant as the file on disk, so the reference always
  // resolves inside the export.
  writeFileSync(path.join(root, '_expo', 'index-0f.js'), `a="/assets/app/assets/imgs/${logo}";`);
  writeFileSync(
    path.join(root, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>KAL Kivora</title>${' '.repeat(200)}</head><body><script src="/_expo/index-0f.js" defer></script></body></html>`,
  );
  return root;
}

const policyMeta = (policy: string) =>
  `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;

describe('finishing a web export', () => {
  it('puts the policy drawn from the settings right after the charset, before any script', () => {
    const root = exportDir();
    finishWebExport(root, defaultSettings);
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    // The institutes are literals here, while finishWebExport takes them from constants, so
    // changing a constant or their order fails this test.
    const meta = policyMeta(webContentSecurityPolicy(defaultSettings, ['kal', 'velt']));
    expect(page).toContain(`<meta charset="utf-8" />\n    ${meta}`);
    // A policy in a meta tag does not govern scripts placed before it. A missing tag would give -1
    // and pass, so the check above must come first.
    expect(page.indexOf(meta)).toBeLessThan(page.indexOf('<script'));
    // The expected tag comes from the same function as the real one; these literal origins also
    // catch a mistake inside that function.
    expect(page).toContain(
      "connect-src 'self' http://kal.localhost:4010 http://velt.localhost:4010",
    );
  });

  it('compresses the finished page, policy included', () => {
    const root = exportDir();
    finishWebExport(root, defaultSettings);
    const file = path.join(root, 'index.html');
    // Comparing with the file on disk fails if any step edits the page after compression.
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(
      readFileSync(file, 'utf8'),
    );
  });

  it('refuses a policy it cannot write into the page', () => {
    const root = exportDir();
    writeFileSync(path.join(root, 'index.html'), '<div>no head</div>');
    expect(() => finishWebExport(root, defaultSettings)).toThrow(/cannot add a policy/);
  });
});
