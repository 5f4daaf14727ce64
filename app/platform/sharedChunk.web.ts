/** Where the web export's last step names the chunk that the later chunks share. */
export const sharedChunkMeta = 'kivora-shared-chunk';

/**
 * Loads the chunk that Metro gives whatever the later chunks share, which the page does not
 * load itself (the first face needs none of it). Resolves at once when the page names none,
 * as in development.
 */
export function loadSharedChunk(): Promise<void> {
  const src = document.querySelector(`meta[name="${sharedChunkMeta}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}
