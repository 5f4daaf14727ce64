// Each key is stored under its own name so the browser's storage inspector shows the
// session record as it is. async keeps a throwing storage (quota, privacy mode) a rejection.

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
