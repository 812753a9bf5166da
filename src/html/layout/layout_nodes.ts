import type { TextStyle, ViewStyle } from 'react-native';

import type { MediaElement } from '../media/media_kinds';
import type { BackgroundImage } from '../style/resolved_element';
import type { MarginBox } from './margins';
import type { RunGrowth } from './run_growth';
import type { TableLayout } from './table_grid';
import type { RunPiece } from './white_space';

/** The laid-out body: blocks and inline content, with everything drawing needs and no DOM. */

export type TextPiece = Extract<RunPiece, { kind: 'text' }>;
export type BreakPiece = Extract<RunPiece, { kind: 'break' }>;

/** A media element placed in the body, with its inner content laid out for when it has no source. */
export interface MediaNode {
  kind: 'media';
  media: MediaElement;
  display: 'inline' | 'block';
  /** The text style inherited at the element. */
  text: TextStyle;
  /** Side margins (and, inline, vertical ones) of the element's box, from its inline CSS. */
  margins: ViewStyle | null;
  /**
   * The element's CSS "width" and "height". The box follows its container's width by layout,
   * never wider than it.
   */
  size: MediaSize;
  /** Anchor names the element declares. */
  anchors?: string[];
  /** The inner content, for media that draw it without a usable source. */
  fallback: BlockNode[] | null;
}

export interface MediaSize {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
}

/** `href`: the link around an inline media element. */
export type InlineMediaNode = MediaNode & { href?: string };

export type InlineNode =
  | TextPiece
  | BreakPiece
  | {
      kind: 'span';
      style: TextStyle | null;
      href?: string;
      /** Raised or lowered (sub, super), with the complete text style of its content. */
      shift?: { to: 'sub' | 'super'; text: TextStyle };
      children: InlineNode[];
    }
  | InlineMediaNode
  | { kind: 'ruby'; text: TextStyle; rtText: TextStyle; pairs: RubyPair[] }
  | { kind: 'iblock'; block: BlockNode };

export interface RubyPair {
  base: InlineNode[];
  rt: InlineNode[];
}

export interface BlockCommon extends MarginBox {
  /** Anchor names laid out in this block. */
  anchors?: string[];
  /** The link this block follows when pressed (outermost block inside a link). */
  href?: string;
  /** How the block takes its place in a flex container around it. */
  item?: ViewStyle;
}

export interface CellNode {
  style: ViewStyle;
  text: TextStyle;
  children: BlockNode[];
  /** Anchor names of the cell and, on a row's first cell, of its row. */
  anchors?: string[];
}

export type BlockNode = BlockCommon &
  (
    | {
        kind: 'box';
        style: ViewStyle;
        text: TextStyle;
        children: BlockNode[];
        /** A picture drawn over the box's background, behind its content. */
        backgroundImage?: BackgroundImage;
      }
    | {
        kind: 'run';
        style: TextStyle;
        children: InlineNode[];
        numberOfLines?: number;
        ellipsizeMode?: 'clip' | 'tail';
        /** Preformatted: wide lines scroll sideways. */
        scroll?: boolean;
        /** A heading's text. */
        header?: boolean;
        /** Drawn while still laid out, a part at a time. */
        grow?: RunGrowth;
      }
    | { kind: 'anchor' }
    | {
        kind: 'li';
        style: ViewStyle;
        text: TextStyle;
        marker: string;
        rtl: boolean;
        children: BlockNode[];
      }
    | {
        kind: 'table';
        style: ViewStyle;
        text: TextStyle;
        caption: BlockNode[] | null;
        layout: TableLayout;
        cells: CellNode[];
        /** Space around each cell (half the cell spacing). */
        gap: number;
        /** Rows past the grid's bound, drawn as their text. */
        rest: BlockNode[];
      }
    | {
        kind: 'details';
        style: ViewStyle;
        text: TextStyle;
        open: boolean;
        summary: BlockNode[] | null;
        summaryLabel: string;
        children: BlockNode[];
      }
    | MediaNode
  );

export type RunBlock = Extract<BlockNode, { kind: 'run' }>;

/** The visible text of inline content, for labels. */
export function inlineText(nodes: InlineNode[]): string {
  let out = '';
  for (const n of nodes) {
    if (n.kind === 'text' || n.kind === 'break') out += n.text;
    else if (n.kind === 'span') out += inlineText(n.children);
    else if (n.kind === 'ruby') out += n.pairs.map((p) => inlineText(p.base)).join('');
  }
  return out;
}
