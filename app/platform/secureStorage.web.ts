// The browser has no protected store; sessionStorage at least keeps credentials out of
// anything that outlives the tab. Never fall back to localStorage here.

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

// No biometric guards anything in a browser: nothing is kept behind one, so nothing is found.
export async function getBiometricItem(_key: string, _prompt: string): Promise<string | null> {
  return null;
}

export async function setBiometricItem(
  _key: string,
  _value: string,
  _prompt: string,
): Promise<void> {
  throw new Error('a browser keeps nothing behind a biometric');
}
