import type { Document } from 'domhandler';
import { useMemo } from 'react';

import { parseFrameContent } from './parse/frame_content';
import { maxElementDepth } from './parse/depth_limit';
import { parseBody } from './parse/parse';

/** Longest body, in UTF-16 code units, parsed during the first drawing. */
export const longBodyThreshold = 10_000;

/** A parsed body ready for drawing; `document` null when it could not be parsed. */
export interface ParsedBody {
  html: string;
  document: Document | null;
  /** Tells one parse from the next, so that a new body's views start afresh. */
  generation: number;
}

let generations = 0;

// Only a body that names an "iframe" can hold frame content to parse.
const namesFrame = /<iframe/i;

function prepared(html: string, parse: () => Document): ParsedBody {
  let document: Document | null;
  try {
    document = parse();
    if (namesFrame.test(html)) document = parseFrameContent(document);
  } catch {
    document = null;
  }
  return { html, document, generation: ++generations };
}

/**
 * The parsed body of `html` when it is at most `longBodyThreshold` long, parsed during the first
 * drawing; null for a longer one, which is parsed and drawn a little at a time
 * (`useProgressiveBody`).
 */
export function useParsedBody(html: string): ParsedBody | null {
  const isLong = html.length > longBodyThreshold;
  return useMemo(
    () => (isLong ? null : prepared(html, () => parseBody(html, maxElementDepth))),
    [html, isLong],
  );
}
