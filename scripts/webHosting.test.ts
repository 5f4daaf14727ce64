/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addStartHints, deferSharedChunk, precompress } from './webHosting';

/**
 * The name has to fit the pattern `addStartHints` searches for: `logo-sm.`, exactly 32 hex digits,
 * then `.png`. With one digit fewer the search finds nothing and the call throws.
 */
const logoName = 'logo-sm.a828d773a67dc76b85a5ed1c059556c3.png';

/**
 * Filled by `tempDir` and emptied from disk once, after the last test, so a failing test leaves no
 * directory behind either.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  made.push(dir);
  return dir;
}

/**
 * Builds the least that `addStartHints` accepts: a logo under `assets`, a page with a `</head>`
 * and an index script, and that script naming the logo by its path from the export's root.
 */
function exportDir(): string {
  const root = tempDir();
  const images = path.join(root, 'assets', 'app', 'assets', 'imgs');
  mkdirSync(images, { recursive: true });
  writeFileSync(path.join(images, logoName), 'png');
  // Lacks the `-sm`, so the logo search must pass it over.
  writeFileSync(path.join(images, 'logo.f1667dbc2c5790d80fcc27b936f75a55.png'), 'png');
  const scripts = path.join(root, 'js');
  mkdirSync(scripts);
  // The address appears twice, once as an object's `uri` and once alone, so replacing just the
  // first would fail the test.
  writeFileSync(
    path.join(scripts, 'index-0f.js'),
    `a={uri:"/assets/app/assets/imgs/${logoName}",width:256};b="/assets/app/assets/imgs/${logoName}";`,
  );
  // The runtime script stands first on purpose: the code picks the first one whose file name
  // starts with `index-`, not simply the first tag.
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><title>KAL Kivora</title></head><body><script src="/js/__expo-metro-runtime-1a.js" defer></script><script src="/js/index-0f.js" defer></script></body></html>',
  );
  return root;
}

describe('addStartHints', () => {
  it('puts the landing logo into the first script, asks for no picture, and preconnects', () => {
    const root = exportDir();
    addStartHints(root, 'http://velt.localhost:4321');
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(page).not.toContain('rel="preload"');
    expect(head).toContain(
      '<link rel="preconnect" href="http://velt.localhost:4321" crossorigin />',
    );
    const code = readFileSync(path.join(root, 'js/index-0f.js'), 'utf8');
    // The quotes belong to the replaced text. The three bytes `png` encode to `cG5n`, giving
    // `"data:image/png;base64,cG5n"` in both places.
    const inline = `"data:image/png;base64,${Buffer.from('png').toString('base64')}"`;
    expect(code).toBe(`a={uri:${inline},width:256};b=${inline};`);
  });

  it('stops when the first script does not name the logo', () => {
    const root = exportDir();
    writeFileSync(path.join(root, 'js/index-0f.js'), 'a=1;');
    expect(() => addStartHints(root, 'https://velt.example.edu.au')).toThrow(/does not name/);
  });

  it('stops when the export has no landing logo', () => {
    const root = tempDir();
    // The empty folder is needed: listing a missing one would throw a file system error before the
    // logo check is reached.
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<head></head>');
    expect(() => addStartHints(root, 'https://velt.example.edu.au')).toThrow(/landing logo/);
  });
});

describe('deferSharedChunk', () => {
  const runtime = '<script src="/js/__expo-metro-runtime-1a.js" defer></script>';
  const common = '<script src="/js/__common-2b3c.js" defer></script>';
  const index = '<script src="/js/index-0f.js" defer></script>';

  // Runs `deferSharedChunk` on a page with this body. The `js` folder is made even when no chunks
  // are given, because the code lists it once it finds a shared chunk; the files stay empty since
  // only their names matter.
  function pageAfter(body: string, chunks: string[] = []): string {
    const root = tempDir();
    writeFileSync(path.join(root, 'index.html'), `<html><head></head><body>${body}</body></html>`);
    mkdirSync(path.join(root, 'js'));
    for (const name of chunks) writeFileSync(path.join(root, 'js', name), '');
    deferSharedChunk(root);
    return readFileSync(path.join(root, 'index.html'), 'utf8');
  }

  it('takes the shared chunk out of the start and names it in the head', () => {
    const page = pageAfter(`${runtime}\n    ${common}\n    ${index}`);
    // The ending `" defer` tells the script tag from the meta tag, which rightly still names the
    // same file.
    expect(page).not.toContain('__common-2b3c.js" defer');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<meta name="kivora-shared-chunk" content="/js/__common-2b3c.js" />');
    const body = page.slice(page.indexOf('<body>'));
    // The whitespace before a removed tag goes with it, so one line break remains between the two
    // scripts instead of a blank line.
    expect(body).toBe(`<body>${runtime}\n    ${index}</body></html>`);
  });

  it("names the sign-in's chunk to fetch alongside, when the export has one", () => {
    // `drawerChunk-6f.js` is there to be ignored: only a `laterChunk-` name with a hex hash is
    // taken.
    const page = pageAfter(`${runtime}${common}${index}`, [
      'laterChunk-4d5e.js',
      'drawerChunk-6f.js',
    ]);
    expect(page).toContain(
      '<meta name="kivora-shared-chunk" content="/js/__common-2b3c.js" data-alongside="/js/laterChunk-4d5e.js" />',
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(pageAfter(`${runtime}${index}`)).toBe(
      `<html><head></head><body>${runtime}${index}</body></html>`,
    );
  });
});

describe('precompress', () => {
  it('writes brotli and gzip copies of the text files that decode to the file', () => {
    const root = exportDir();
    // Repetition makes the text shrink well, so both copies come out smaller and are written.
    const script = 'console.log("login face");\n'.repeat(40);
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'index.js'), script);
    // A single byte cannot shrink: the gzip header and trailer alone take 18 bytes.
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
