import { isTag, type Element } from 'domhandler';

import { serializeSvg } from './vector_picture/svg_serialize';

/** The media the body draws with a view of their own. */
export type Medium = 'picture' | 'vector_picture' | 'video' | 'audio' | 'embedded_page';

/** How layout treats a media element. */
export interface MediaKind {
  medium: Medium;
  /** Inline sits in the line of text (pictures); block takes the available width (players). */
  display: 'inline' | 'block';
  /** Whether the element's inner content is drawn when it has no usable source. */
  fallback: boolean;
}

/** Media elements by lower-case tag name. */
export const mediaKinds: Readonly<Record<string, MediaKind>> = {
  img: { medium: 'picture', display: 'inline', fallback: false },
  svg: { medium: 'vector_picture', display: 'inline', fallback: false },
  video: { medium: 'video', display: 'block', fallback: true },
  audio: { medium: 'audio', display: 'block', fallback: true },
  iframe: { medium: 'embedded_page', display: 'block', fallback: true },
};

/** A media element as its view reads it. */
export interface MediaElement {
  medium: Medium;
  attribs: Readonly<Record<string, string>>;
  /** The "src" of each direct "source" child, in order (video). */
  sources: readonly (string | undefined)[];
  /** The element's own markup (vector picture); null when it could not be written out. */
  markup: string | null;
}

/** The media kind of a tag, if it is a media element. */
export function mediaKindOf(tag: string): MediaKind | undefined {
  return Object.hasOwn(mediaKinds, tag) ? mediaKinds[tag] : undefined;
}

export function describeMedia(kind: MediaKind, element: Element): MediaElement {
  const sources: (string | undefined)[] = [];
  if (kind.medium === 'video') {
    for (const child of element.children) {
      if (isTag(child) && child.name.toLowerCase() === 'source') sources.push(child.attribs.src);
    }
  }
  let markup: string | null = null;
  if (kind.medium === 'vector_picture') {
    try {
      markup = serializeSvg(element);
    } catch {
      markup = null;
    }
  }
  return { medium: kind.medium, attribs: element.attribs, sources, markup };
}
