/** A student is signed out once the last MPIN sign-in is this many minutes away (rounded). */
const sessionMinutes = 4;

/**
 * Whether the session has aged out: the minutes between now and `loginTime`, rounded to the
 * nearest whole number with halves upward, taken absolute, are more than four. No value (or
 * a value that is not a number) counts as 0, an expired session.
 */
export function sessionExpired(now: number, loginTime: string | null): boolean {
  const since = Number(loginTime ?? 0);
  const minutes = Math.abs(Math.round((now - (Number.isFinite(since) ? since : 0)) / 1000 / 60));
  return minutes > sessionMinutes;
}

/**
 * Whether the start-up clearing signs the student out: an aged session, or a signed-in `logged`
 * without a stored token. The two live in different stores on a phone (a restored backup brings
 * the key-value storage back but not the keychain), and a drawer without a token would send
 * "null".
 */
export function sessionEnded(
  now: number,
  stored: { loginTime: string | null; logged: string | null; token: string | null },
): boolean {
  return (
    sessionExpired(now, stored.loginTime) || (isSignedIn(stored.logged) && stored.token === null)
  );
}

/**
 * Whether the published version is greater than the installed one. A text is compared with
 * the installed text character by character ("1.10" is smaller than "1.9"); a number with the
 * installed text read as a number (a text with two points is no number, so never greater).
 */
export function isNewerVersion(published: unknown, installed: string): boolean {
  if (typeof published === 'string') return published > installed;
  if (typeof published === 'number') return published > Number(installed);
  return false;
}

/** A `logged` value means signed in when it is 1, as a number or as text. */
export function isSignedIn(value: unknown): boolean {
  return value === 1 || value === '1';
}

export type RootFace = 'splash' | 'drawer' | 'noNetwork' | 'update' | 'login';

export type FaceState = {
  isLoading: boolean;
  value: unknown;
  isConnected: boolean;
  showUpdateAlert: boolean;
};

/** Which face the root shows; the first rule that holds wins. */
export function chooseFace({
  isLoading,
  value,
  isConnected,
  showUpdateAlert,
}: FaceState): RootFace {
  if (isLoading) return 'splash';
  if (!showUpdateAlert && isSignedIn(value) && isConnected) return 'drawer';
  if (!showUpdateAlert && !isConnected) return 'noNetwork';
  if (showUpdateAlert && isConnected) return 'update';
  return 'login';
}

/**
 * The face kept mounted under the no-network page: the one that was showing when the
 * connection went, for as long as the state would still show it once connected (a sign-out
 * meanwhile lets it go). Nothing when no face had shown yet: a start without a network.
 */
export function keptFace(state: FaceState, shown: RootFace | null): 'login' | 'drawer' | null {
  const face = chooseFace({ ...state, isConnected: true });
  return (face === 'login' || face === 'drawer') && face === shown ? face : null;
}

/** Coming back to the foreground is the move from inactive or background to active. */
export function cameToForeground(previous: string, next: string): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}
