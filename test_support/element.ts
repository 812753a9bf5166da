import type { Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { describeMedia, mediaKindOf, type MediaElement } from '../src/html/media/media_kinds';

/** The first element of an HTML fragment, as the body's parser gives it. */
export function firstElement(html: string): Element {
  const doc = parseDocument(html);
  const el = doc.children.find(
    (n) => n.type === 'tag' || n.type === 'script' || n.type === 'style',
  );
  if (!el) throw new Error(`no element in ${html}`);
  return el as Element;
}

/** The first element of an HTML fragment as a media view reads it. */
export function mediaOf(html: string): MediaElement {
  const el = firstElement(html);
  const kind = mediaKindOf(el.name);
  if (!kind) throw new Error(`no media element in ${html}`);
  return describeMedia(kind, el);
}
