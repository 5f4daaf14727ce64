/*
 * Pins down how unchecked reply members are read: which values count as numbers, as set, as text
 * or as containers. The readers return a fallback for the wrong kind instead of throwing, so the
 * tables concentrate on near misses.
 */
import {
  equalsNumber,
  hasStatus,
  isSet,
  listMember,
  numberMember,
  objectMember,
  scalarMember,
  textMember,
} from './replies';

describe('reply values', () => {
  it.each([
    [200, 200, true],
    ['200', 200, true],
    ['200.0', 200, true],
    [' 200', 200, false],
    ['2e2', 200, false],
    [true, 1, true],
    [false, 0, true],
    ['', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    [{}, 0, false],
    ['abc', 0, false],
  ])('%p equals %p: %p', (value, n, expected) => {
    // "200.0" fits the decimal pattern and converts to 200, while " 200" and "2e2" fail the
    // pattern before any conversion, although `Number` would accept both.
    expect(equalsNumber(value, n)).toBe(expected);
  });

  it.each([
    [1, true],
    ['0', true],
    ['no', true],
    [true, true],
    [[], true],
    [{}, true],
    [0, false],
    [-0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p is set: %p', (value, expected) => {
    // Not plain truthiness by design of the checks: NaN aside, -0 is unset because `-0 !== 0` is
    // false.
    expect(isSet(value)).toBe(expected);
  });

  it('reads the outcome from the body status and survives a missing body', () => {
    expect(hasStatus({ status: '500' }, 500)).toBe(true);
    expect(hasStatus({}, 200)).toBe(false);
    expect(hasStatus(undefined, 200)).toBe(false);
  });

  it('never throws on members of the wrong kind', () => {
    expect(objectMember([1])).toBeUndefined();
    expect(objectMember(null)).toBeUndefined();
    // Having a `length` is not enough; only a real array passes.
    expect(listMember({ length: 2 })).toEqual([]);
    expect(textMember(12)).toBe('12');
    expect(textMember({})).toBe('');
  });
});

describe('reply numbers', () => {
  it.each([
    [82.5, 82.5],
    ['82.5', 82.5],
    ['-3', -3],
    [Infinity, undefined],
    [' 7', undefined],
    ['7%', undefined],
    [null, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    // `true` is no number here, though `equalsNumber` counts it as 1.
    expect(numberMember(value)).toBe(expected);
  });

  it('keeps texts and numbers for addresses and the store, and nothing else', () => {
    expect([scalarMember('a'), scalarMember(3), scalarMember(null), scalarMember({})]).toEqual([
      'a',
      3,
      undefined,
      undefined,
    ]);
  });
});
