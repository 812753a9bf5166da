import type { Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/** The first element of an HTML fragment, as the body's parser gives it. */
export function firstElement(html: string): Element {
  const doc = parseDocument(html);
  const el = doc.children.find(
    (n) => n.type === 'tag' || n.type === 'script' || n.type === 'style',
  );
  if (!el) throw new Error(`no element in ${html}`);
  return el as Element;
}
