import { loadSharedChunk, sharedChunkMeta } from './sharedChunk.web';

const chunk = '/_expo/static/js/web/__common-2b3c.js';

type Element = {
  tag: string;
  src?: string;
  rel?: string;
  as?: string;
  href?: string;
  onload?: () => void;
  onerror?: () => void;
};

/** A page whose head holds the meta tag (or none), recording what is added to the head. */
function pageNaming(src: string | null, alongside: string | null = null) {
  const added: Element[] = [];
  const attributes: Record<string, string | null> = { content: src, 'data-alongside': alongside };
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        selector === `meta[name="${sharedChunkMeta}"]` && src !== null
          ? { getAttribute: (name: string) => attributes[name] ?? null }
          : null,
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (element: Element) => added.push(element) },
    },
  });
  const scripts = () => added.filter((element) => element.tag === 'script');
  return { added, scripts };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the chunk the later chunks share', () => {
  it('is loaded from the address the page names, and ready once its script has loaded', async () => {
    const { scripts } = pageNaming(chunk);
    let settled = false;
    const loading = loadSharedChunk().then(() => (settled = true));
    expect(scripts().map((script) => script.src)).toEqual([chunk]);
    await Promise.resolve();
    expect(settled).toBe(false);
    scripts()[0].onload?.();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails the load when the script fails, naming it', async () => {
    const { scripts } = pageNaming(chunk);
    const loading = loadSharedChunk();
    scripts()[0].onerror?.();
    await expect(loading).rejects.toThrow(chunk);
  });

  it('asks for nothing when the page names none (development)', async () => {
    const { added } = pageNaming(null);
    await expect(loadSharedChunk()).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });

  it('fetches the chunk the page names alongside at the same time, as a script', () => {
    const later = '/_expo/static/js/web/laterChunk-4d5e.js';
    const { added } = pageNaming(chunk, later);
    void loadSharedChunk();
    expect(added).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: later },
      expect.objectContaining({ tag: 'script', src: chunk }),
    ]);
  });
});
