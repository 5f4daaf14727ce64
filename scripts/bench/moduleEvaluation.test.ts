/** @jest-environment node */
import { factoryPositions, moduleEvaluationMicros } from './moduleEvaluation';

const bundle = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.y=1},1,[]);',
  '__r(0);',
].join('\n');

// `__d(function(` is 13 characters long, so its last bracket is at column 12 of each line.
it('finds each module factory where V8 places it: the bracket of its parameters', () => {
  expect([...factoryPositions(bundle)]).toEqual(['1:12', '2:12']);
});

// Node 4 is no factory itself but counts through its parent, node 3, while node 5 has no factory
// above it.
describe('moduleEvaluationMicros', () => {
  const url = 'http://localhost/index.js';
  const frame = (lineNumber: number, columnNumber: number) => ({ url, lineNumber, columnNumber });
  // root → require → factory 0 → helper; root → render (no factory)
  const profile = {
    nodes: [
      { id: 1, callFrame: frame(0, 0), children: [2, 5] },
      { id: 2, callFrame: frame(0, 10), children: [3] },
      { id: 3, callFrame: frame(1, 12), children: [4] },
      { id: 4, callFrame: frame(1, 40) },
      { id: 5, callFrame: frame(3, 0) },
    ],
    startTime: 1_000,
    // Samples at 1 100, 1 200, 1 300, 1 400, 1 500 µs; each stands until the next.
    samples: [3, 4, 5, 4, 3],
    timeDeltas: [100, 100, 100, 100, 100],
  };
  const positions = factoryPositions(bundle);
  const isFactory = (u: string, line: number, column: number) =>
    u === url && positions.has(`${line}:${column}`);

  // The samples at 1 100, 1 200 and 1 400 µs count 100 each, which makes 300. A cut at 1 250 keeps
  // the first two, and one at 1 050 keeps none.
  it.each([
    ['every sample', 10_000, 300],
    ['until the cut, inclusive', 1_400, 300],
    ['before the second factory sample', 1_250, 200],
    ['before any', 1_050, 0],
  ])('counts the time inside factories and what they call: %s', (_name, until, micros) => {
    // The last sample has no next one to end it, so it adds nothing.
    expect(moduleEvaluationMicros(profile, isFactory, until)).toBe(micros);
  });
});
