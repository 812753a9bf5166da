import { nextLayoutBudget, takesRest } from './slice_plan';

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

describe('nextLayoutBudget', () => {
  const limits = { minMs: 0.5, maxMs: 4, frameMs: 16 };
  it.each([
    ['a slice drawn within its frame lets the next grow', 1, 16, 1.25],
    ['a little late still counts as on time', 1, 20, 1.25],
    ['two frames for one slice halve it', 2, 32, 1],
    ['growth stops at the most', 3.6, 16, 4],
    ['shrinking stops at the least', 0.6, 200, 0.5],
  ])('%s', (_name, budgetMs, frameGapMs, expected) => {
    expect(nextLayoutBudget(budgetMs, frameGapMs, limits)).toBeCloseTo(expected);
  });
});
