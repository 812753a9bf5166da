import type { ViewStyle } from 'react-native';

import type { Element } from 'domhandler';

import type { ParentContext, ResolvedElement } from '../style/resolve_style';
import type { BlockNode } from './layout_nodes';

/** Where an element is laid out: the inherited text style and what else flows down the tree. */
export interface BuildContext extends ParentContext {
  /** The link around this point, if any. */
  href?: string;
  /** Whether a block above this point inside the link already follows it. */
  linkWrapped?: boolean;
  list?: ListState;
  /** Whether the blocks at this point are the children of a flex container. */
  inFlex?: boolean;
}

interface ListState {
  type: string;
  numbers: number[];
  next: number;
}

/**
 * A box never gets wider than its container. A block asked for a width stretches up to that width
 * (so that its margins stay inside the column too); an inline block or a block centred by its
 * margins keeps its width, limited to its container's.
 */
export function fitColumn(box: ViewStyle, inline: boolean): ViewStyle {
  const width = box.width;
  if (typeof width !== 'number') return box;
  const most = typeof box.maxWidth === 'number' ? Math.min(box.maxWidth, width) : width;
  const out: ViewStyle = { ...box };
  if (!inline && box.marginLeft !== 'auto' && box.marginRight !== 'auto') {
    delete out.width;
    out.maxWidth = most;
  } else {
    out.width = most;
    out.maxWidth = '100%';
  }
  return out;
}

export function childContext(ctx: BuildContext, r: ResolvedElement): BuildContext {
  return {
    text: r.text,
    pre: r.pre,
    noWrap: r.noWrap,
    rtl: r.rtl,
    listDepth: ctx.listDepth,
    href: ctx.href,
    linkWrapped: ctx.linkWrapped,
    list: ctx.list,
    // Inline content passes its container on; a block's children are its own.
    inFlex: r.display === 'inline' ? ctx.inFlex : r.flex !== undefined,
  };
}

/**
 * How a block at this point sits in a flex container: as CSS flex items do, it may shrink below
 * its natural width, then as its own "flex" and "align-self" say. Nothing outside one.
 */
export function flexItem(ctx: BuildContext, own: ViewStyle | undefined): ViewStyle | undefined {
  return ctx.inFlex ? { flexShrink: 1, minWidth: 0, ...own } : undefined;
}

/** The link a block at this point follows, unless a block around it already does. */
export function linkOf(ctx: BuildContext): string | undefined {
  return ctx.linkWrapped ? undefined : ctx.href;
}

/** Puts an empty anchor block first, so that the names land on the top of the content. */
export function withAnchorBlock(anchors: string[] | undefined, blocks: BlockNode[]): BlockNode[] {
  return anchors ? [{ kind: 'anchor', anchors, mt: 0, mb: 0 }, ...blocks] : blocks;
}

/** The anchor names an element declares: its "id", and an "a" element's "name". */
export function declaredAnchors(el: Element): string[] | undefined {
  const id = el.attribs.id;
  const name = el.name === 'a' ? el.attribs.name : undefined;
  if (!id && !name) return undefined;
  const names: string[] = [];
  if (id) names.push(id);
  if (name && name !== id) names.push(name);
  return names;
}
