/*
 * Feeds `queryPhase` plain objects in place of real query results, one per situation a screen can
 * meet, and compares the whole phase returned. No client or rendering is involved.
 */
import { queryPhase } from './queryPhase';
import { Refusal } from './refusal';

const list = ['a'];
/**
 * An idle query with neither answer nor error; each case overrides just the fields it is about.
 */
const base = { data: undefined, error: null, isPending: false, isFetching: false };

describe('a query as the screen shows it', () => {
  it.each([
    ['the first load', { isPending: true, isFetching: true }, {}, { phase: 'loading' }],
    ['an answer', { data: list }, {}, { phase: 'loaded', value: list }],
    [
      'a reload under an answer',
      { data: list, isFetching: true },
      {},
      { phase: 'loaded', value: list },
    ],
    [
      'a reload under an answer, on a screen that shows it busy',
      { data: list, isFetching: true },
      { busyOnRefetch: true },
      { phase: 'loading' },
    ],
    [
      'a retry after a failure',
      { error: new Refusal(), isFetching: true },
      {},
      { phase: 'loading' },
    ],
    [
      'a failed reload under an answer',
      { data: list, error: new Error('network') },
      {},
      { phase: 'loaded', value: list },
    ],
    ['a network failure', { error: new Error('network') }, {}, { phase: 'failed', word: '' }],
    ['a silent refusal', { error: new Refusal() }, {}, { phase: 'failed', word: '' }],
    [
      "the portal's refusal",
      { error: new Refusal('Token expired') },
      {},
      { phase: 'failed', word: 'Token expired' },
    ],
  ] as const)('%s', (_case, query, options, phase) => {
    // With `['a']` being refetched, `busy` is true && (false || false), so the answer stays;
    // `busyOnRefetch` turns the bracket true and gives "loading".
    expect(queryPhase({ ...base, ...query }, options)).toEqual(phase);
  });

  // An answer that is itself falsy (0, "", false) is still an answer.
  it('keeps a falsy answer', () => {
    // The answer is compared with `undefined`; a truthiness check would let 0 fall through to
    // "failed".
    expect(queryPhase({ ...base, data: 0 })).toEqual({ phase: 'loaded', value: 0 });
  });
});
