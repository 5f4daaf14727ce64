/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/webHosting';
import { simCall } from './client';
import { startSim, type RunningSim } from './server';

let sim: RunningSim;
let root: string;
/**
 * 32 hex digits, the length hashedName in routes/web.ts looks for; a shorter value would be served
 * as no-cache.
 */
const hash = '3bac02b5b50d344e8f43ed432dd9b133';
// Long enough that each compressed copy is smaller than the file.
const bundle = `${'__d(function(){return "login face"});\n'.repeat(50)}`;
const get = (host: string, p: string) => simCall({ port: sim.port, host, path: p });

// The bundle must be written before precompress runs. Only _expo is compressed, so bundle.js and
// index.html exist as plain files alone.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'sim-web-'));
  writeFileSync(path.join(root, 'index.html'), '<div id="root">app shell</div>');
  writeFileSync(path.join(root, 'bundle.js'), 'console.log(1)');
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, '_expo', `index-${hash}.js`), bundle);
  precompress(path.join(root, '_expo'));
  sim = await startSim({ port: 0, host: '127.0.0.1', quiet: true, webRoot: root });
});
// Closes the server before deleting the directory it serves from.
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

describe('web build on localhost', () => {
  it('serves its files as they are', async () => {
    const reply = await get('localhost', '/bundle.js');
    expect(reply.text).toBe('console.log(1)');
    expect(reply.headers['content-type']).toMatch(/javascript/);
  });

  // The second path names no file, so it falls back to index.html. The third decodes to
  // "/../../etc/passwd", is reduced to "etc/passwd" and looked up under the web root, where no
  // such file exists.
  it.each([['/'], ['/Home/TimeTableScreen'], ['/%2e%2e/%2e%2e/etc/passwd']])(
    'answers %s with the app shell',
    async (p) => {
      const reply = await get('localhost', p);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('app shell');
    },
  );

  // Covers the fallback page, a plain file and a precompressed one, as the headers are set before
  // the route chooses what to send.
  it.each([['/'], ['/bundle.js'], [`/_expo/index-${hash}.js`]])(
    'sends %s with the headers a meta tag cannot give',
    async (p) => {
      const { headers } = await get('localhost', p);
      expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // Without the prefix check a control path would get the app shell with status 200. The web
  // routes are bound to the local hosts, so kal reaches the not-found handler.
  it('keeps the control paths and the other hosts out of the fallback', async () => {
    expect((await get('localhost', '/__sim/requests')).status).toBe(404);
    expect((await get('127.0.0.1', '/bundle.js')).text).toBe('console.log(1)');
    expect((await get('kal', '/bundle.js')).status).toBe(404);
  });

  // The web routes take no POST, so without registered controls nothing matches and the answer is
  // 404.
  it('has no controls when started without them', async () => {
    const reply = await simCall({
      port: sim.port,
      host: 'localhost',
      method: 'POST',
      path: '/__sim/reset',
      body: {},
    });
    expect(reply.status).toBe(404);
  });
});

describe('compressed and cached serving', () => {
  const bundlePath = `/_expo/index-${hash}.js`;

  // Each row gives the accepted encodings, the expected content-encoding and the matching decoder.
  // When both are offered, brotli must win over gzip.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (raw: Buffer) => raw],
  ])('sends the copy that %s accepts', async (accepted, encoding, decode) => {
    const reply = await simCall({
      port: sim.port,
      host: 'localhost',
      path: bundlePath,
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // A pattern, because the route appends to a vary header that may already hold other names.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Decodes the raw bytes, so a stale or damaged copy fails even when its headers are right.
    expect(decode(reply.raw).toString('utf8')).toBe(bundle);
  });

  it('lets a browser keep a hashed file for a year, and asks again for the page', async () => {
    const hashed = await get('localhost', bundlePath);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The last path is answered with index.html: caching follows the file sent, not the address
    // asked for.
    for (const page of ['/', '/bundle.js', '/Home/TimeTableScreen']) {
      expect((await get('localhost', page)).headers['cache-control']).toBe('no-cache');
    }
  });
});
