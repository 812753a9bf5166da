import type { ViewStyle } from 'react-native';

import type { ParentContext, ResolvedElement } from '../style/resolve_style';

/** Where an element is laid out: the inherited text style and what else flows down the tree. */
export interface BuildContext extends ParentContext {
  /** The link around this point, if any. */
  href?: string;
  /** Whether a block above this point inside the link already follows it. */
  linkWrapped?: boolean;
  list?: ListState;
}

interface ListState {
  type: string;
  numbers: number[];
  next: number;
}

/** The width inside a box's horizontal margins, padding and borders. */
export function innerWidth(box: ViewStyle, width: number): number {
  if (typeof box.width === 'number') return box.width;
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const used =
    n(box.marginLeft) +
    n(box.marginRight) +
    n(box.paddingLeft) +
    n(box.paddingRight) +
    n(box.borderLeftWidth) +
    n(box.borderRightWidth);
  return Math.max(0, width - used);
}

export function childContext(ctx: BuildContext, r: ResolvedElement, width: number): BuildContext {
  return {
    text: r.text,
    width,
    pre: r.pre,
    rtl: r.rtl,
    listDepth: ctx.listDepth,
    href: ctx.href,
    linkWrapped: ctx.linkWrapped,
    list: ctx.list,
  };
}

/** The link a block at this point follows, unless a block around it already does. */
export function linkOf(ctx: BuildContext): string | undefined {
  return ctx.linkWrapped ? undefined : ctx.href;
}
