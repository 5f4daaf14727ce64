/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addStartHints, precompress } from './webHosting';

/**
 * Has to fit the pattern addStartHints searches with: `logo-sm.`, 32 lowercase hex digits, `.png`.
 * The fixture and the expected preload link share it, so they can't drift apart.
 */
const logoName = 'logo-sm.a828d773a67dc76b85a5ed1c059556c3.png';

/**
 * Every tempDir call adds its folder here, and one hook removes them all after the last test, even
 * when a test has failed.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  made.push(dir);
  return dir;
}

function exportDir(): string {
  const root = tempDir();
  const images = path.join(root, 'assets', 'app', 'assets', 'imgs');
  mkdirSync(images, { recursive: true });
  writeFileSync(path.join(images, logoName), 'png');
  // A near miss: its name starts with `logo.` rather than `logo-sm.`, so the search must pass over
  // it.
  writeFileSync(path.join(images, 'logo.f1667dbc2c5790d80fcc27b936f75a55.png'), 'png');
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><title>KAL Kivora</title></head><body><script src="/a.js" defer></script></body></html>',
  );
  return root;
}

describe('addStartHints', () => {
  it('preloads the landing logo and preconnects to the VELT portal, in the head', () => {
    const root = exportDir();
    addStartHints(root, 'http://velt.localhost:4321');
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    // Cutting the page at `</head>` makes a hint written into the body fail the checks below.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      `<link rel="preload" as="image" href="/assets/app/assets/imgs/${logoName}" />`,
    );
    expect(head).toContain(
      '<link rel="preconnect" href="http://velt.localhost:4321" crossorigin />',
    );
  });

  it('stops when the export has no landing logo', () => {
    const root = tempDir();
    // The empty folder must exist, or listing it would throw a file system error before the
    // landing logo message is reached.
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<head></head>');
    expect(() => addStartHints(root, 'https://velt.example.edu.au')).toThrow(/landing logo/);
  });
});

describe('precompress', () => {
  it('writes brotli and gzip copies of the text files that decode to the file', () => {
    const root = exportDir();
    // 27 characters repeated 40 times give 1080 bytes, repetitive enough for both copies to come
    // out smaller and be written.
    const script = 'console.log("login face");\n'.repeat(40);
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'index.js'), script);
    // One byte can't shrink: gzip's header and trailer alone take 18 bytes, so neither copy is
    // kept.
    writeFileSync(path.join(root, '_expo', 'tiny.js'), '1');
    precompress(root);

    const file = path.join(root, '_expo', 'index.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    // No copy that would be larger than the file, and none of the pictures.
    expect(readdirSync(path.join(root, '_expo')).sort()).toEqual([
      'index.js',
      'index.js.br',
      'index.js.gz',
      'tiny.js',
    ]);
    expect(readdirSync(path.join(root, 'assets', 'app', 'assets', 'imgs'))).toHaveLength(2);
  });
});
