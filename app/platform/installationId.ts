import { getItem, setItem } from './deviceStorage';

const INSTALLATION_ID_KEY = 'deviceInstallationId';

/** A version-4 style UUID. Not a secret, only needs to be unlikely to collide. */
export function newInstallationId(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const nibble = Math.floor(random() * 16) & 15;
    return (slot === 'x' ? nibble : (nibble & 3) | 8).toString(16);
  });
}

let pending: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await getItem(INSTALLATION_ID_KEY);
  } catch {
    // unreadable storage: a fresh id still serves this run
  }
  if (stored) return stored;
  const id = newInstallationId();
  try {
    await setItem(INSTALLATION_ID_KEY, id);
  } catch {
    // not persisted; the memoised promise keeps the id stable until the app restarts
  }
  return id;
}

/**
 * The id generated on the first call of this installation and kept in device storage.
 * Concurrent first calls share one promise, so they cannot mint two different ids.
 */
export function installationId(): Promise<string> {
  if (!pending) pending = loadOrCreate();
  return pending;
}
