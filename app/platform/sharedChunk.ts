/** A phone's bundle is one file: no chunk to load first. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
