import { AppState } from 'react-native';

/** "active", "background" or "inactive" (iOS only, while a system sheet covers the app). */
export function currentAppState(): string {
  return AppState.currentState;
}

export function subscribeAppState(handler: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}
