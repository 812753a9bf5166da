import { Text, hasChildren, isTag, type Document, type Element, type ParentNode } from 'domhandler';

/**
 * Deepest element nesting handed to the tree renderer. Real articles stay far below it; deeper
 * markup would overflow the stacks of the renderer and of the native view hierarchy.
 */
export const maxElementDepth = 64;

const hiddenText = new Set(['script', 'style']);

/** The text under `el`, without that of "script" and "style", with "br" as a line break. */
function textOf(el: Element): string {
  const parts: string[] = [];
  const walk: { node: ParentNode; i: number }[] = [{ node: el, i: 0 }];
  while (walk.length > 0) {
    const top = walk[walk.length - 1];
    if (top.i >= top.node.children.length) {
      walk.pop();
      continue;
    }
    const child = top.node.children[top.i++];
    if (child instanceof Text) parts.push(child.data);
    else if (isTag(child) && child.name === 'br') parts.push('\n');
    else if (isTag(child) && hiddenText.has(child.name)) continue;
    else if (hasChildren(child)) walk.push({ node: child, i: 0 });
  }
  return parts.join('');
}

function flatten(el: Element): void {
  const text = new Text(textOf(el));
  text.parent = el;
  el.children = [text];
}

/**
 * Caps the element nesting of `doc` at `max`: an element at depth `max` keeps only the text of
 * what lies inside it. Changes `doc` in place and returns it; a shallow document is unchanged.
 */
export function limitDepth(doc: Document, max: number = maxElementDepth): Document {
  const stack: { node: ParentNode; depth: number }[] = [{ node: doc, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    for (const child of node.children) {
      if (!isTag(child)) continue;
      if (depth + 1 >= max) {
        if (child.children.some(isTag)) flatten(child);
      } else if (child.children.length > 0) {
        stack.push({ node: child, depth: depth + 1 });
      }
    }
  }
  return doc;
}
