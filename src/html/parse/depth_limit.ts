import {
  DomHandler,
  Text,
  hasChildren,
  isTag,
  type Document,
  type DomHandlerOptions,
  type Element,
  type ParentNode,
} from 'domhandler';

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
  const data = textOf(el);
  if (data === '') {
    el.children = [];
    return;
  }
  const text = new Text(data);
  text.parent = el;
  el.children = [text];
}

/**
 * Caps the element nesting of `doc` at `max`: an element at depth `max` keeps only the text of
 * what lies inside it (no comments). Changes `doc` in place and returns it; a shallow document
 * is unchanged.
 */
export function limitDepth(doc: Document, max: number = maxElementDepth): Document {
  const stack: { node: ParentNode; depth: number }[] = [{ node: doc, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    for (const child of node.children) {
      if (!isTag(child)) continue;
      if (depth + 1 >= max) {
        if (child.children.some((c) => !(c instanceof Text))) flatten(child);
      } else if (child.children.length > 0) {
        stack.push({ node: child, depth: depth + 1 });
      }
    }
  }
  return doc;
}

/**
 * A DOM handler that builds the document `limitDepth` would make of it, while it is parsed:
 * tags deeper than `max` are left out and their text goes to the element at depth `max`.
 */
export class DepthLimitedHandler extends DomHandler {
  private depth = 0;
  private hidden = 0;

  constructor(
    options: DomHandlerOptions,
    private readonly max: number = maxElementDepth,
  ) {
    super(undefined, options);
  }

  /** Whether `node` is still open: later input can add to its children or its last text. */
  isOpen(node: ParentNode): boolean {
    return this.tagStack.includes(node);
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    this.depth++;
    if (this.depth <= this.max) super.onopentag(name, attribs);
    else if (hiddenText.has(name)) this.hidden++;
    else if (name === 'br' && this.hidden === 0) super.ontext('\n');
  }

  override onclosetag(): void {
    if (this.depth <= this.max) super.onclosetag();
    // Raw text holds no tags: the close after a hidden open is its own.
    else if (this.hidden > 0) this.hidden--;
    this.depth--;
  }

  override ontext(data: string): void {
    if (this.hidden === 0) super.ontext(data);
  }

  override oncomment(data: string): void {
    if (this.depth < this.max) super.oncomment(data);
  }

  override oncommentend(): void {
    if (this.depth < this.max) super.oncommentend();
  }

  override onprocessinginstruction(name: string, data: string): void {
    if (this.depth < this.max) super.onprocessinginstruction(name, data);
  }
}
