import { loadSharedChunk, sharedChunkMeta } from './sharedChunk.web';

const chunk = '/_expo/static/js/web/__common-2b3c.js';

type Script = { src?: string; onload?: () => void; onerror?: () => void };

/** A page whose head holds the meta tag (or none), recording the scripts added to it. */
function pageNaming(src: string | null) {
  const scripts: Script[] = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        selector === `meta[name="${sharedChunkMeta}"]` && src !== null
          ? { getAttribute: (name: string) => (name === 'content' ? src : null) }
          : null,
      createElement: () => ({}),
      head: { appendChild: (script: Script) => scripts.push(script) },
    },
  });
  return scripts;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the chunk the later chunks share', () => {
  it('is loaded from the address the page names, and ready once its script has loaded', async () => {
    const scripts = pageNaming(chunk);
    let settled = false;
    const loading = loadSharedChunk().then(() => (settled = true));
    expect(scripts.map((script) => script.src)).toEqual([chunk]);
    await Promise.resolve();
    expect(settled).toBe(false);
    scripts[0].onload?.();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails the load when the script fails, naming it', async () => {
    const scripts = pageNaming(chunk);
    const loading = loadSharedChunk();
    scripts[0].onerror?.();
    await expect(loading).rejects.toThrow(chunk);
  });

  it('asks for nothing when the page names none (development)', async () => {
    const scripts = pageNaming(null);
    await expect(loadSharedChunk()).resolves.toBeUndefined();
    expect(scripts).toEqual([]);
  });
});
