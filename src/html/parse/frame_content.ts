import { isTag, isText, type ChildNode, type Document, type ParentNode } from 'domhandler';

import { limitDepth, maxElementDepth } from './depth_limit';
import { parseDocument } from './html_parser';
import { parserOptions } from './parse';

/** Frames inside frames whose content is parsed. */
export const maxFrameNesting = 4;

/**
 * The HTML parser keeps an "iframe"'s content as raw text; parses that text as an HTML fragment
 * in place, so that a frame without a usable source shows its content as markup is shown. The
 * whole document stays within the element depth the renderer takes.
 */
export function parseFrameContent(document: Document): Document {
  const stack: { node: ParentNode; depth: number; frames: number }[] = [
    { node: document, depth: 0, frames: 0 },
  ];
  while (stack.length) {
    const { node, depth, frames } = stack.pop()!;
    for (const child of node.children) {
      if (!isTag(child)) continue;
      const frame = child.name === 'iframe';
      // Each level parses the rest of its frame's text again: nesting is bounded.
      if (frame && frames < maxFrameNesting) replaceText(child, maxElementDepth - depth - 1);
      stack.push({ node: child, depth: depth + 1, frames: frames + (frame ? 1 : 0) });
    }
  }
  return document;
}

function replaceText(frame: ParentNode, depthLeft: number): void {
  if (depthLeft <= 0 || !frame.children.length || !frame.children.every(isText)) return;
  const text = frame.children.map((c) => (c as { data: string }).data).join('');
  const parsed: ChildNode[] = limitDepth(parseDocument(text, parserOptions), depthLeft).children;
  for (const child of parsed) child.parent = frame;
  parsed.forEach((child, i) => {
    child.prev = parsed[i - 1] ?? null;
    child.next = parsed[i + 1] ?? null;
  });
  frame.children = parsed;
}
