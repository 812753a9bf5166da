/** A block's vertical margins, rewritten by collapsing. */
export interface MarginBox {
  mt: number;
  mb: number;
}

/** The margin left when two margins meet: the largest positive plus the most negative. */
export function combineMargins(a: number, b: number): number {
  return Math.max(a, b, 0) + Math.min(a, b, 0);
}

/**
 * Collapses the vertical margins of a block's children as HTML does: adjacent siblings keep the
 * combined margin between them (held as the lower one's top margin); the first child's top margin
 * and the last child's bottom margin join the parent's when nothing (padding, border) separates them.
 */
export function collapseMargins(
  parent: MarginBox,
  children: MarginBox[],
  topOpen: boolean,
  bottomOpen: boolean,
): void {
  for (let i = 1; i < children.length; i++) {
    children[i].mt = combineMargins(children[i - 1].mb, children[i].mt);
    children[i - 1].mb = 0;
  }
  if (!children.length) return;
  if (topOpen) {
    parent.mt = combineMargins(parent.mt, children[0].mt);
    children[0].mt = 0;
  }
  const last = children[children.length - 1];
  if (bottomOpen) {
    parent.mb = combineMargins(parent.mb, last.mb);
    last.mb = 0;
  }
}
