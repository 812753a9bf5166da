import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { InlineNode } from './build_tree';

/** Inline content drawn by the tree itself: pictures, ruby, inline blocks. */
export type InlineObject = Extract<InlineNode, { kind: 'media' | 'ruby' | 'iblock' }>;

/**
 * The children of a text run: strings, styled spans, links and raised or lowered text, with
 * `renderObject` drawing the rest. Nested Text views on Android (inline_runs.native.tsx), spans
 * inside the run's Text on the web.
 */
export declare function inlineChildren(
  nodes: InlineNode[],
  renderObject: (node: InlineObject) => ReactNode,
): ReactNode[];

/** A block's text run: its Text view, not selectable, with the inline content inside. */
export interface TextRunProps {
  style: TextStyle | undefined;
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  /** A heading's text. */
  header?: boolean;
  /** Inside another run's text (an inline block's content). */
  inText: boolean;
  nodes: InlineNode[];
  renderObject: (node: InlineObject) => ReactNode;
}

export declare function textRun(props: TextRunProps): ReactElement;
