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
