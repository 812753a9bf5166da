import { isTag, isText, type ChildNode, type Document, type ParentNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * The HTML parser keeps an "iframe"'s content as raw text; parses that text as an HTML fragment
 * in place, so that a frame without a usable source shows its content as markup is shown.
 */
export function parseFrameContent(document: Document): Document {
  const stack: [ParentNode, number][] = [[document, 0]];
  while (stack.length) {
    const [parent, frames] = stack.pop()!;
    for (const node of parent.children) {
      if (!isTag(node)) continue;
      const frame = node.name === 'iframe';
      // Each level parses the rest of its frame's text again: nesting is bounded.
      if (frame && frames < maxFrameNesting) replaceText(node);
      stack.push([node, frames + (frame ? 1 : 0)]);
    }
  }
  return document;
}

/** Frames inside frames whose content is parsed. */
export const maxFrameNesting = 4;

function replaceText(frame: ParentNode): void {
  if (!frame.children.length || !frame.children.every(isText)) return;
  const text = frame.children.map((c) => (c as { data: string }).data).join('');
  const parsed: ChildNode[] = parseDocument(text).children;
  for (const child of parsed) child.parent = frame;
  parsed.forEach((child, i) => {
    child.prev = parsed[i - 1] ?? null;
    child.next = parsed[i + 1] ?? null;
  });
  frame.children = parsed;
}
