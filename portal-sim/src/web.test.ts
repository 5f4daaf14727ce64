/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { simCall } from './client';
import { startSim, type RunningSim } from './server';

let sim: RunningSim;
let root: string;
const get = (host: string, p: string) => simCall({ port: sim.port, host, path: p });

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'sim-web-'));
  writeFileSync(path.join(root, 'index.html'), '<div id="root">app shell</div>');
  writeFileSync(path.join(root, 'bundle.js'), 'console.log(1)');
  sim = await startSim({ port: 0, host: '127.0.0.1', quiet: true, webRoot: root });
});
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

  it.each([['/'], ['/Home/TimeTableScreen'], ['/%2e%2e/%2e%2e/etc/passwd']])(
    'answers %s with the app shell',
    async (p) => {
      const reply = await get('localhost', p);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('app shell');
    },
  );

  it('keeps the control paths and the other hosts out of the fallback', async () => {
    expect((await get('localhost', '/__sim/requests')).status).toBe(404);
    expect((await get('127.0.0.1', '/bundle.js')).text).toBe('console.log(1)');
    expect((await get('kal', '/bundle.js')).status).toBe(404);
  });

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
