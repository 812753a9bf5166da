import { takesRest } from './slice_plan';

describe('takesRest', () => {
  const base = { parsed: true, laidOutNodes: 10, laidOutMs: 1, restNodes: 30, smallBodyMs: 8 };
  it.each([
    ['a small body, parsed', {}, true],
    ['the same, whole body exactly at the limit', { restNodes: 70 }, true],
    ['a body past the limit', { restNodes: 71 }, false],
    [
      'the end of a long body: little left, much drawn',
      { laidOutNodes: 5000, laidOutMs: 900, restNodes: 10 },
      false,
    ],
    ['the parse goes on', { parsed: false }, false],
    ['nothing laid out yet', { laidOutNodes: 0, laidOutMs: 0 }, false],
    ['nothing left', { restNodes: 0 }, true],
  ])('%s', (_name, change, expected) => {
    expect(takesRest({ ...base, ...change })).toBe(expected);
  });
});
