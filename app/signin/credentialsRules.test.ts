/*
 * Checks the three rules of the credentials form: the e-mail pattern, the enabling of the button
 * and the looser test made on submit. The pattern is compared with the portal's regular
 * expression, first on named cases and then on generated texts. The expected values of the named
 * cases are checked against both, so a wrong expectation cannot pass unnoticed.
 */
import { loginEnabled, matchesEmailPattern, mayBeSent } from './credentialsRules';

// The portal's own spelling of the pattern, kept here to prove the form accepts the same texts.
const portalPattern = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('the e-mail pattern', () => {
  test.each([
    ['a plain address', 'ava.mitchell@kal.edu.au', true],
    ['a blank before it', ' ava@kal.edu.au', false],
    ['a blank after it', 'ava@kal.edu.au ', false],
    ['"+" in the local part', 'ava+news@kal.edu.au', false],
    ['"." between word characters before the "@"', 'ava.m@kal.edu', true],
    ['"-" between word characters before the "@"', 'ava-m@kal.edu', true],
    ['"-" between word characters after the "@"', 'ava@kal-campus.edu', true],
    ['underscores and digits', 'ava_99@kal2.com', true],
    ['two separators in a row', 'ava..m@kal.edu', false],
    ['a separator at the start', '.ava@kal.edu', false],
    ['a separator before the "@"', 'ava.@kal.edu', false],
    ['a four-letter last label', 'ava@kal.info', false],
    ['a one-letter last label', 'ava@kal.e', false],
    ['a three-letter last label', 'ava@kal.com', true],
    ['no last label', 'ava@kal', false],
    ['no "@"', 'ava.kal.edu', false],
    ['two "@"', 'ava@kal@kal.edu', false],
    ['a non-ASCII letter', 'zoë@kal.edu', false],
    ['the empty text', '', false],
  ])('%s: %s', (_, text, expected) => {
    expect(matchesEmailPattern(text)).toBe(expected);
    expect(portalPattern.test(text)).toBe(expected);
  });

  test('accepts exactly what the portal pattern accepts, over many generated short texts', () => {
    // A small alphabet rich in separators makes near-valid addresses and awkward sequences far
    // more frequent than random letters would.
    const alphabet = ['a', 'b', '1', '_', '.', '-', '@', '+', ' '];
    // The fixed seed yields the same texts on every run, so a disagreement can be reproduced.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const disagreements: string[] = [];
    for (let round = 0; round < 20000; round += 1) {
      // Lengths run from 1 to 14; the empty text is covered by the table above.
      const length = 1 + (next() % 14);
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      // Collects the texts instead of stopping at the first, so a failure lists every input on
      // which the two differ.
      if (matchesEmailPattern(text) !== portalPattern.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('the "Log In " enable rule', () => {
  // Blanks are ignored only when deciding whether the password is empty: ' s ' counts, '   ' does
  // not. The address gets no such leniency, so one trailing blank disables the button.
  test.each([
    ['a valid address and a password', 'ava@kal.edu.au', 'secret', true],
    ['a password of blanks only', 'ava@kal.edu.au', '   ', false],
    ['an empty password', 'ava@kal.edu.au', '', false],
    ['a password with blanks around it', 'ava@kal.edu.au', ' s ', true],
    ['an address of blanks only', '   ', 'secret', false],
    ['an address that does not match', 'ava@kal.info', 'secret', false],
    ['an address with a blank after it', 'ava@kal.edu ', 'secret', false],
  ])('%s', (_, email, password, expected) => {
    expect(loginEnabled(email, password)).toBe(expected);
  });
});

test.each([
  ['ava@kal.edu.au', true],
  ['not an @ddress', true],
  ['ava', false],
  ['', false],
])('the submit goes out for %j: %s', (email, expected) => {
  expect(mayBeSent(email)).toBe(expected);
});
