import type { Document } from 'domhandler';
import { Parser } from 'htmlparser2';

import { DepthLimitedHandler, maxElementDepth } from './depth_limit';
import { nextTask as platformNextTask } from './next_task';
import { parserOptions } from './parse';

export interface IncrementalParseOptions {
  /** Longest stretch of parsing before the thread is given back, in ms. */
  sliceMs?: number;
  signal?: AbortSignal;
  now?: () => number;
  nextTask?: (task: () => void) => void;
  /** Largest piece written at once, in UTF-16 code units. */
  maxChunk?: number;
  /** Deepest element nesting kept, as `limitDepth`. */
  maxDepth?: number;
}

const minChunk = 256;

const defaultNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export class ParseAborted extends Error {
  constructor() {
    super('parse aborted');
    this.name = 'ParseAborted';
  }
}

/**
 * Parses `html` into the document `limitDepth(parseBody(html))` gives, fed to the parser in chunks across
 * macrotasks so that no stretch holds the thread much longer than `sliceMs`. Chunk sizes follow
 * the measured speed so that one write stays a fraction of a slice. Starts in a later task.
 */
export function parseIncremental(
  html: string,
  options: IncrementalParseOptions = {},
): Promise<Document> {
  const sliceMs = options.sliceMs ?? 5;
  const now = options.now ?? defaultNow;
  const later = options.nextTask ?? platformNextTask;
  const { signal } = options;
  const writeBudget = sliceMs / 4;
  const maxChunk = Math.max(1, options.maxChunk ?? 64 * 1024);

  return new Promise<Document>((resolve, reject) => {
    const handler = new DepthLimitedHandler(parserOptions, options.maxDepth ?? maxElementDepth);
    const parser = new Parser(handler, parserOptions);
    let pos = 0;
    let chunk = Math.min(1024, maxChunk);

    const slice = () => {
      if (signal?.aborted) {
        reject(new ParseAborted());
        return;
      }
      try {
        const start = now();
        while (pos < html.length) {
          const t0 = now();
          const end = Math.min(html.length, pos + chunk);
          parser.write(html.slice(pos, end));
          pos = end;
          const t1 = now();
          const took = t1 - t0;
          if (took < writeBudget / 2) chunk = Math.min(maxChunk, chunk * 2);
          else if (took > writeBudget) chunk = Math.max(Math.min(minChunk, maxChunk), chunk >> 1);
          if (t1 - start >= sliceMs) break;
        }
        if (pos < html.length) {
          later(slice);
          return;
        }
        parser.end();
        resolve(handler.root);
      } catch (e) {
        reject(e);
      }
    };
    later(slice);
  });
}
