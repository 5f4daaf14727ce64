/** The secure store's contents in tests: expo-secure-store is replaced by this map. */
export const secureMemory = new Map<string, string>();
