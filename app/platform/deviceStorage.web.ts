// What belongs to the browser rather than to one tab's session (the installation id): shared
// by the tabs, written once and never changed, so no tab rewrites it under another.

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}
