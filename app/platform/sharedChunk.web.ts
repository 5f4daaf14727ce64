/** Where the web export's last step names the chunk that the later chunks share. */
export const sharedChunkMeta = 'kivora-shared-chunk';

/**
 * Loads the chunk that Metro gives whatever the later chunks share, which the page does not
 * load itself (the first face needs none of it), with the chunk the page names to fetch
 * alongside it. Resolves at once when the page names none, as in development.
 */
export function loadSharedChunk(): Promise<void> {
  const meta = document.querySelector(`meta[name="${sharedChunkMeta}"]`);
  const src = meta?.getAttribute('content');
  if (!src) return Promise.resolve();
  // The chunk asked for next comes down beside this one instead of after it.
  const alongside = meta?.getAttribute('data-alongside');
  if (alongside) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = alongside;
    document.head.appendChild(preload);
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}
