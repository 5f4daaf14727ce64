// The session record lives in the tab's own sessionStorage, like the credentials beside it:
// tabs share localStorage, so a session kept there would be one tab's record that another
// tab's sign-in, logout or start-up clearing rewrites under it. A tab's record survives its
// reloads and goes with the tab. Each key is stored under its own name so the browser's storage
// inspector shows the record as it is. async keeps a throwing storage (quota, privacy mode) a
// rejection.

import { tabStorage } from './tabStorage';

export async function getItem(key: string): Promise<string | null> {
  return tabStorage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  tabStorage().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  tabStorage().removeItem(key);
}
