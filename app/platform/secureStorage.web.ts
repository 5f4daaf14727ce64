// The browser has no protected store; sessionStorage at least keeps credentials out of
// anything that outlives the tab. Never fall back to localStorage here.

export async function getItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
