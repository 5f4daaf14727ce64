import { AppState } from 'react-native';

/** "active", "background" or "inactive" (iOS only, while a system sheet covers the app). */
export function currentAppState(): string {
  // Unknown only before the native side has reported.
  return AppState.currentState ?? 'unknown';
}

export function subscribeAppState(handler: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}
