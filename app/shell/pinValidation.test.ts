/*
 * Compares encoded PINs with fixed texts and decodes them again, so leading zeros must survive as
 * in 000000.
 */
import { encodePin } from './pinValidation';

describe('the PIN encoding', () => {
  test.each([
    ['123456', 'MTIzNDU2'],
    ['000000', 'MDAwMDAw'],
    ['246810', 'MjQ2ODEw'],
  ])('%s is sent as the Base64 text %s', (digits, encoded) => {
    expect(encodePin(digits)).toBe(encoded);
    expect(Buffer.from(encodePin(digits), 'base64').toString('latin1')).toBe(digits);
  });
});
