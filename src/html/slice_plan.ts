/**
 * Whether the rest of a long body is laid out and drawn at once, in the slice being laid out:
 * when the whole body, at the pace of the nodes laid out so far, takes at most `smallBodyMs` of
 * layout. Such a body costs the page about what a few short bodies drawn at once cost, and
 * drawing it over many frames would only make it late. A body known in part (the parse goes
 * on) or of which nothing is laid out yet does not qualify.
 */
export function takesRest(progress: {
  /** Whether the parse is done, so that `restNodes` is known. */
  parsed: boolean;
  laidOutNodes: number;
  /** Layout time spent on them, in ms. */
  laidOutMs: number;
  restNodes: number;
  smallBodyMs: number;
}): boolean {
  const { parsed, laidOutNodes, laidOutMs, restNodes, smallBodyMs } = progress;
  if (!parsed || laidOutNodes === 0) return false;
  return (laidOutMs * (laidOutNodes + restNodes)) / laidOutNodes <= smallBodyMs;
}

/**
 * Bounds of the layout budget of a slice, and the frame interval it keeps to, in ms. The least
 * is the first slice's budget: where frames are slow whatever the slice (a slow device, a large
 * page), smaller slices would only draw the body later.
 */
export interface BudgetLimits {
  minMs: number;
  maxMs: number;
  frameMs: number;
}

export const budgetLimits: BudgetLimits = { minMs: 1.5, maxMs: 4, frameMs: 1000 / 60 };

/**
 * The layout budget of the next slice, from the last one and the time between the last two
 * frames that drew a slice: a slice drawn within about a frame lets the next one grow a quarter;
 * one that made the page miss frames shrinks the next in proportion.
 */
export function nextLayoutBudget(
  budgetMs: number,
  frameGapMs: number,
  limits: BudgetLimits = budgetLimits,
): number {
  const onTime = frameGapMs <= limits.frameMs * 1.25;
  const next = onTime ? budgetMs * 1.25 : (budgetMs * limits.frameMs) / frameGapMs;
  return Math.min(limits.maxMs, Math.max(limits.minMs, next));
}
