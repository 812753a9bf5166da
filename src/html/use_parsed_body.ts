import type { Document } from 'domhandler';
import { startTransition, useEffect, useMemo, useState } from 'react';

import { parseFrameContent } from './parse/frame_content';
import { limitDepth } from './parse/depth_limit';
import { parseBody } from './parse/parse';
import { parseIncremental } from './parse/parse_incremental';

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

function prepared(html: string, parse: () => Document): ParsedBody {
  let document: Document | null;
  try {
    document = parseFrameContent(parse());
  } catch {
    document = null;
  }
  return { html, document, generation: ++generations };
}

/**
 * The parsed body of `html`, null while it is being parsed. A body longer than
 * `longBodyThreshold` is parsed in slices after the first drawing; a shorter one during it.
 */
export function useParsedBody(html: string): ParsedBody | null {
  const isLong = html.length > longBodyThreshold;
  const short = useMemo(
    () => (isLong ? null : prepared(html, () => limitDepth(parseBody(html)))),
    [html, isLong],
  );
  const [long, setLong] = useState<ParsedBody | null>(null);
  useEffect(() => {
    if (!isLong) return;
    const controller = new AbortController();
    const settle = (parse: () => Document) => {
      if (controller.signal.aborted) return;
      // A transition lets React yield while it builds the long body's views.
      startTransition(() => setLong(prepared(html, parse)));
    };
    parseIncremental(html, { signal: controller.signal }).then(
      (doc) => settle(() => doc),
      (e: unknown) =>
        settle(() => {
          throw e;
        }),
    );
    return () => controller.abort();
  }, [html, isLong]);
  return isLong ? (long?.html === html ? long : null) : short;
}
