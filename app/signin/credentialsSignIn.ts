import { forgetKeptMpin } from '../shell/biometricUnlock';
import { ownInstitute } from '../shell/constants';
import { hasStatus, objectMember, textMember, type Reply } from '../shell/data/replies';
import { forgetSaved } from '../shell/saved/savedStore';
import * as sessionStore from '../shell/sessionStore';
import { mayBeSent } from './credentialsRules';
import { sendLogin, sendMpinCheck } from './signinRequests';

/** Where a sign-in with e-mail and password ends. */
export type SignInOutcome =
  | { kind: 'none' } // nothing shown: the form stays, ready for another try
  | { kind: 'alert'; alert: 1 | 0 } // 1 wrong credentials, 0 orientation not completed
  | { kind: 'pinScreen'; havempin: 'enter' | 'choose' };

const none: SignInOutcome = { kind: 'none' };

/** The first part of the session, from an accepted sign-in; returns the user name. */
async function storeSignIn(body: Reply): Promise<string> {
  const data = objectMember(body.data);
  const username = textMember(objectMember(data?.user)?.username);
  // Another user on this phone must not unlock with the MPIN kept for the one before, nor
  // read what was saved for them.
  if ((await sessionStore.read('userName')) !== username) {
    void forgetKeptMpin();
    void forgetSaved();
  }
  void sessionStore.write('firstName', textMember(objectMember(data?.user_details)?.first_name));
  void sessionStore.write('userName', username);
  void sessionStore.write('institute', ownInstitute);
  void sessionStore.write('token', textMember(body.token));
  return username;
}

/** After an accepted sign-in: PIN entry when the portal holds an MPIN, creation when not. */
async function mpinScreenFor(username: string, signal: AbortSignal): Promise<SignInOutcome> {
  const result = await sendMpinCheck(username, ownInstitute, { signal });
  if (!result.ok) return none;
  if (hasStatus(result.body, 200)) return { kind: 'pinScreen', havempin: 'enter' };
  if (hasStatus(result.body, 204)) return { kind: 'pinScreen', havempin: 'choose' };
  return none;
}

/**
 * The sign-in and what follows it, up to the MPIN screen it leads to; after an MPIN reset
 * (`afterReset`) always to creation. `signal`: the form's, which its going aborts.
 */
export async function signInWith(
  email: string,
  password: string,
  afterReset: boolean,
  signal: AbortSignal,
): Promise<SignInOutcome> {
  if (!mayBeSent(email)) return none;
  const result = await sendLogin(email, password, { signal });
  // A text that cannot be sent at all (a lone surrogate) is refused as a wrong one would be.
  if (!result.ok && result.problem === 'address') return { kind: 'alert', alert: 1 };
  if (!result.ok) return none; // nothing is shown for a lost or unreadable answer
  const { body } = result;
  if (hasStatus(body, 500)) return { kind: 'alert', alert: 1 };
  if (hasStatus(body, 301)) return { kind: 'alert', alert: 0 };
  if (!hasStatus(body, 200)) return none;

  const username = await storeSignIn(body);
  if (afterReset) return { kind: 'pinScreen', havempin: 'choose' };
  return username !== '' ? mpinScreenFor(username, signal) : none;
}
