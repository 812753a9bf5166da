import { takesRest } from './slice_plan';

describe('takesRest', () => {
  const base = { parsed: true, laidOut: 10, laidOutMs: 1, rest: 30, smallBodyMs: 8 };
  it.each([
    ['a small body, parsed', {}, true],
    ['the same, whole body exactly at the limit', { rest: 70 }, true],
    ['a body past the limit', { rest: 71 }, false],
    [
      'the end of a long body: little left, much drawn',
      { laidOut: 5000, laidOutMs: 900, rest: 10 },
      false,
    ],
    ['the parse goes on', { parsed: false }, false],
    ['nothing laid out yet', { laidOut: 0, laidOutMs: 0 }, false],
    ['nothing left', { rest: 0 }, true],
  ])('%s', (_name, change, expected) => {
    expect(takesRest({ ...base, ...change })).toBe(expected);
  });
});
