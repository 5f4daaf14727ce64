// The web build has no push client: never permitted, no token, nothing ever arrives.

export async function hasPushPermission(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onForegroundNotification(_handler: (message: unknown) => void): () => void {
  return () => {};
}

export function onNotificationOpened(_handler: (message: unknown) => void): () => void {
  return () => {};
}

export async function getLaunchNotification(): Promise<unknown | null> {
  return null;
}
