import type { Document, ParentNode } from 'domhandler';

import { DepthLimitedHandler, maxElementDepth } from './depth_limit';
import { Parser } from './html_parser';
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
 * A parse of `html` fed to the parser a chunk at a time, giving the document
 * `limitDepth(parseBody(html))` gives. Chunk sizes follow the measured speed so that one write
 * stays a fraction of a step.
 */
export class SlicedParse {
  private readonly handler: DepthLimitedHandler;
  private readonly parser: Parser;
  private pos = 0;
  private chunk: number;
  private ended = false;
  private readonly maxChunk: number;
  private readonly now: () => number;

  constructor(
    private readonly html: string,
    options: Pick<IncrementalParseOptions, 'now' | 'maxChunk' | 'maxDepth'> = {},
  ) {
    this.now = options.now ?? defaultNow;
    this.maxChunk = Math.max(1, options.maxChunk ?? 64 * 1024);
    this.chunk = Math.min(1024, this.maxChunk);
    // Source positions tell how big an element is before it is laid out.
    this.handler = new DepthLimitedHandler(
      { ...parserOptions, withStartIndices: true, withEndIndices: true },
      options.maxDepth ?? maxElementDepth,
    );
    this.parser = new Parser(this.handler, parserOptions);
  }

  /** The document built so far; whole once `done`. */
  get document(): Document {
    return this.handler.root;
  }

  get done(): boolean {
    return this.ended;
  }

  /**
   * How many of the document's top-level nodes are complete: later input can still add to the
   * last one (an open element, or text that goes on) until the parse is done.
   */
  get settled(): number {
    const n = this.handler.root.children.length;
    return this.ended ? n : Math.max(0, n - 1);
  }

  /** Whether later input can still add to `node`: its children, or its last text. */
  isOpen(node: ParentNode): boolean {
    return !this.ended && this.handler.isOpen(node);
  }

  /** Parses for about `ms` milliseconds; returns whether the parse is done. */
  step(ms: number): boolean {
    if (this.ended) return true;
    const budget = ms / 4;
    const start = this.now();
    while (this.pos < this.html.length) {
      const t0 = this.now();
      const end = Math.min(this.html.length, this.pos + this.chunk);
      this.parser.write(this.html.slice(this.pos, end));
      this.pos = end;
      const t1 = this.now();
      const took = t1 - t0;
      if (took < budget / 2) this.chunk = Math.min(this.maxChunk, this.chunk * 2);
      else if (took > budget)
        this.chunk = Math.max(Math.min(minChunk, this.maxChunk), this.chunk >> 1);
      if (t1 - start >= ms) return false;
    }
    this.parser.end();
    this.ended = true;
    return true;
  }
}

/**
 * Parses `html` into the document `limitDepth(parseBody(html))` gives, across macrotasks so that
 * no stretch holds the thread much longer than `sliceMs`. Starts in a later task.
 */
export function parseIncremental(
  html: string,
  options: IncrementalParseOptions = {},
): Promise<Document> {
  const sliceMs = options.sliceMs ?? 5;
  const later = options.nextTask ?? platformNextTask;
  const { signal } = options;

  return new Promise<Document>((resolve, reject) => {
    const parse = new SlicedParse(html, options);
    const slice = () => {
      if (signal?.aborted) {
        reject(new ParseAborted());
        return;
      }
      try {
        if (parse.step(sliceMs)) resolve(parse.document);
        else later(slice);
      } catch (e) {
        reject(e);
      }
    };
    later(slice);
  });
}
