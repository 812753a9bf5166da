import type { ReactNode } from 'react';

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
