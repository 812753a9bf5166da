import { skipBatch, skipDue, skipWaitMs } from './skip_batches';

describe('skipDue', () => {
  it.each([
    ['nothing waiting', 0, 10_000, false],
    ['a few, just laid out', 3, 0, false],
    ['a full batch at once', skipBatch, 0, true],
    ['more than a batch', skipBatch + 5, 16, true],
    ['one that waited its longest', 1, skipWaitMs, true],
    ['a few, not yet long', skipBatch - 1, skipWaitMs - 1, false],
  ])('%s', (_name, waiting, waitedMs, due) => {
    expect(skipDue(waiting, waitedMs)).toBe(due);
  });
});
