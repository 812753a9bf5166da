/** Slices a batch gathers before they are given their off-screen skipping together. */
export const skipBatch = 8;

/** Longest wait of a slice for its batch, in ms: the last slices of a body do not wait long. */
export const skipWaitMs = 300;

/** Whether `waiting` slices, the oldest laid out `waitedMs` ago, are given their skipping now. */
export function skipDue(waiting: number, waitedMs: number): boolean {
  return waiting >= skipBatch || (waiting > 0 && waitedMs >= skipWaitMs);
}
