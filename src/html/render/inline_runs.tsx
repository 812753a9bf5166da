import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { InlineNode } from '../layout/layout_nodes';

/** Inline content drawn by the tree itself: pictures, ruby, inline blocks. */
export type InlineObject = Extract<InlineNode, { kind: 'media' | 'ruby' | 'iblock' }>;

/**
 * The children of a text run: strings, styled spans, links and raised or lowered text, with
 * `renderObject` drawing the rest. Nested Text views on Android (inline_runs.native.tsx), spans
 * inside the run's Text on the web.
 */
export declare const inlineChildren: (
  nodes: InlineNode[],
  renderObject: (node: InlineObject) => ReactNode,
) => ReactNode[];

/** A block's text run: its Text view, not selectable, with the inline content inside. */
export interface TextRunProps {
  style: TextStyle | undefined;
  /** The box of a block drawn as this Text alone (its margins, a list item's share of the row). */
  box?: ViewStyle;
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  /** A heading's text. */
  header?: boolean;
  /** Inside another run's text (an inline block's content). */
  inText: boolean;
  nodes: InlineNode[];
  renderObject: (node: InlineObject) => ReactNode;
}

export declare const textRun: (props: TextRunProps) => ReactElement;

/**
 * A block box whose only content is one text run, outside a text: a View holding the run's Text
 * on Android; on the web, for a run of text, spans and links only, one element that holds the
 * text itself with the run's look.
 */
export declare const textInBox: (box: StyleProp<ViewStyle>, run: TextRunProps) => ReactElement;
