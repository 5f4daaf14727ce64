import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  isCredentialKey,
  read,
  type BiometricCredentialKey,
  type SessionKey,
} from '../shell/sessionStore';
import { savedKeys } from '../shell/saved/savedRules';
import { secureMemory } from './secureMemory';

export type SessionContents = Partial<Record<SessionKey | BiometricCredentialKey, string>>;

/** A signed-in student as the screens' tests start from: a token that needs encoding, both ids. */
export const signedInStudent: SessionContents = {
  logged: '1',
  institute: 'kal',
  token: 'tok/1',
  studentId: '1042',
  userLoginId: '2042',
};

/** Fills the session store as a test's starting point. */
export async function seedSession(contents: SessionContents): Promise<void> {
  for (const [key, value] of Object.entries(contents) as [SessionKey, string][]) {
    if (isCredentialKey(key) || (key as string) === 'biometricMpin')
      await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  }
}

const savedRecordKeys: readonly string[] = Object.values(savedKeys);

/**
 * The session record, both backends together, keyed as the app names the keys: everything
 * stored but the saved records (see `savedContents`).
 */
export async function sessionContents(): Promise<SessionContents> {
  await read('logged'); // a read waits for every write issued before it
  const sessionKeys = (await AsyncStorage.getAllKeys()).filter(
    (key) => !savedRecordKeys.includes(key),
  );
  const plain = Object.fromEntries(await AsyncStorage.multiGet(sessionKeys));
  return { ...plain, ...Object.fromEntries(secureMemory) } as SessionContents;
}

/** The saved records as stored, each parsed, by key. */
export async function savedContents(): Promise<Record<string, unknown>> {
  await read('logged');
  const stored = await AsyncStorage.multiGet([...savedRecordKeys]);
  return Object.fromEntries(
    stored.flatMap(([key, text]) => (text === null ? [] : [[key, JSON.parse(text) as unknown]])),
  );
}

/** Which backend holds a key: credentials must never reach the plain one. */
export async function plainKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

export async function clearSession(): Promise<void> {
  secureMemory.clear();
  await AsyncStorage.clear();
}
