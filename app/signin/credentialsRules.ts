/**
 * The portal's e-mail shape: "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$".
 *
 * Written here with the separator made mandatory inside each group, which accepts exactly the
 * same texts: the portal's own spelling nests two repetitions of word characters and backtracks
 * exponentially, so a thirty-letter name typed before the "@" would freeze the form on every key.
 */
const emailShape = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** Whether the whole text, as typed (blanks included), has the shape of an institute e-mail. */
export function matchesEmailPattern(text: string): boolean {
  return emailShape.test(text);
}

/**
 * Whether "Log In " is enabled. Typing in either field applies the same rule to the pair of
 * texts: an address that is not blank and has the e-mail shape, and a password that is not blank.
 */
export function loginEnabled(email: string, password: string): boolean {
  return email.trim() !== '' && matchesEmailPattern(email) && password.trim() !== '';
}

/** The submit goes out only for a text that holds an "@", whatever its shape otherwise. */
export function mayBeSent(email: string): boolean {
  return email.includes('@');
}
