import type { ReactNode } from 'react';

import type { InlineNode } from '../layout/layout_nodes';
import type { InlineObject, TextRunProps } from './inline_runs';

type Span = Extract<InlineNode, { kind: 'span' }>;

/**
 * The children of one text run: adjacent text pieces merged into one string, spans and inline
 * objects drawn by the platform's own functions, empty results left out.
 */
export function joinInline(
  nodes: InlineNode[],
  renderSpan: (span: Span) => ReactNode,
  renderObject: (node: InlineObject) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  let text = '';
  for (const n of nodes) {
    if (n.kind === 'text' || n.kind === 'break') {
      text += n.text;
      continue;
    }
    const r = n.kind === 'span' ? renderSpan(n) : renderObject(n);
    if (r === null || r === '') continue;
    if (text) out.push(text);
    text = '';
    out.push(r);
  }
  if (text) out.push(text);
  return out;
}

/** The props of the Text that draws a run, on either platform. */
export function runTextProps(p: TextRunProps) {
  return {
    style: p.box ? [p.style, p.box] : p.style,
    selectable: false,
    numberOfLines: p.numberOfLines,
    ellipsizeMode: p.ellipsizeMode,
    accessibilityRole: p.header ? ('header' as const) : undefined,
  };
}
