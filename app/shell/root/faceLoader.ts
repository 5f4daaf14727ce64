import { useEffect, useSyncExternalStore } from 'react';

/** A face whose code comes from a chunk: asked for once, then kept. */
export type FaceLoader<T> = {
  load: () => void;
  current: () => Loaded<T>;
  subscribe: (listener: () => void) => () => void;
};

type Loaded<T> = { face?: T; error?: unknown };

/**
 * Loads a face's code once and keeps it, so that drawing the face afterwards never suspends
 * (a `lazy` component suspends on its first drawing even when its chunk is already there, and
 * its boundary then shows a fallback). A failed load is kept too, and thrown where it is drawn.
 */
export function faceLoader<T>(importFace: () => Promise<T>): FaceLoader<T> {
  let loaded: Loaded<T> = {};
  let asked = false;
  const listeners = new Set<() => void>();
  const settle = (next: Loaded<T>) => {
    loaded = next;
    listeners.forEach((listener) => listener());
  };
  return {
    load: () => {
      if (asked) return;
      asked = true;
      importFace().then(
        (face) => settle({ face }),
        (error: unknown) => settle({ error }),
      );
    },
    current: () => loaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The face's code once it is there; asks for it while `wanted`. */
export function useLoadedFace<T>(loader: FaceLoader<T>, wanted: boolean): T | undefined {
  const { face, error } = useSyncExternalStore(loader.subscribe, loader.current, loader.current);
  useEffect(() => {
    if (wanted) loader.load();
  }, [loader, wanted]);
  if (error !== undefined) throw error;
  return face;
}
