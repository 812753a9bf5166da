/**
 * Whether the rest of a long body is laid out and drawn at once, in the slice being laid out:
 * when the whole body, at the pace of the part laid out so far, takes at most `smallBodyMs` of
 * layout. Such a body costs the page about what a few short bodies drawn at once cost, and
 * drawing it over many frames would only make it late. A body known in part (the parse goes
 * on) or of which nothing is laid out yet does not qualify.
 */
export function takesRest(progress: {
  /** Whether the parse is done, so that `rest` is known. */
  parsed: boolean;
  /** How much of the body is laid out, in any unit of its size (the app uses characters). */
  laidOut: number;
  /** Layout time spent on it, in ms. */
  laidOutMs: number;
  /** How much is left, in the same unit. */
  rest: number;
  smallBodyMs: number;
}): boolean {
  const { parsed, laidOut, laidOutMs, rest, smallBodyMs } = progress;
  if (!parsed || laidOut === 0) return false;
  return (laidOutMs * (laidOut + rest)) / laidOut <= smallBodyMs;
}
