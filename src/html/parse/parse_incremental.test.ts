/*
 * Checks the incremental parse and the depth cap against plain parses of the same source.
 * Documents are compared as serialized HTML, and a hand-run task queue with a fake clock makes the
 * slicing repeatable. Random sources are joined from the markup pieces below and arbitrary
 * strings.
 */
import * as fc from 'fast-check';
import { DomHandler } from 'domhandler';
import { DomUtils, Parser } from 'htmlparser2';

import { limitDepth } from './depth_limit';
import { parseBody, parserOptions } from './parse';
import { ParseAborted, parseIncremental } from './parse_incremental';

const html = (doc: Parameters<typeof DomUtils.getOuterHTML>[0]) => DomUtils.getOuterHTML(doc);

/**
 * The plain parse fed in the same pieces. It differs from a one-shot parse only for a tag left
 * open at the very end ("<a/" gives the text "a/" in pieces, "/" at once): a parser quirk.
 */
function chunked(source: string, size: number) {
  const handler = new DomHandler(undefined, parserOptions);
  const parser = new Parser(handler, parserOptions);
  for (let i = 0; i < source.length; i += size) parser.write(source.slice(i, i + size));
  parser.end();
  return handler.root;
}

/** Runs tasks one after the other, synchronously, counting them. */
function taskQueue() {
  // A task may queue the next one while it runs; drain goes on until none is left, and its count
  // shows how many slices a parse took.
  const queue: (() => void)[] = [];
  let tasks = 0;
  const nextTask = (t: () => void) => {
    queue.push(t);
  };
  const drain = () => {
    while (queue.length) {
      tasks++;
      queue.shift()!();
    }
    return tasks;
  };
  return { nextTask, drain };
}

/**
 * Unbalanced tags, raw text, entities and a surrogate pair give awkward places to cut. The lone
 * "<" and quote must stay last, since one test drops them with slice(0, -2).
 */
const pieces = [
  '<p>',
  '</p>',
  '<span>',
  '<span>',
  '</span>',
  '<style>p{}</style>',
  '<div id="a" style="color:red">',
  '</div>',
  '<a href="#x">',
  '</a>',
  '&amp;',
  '&eacute;',
  '&#x1F600;',
  '😀',
  '<br/>',
  '<img src="https://x/y.png" alt="z">',
  '<!-- c -->',
  '<script>if (a < b) {}</script>',
  '<svg><path d="M0 0"/></svg>',
  ' text ',
  '<',
  '"',
];

describe('parseIncremental', () => {
  test('gives the depth-capped document of a plain parse, however the text is cut', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.constantFrom(...pieces), fc.string()), { maxLength: 60 }),
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 1, max: 4 }),
        async (parts, maxChunk, maxDepth) => {
          const source = parts.join('');
          const q = taskQueue();
          // A clock that stands still keeps each chunk at maxChunk, so the parser gets the same
          // cuts as in chunked, and no slice ever runs out of time.
          const options = { nextTask: q.nextTask, maxChunk, maxDepth, now: () => 0 };
          const result = parseIncremental(source, options);
          q.drain();
          expect(html(await result)).toBe(html(limitDepth(chunked(source, maxChunk), maxDepth)));
        },
      ),
      { numRuns: 200 },
    );
  });

  test('an ordinary body gives the same document as parseBody', async () => {
    const source = pieces.slice(0, -2).join('x').repeat(20);
    const q = taskQueue();
    const result = parseIncremental(source, { nextTask: q.nextTask, maxChunk: 7 });
    q.drain();
    expect(html(await result)).toBe(html(limitDepth(parseBody(source))));
  });

  test('gives the thread back once a slice is used up', async () => {
    let t = 0;
    const q = taskQueue();
    const result = parseIncremental('<p>x</p>'.repeat(500), {
      nextTask: q.nextTask,
      maxChunk: 100,
      sliceMs: 8,
      // Each reading adds 1 ms, so a write costs two readings and a slice of 8 ms ends after 4
      // writes. The 4,000 characters take 40 writes of 100: ten slices, then a last task that ends
      // the parser.
      now: () => (t += 1),
    });
    expect(q.drain()).toBeGreaterThanOrEqual(10);
    expect((await result).children).toHaveLength(500);
  });

  test('nothing is parsed before a later task', () => {
    // The mock never runs the task it is given, so the promise stays pending and only the
    // scheduling is seen.
    const nextTask = jest.fn();
    void parseIncremental('<p>x</p>', { nextTask });
    expect(nextTask).toHaveBeenCalledTimes(1);
  });

  test('an aborted parse stops and rejects', async () => {
    const controller = new AbortController();
    const q = taskQueue();
    const result = parseIncremental('<p>x</p>'.repeat(50), {
      nextTask: q.nextTask,
      signal: controller.signal,
      maxChunk: 8,
      sliceMs: 0,
    });
    controller.abort();
    // The first task sees the abort before it parses anything, rejects and queues no other, hence
    // a count of 1.
    expect(q.drain()).toBe(1);
    await expect(result).rejects.toBeInstanceOf(ParseAborted);
  });

  test('the default task scheduler completes', async () => {
    const doc = await parseIncremental('<p>a</p>'.repeat(2000));
    expect(doc.children).toHaveLength(2000);
  });
});

describe('limitDepth', () => {
  test('parseBody with a depth gives the capped document in one pass', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom(...pieces), fc.string()), { maxLength: 60 }),
        fc.integer({ min: 1, max: 4 }),
        (parts, maxDepth) => {
          const source = parts.join('');
          expect(html(parseBody(source, maxDepth))).toBe(
            html(limitDepth(parseBody(source), maxDepth)),
          );
        },
      ),
      { numRuns: 200 },
    );
  });

  test('keeps only the text below the deepest allowed element', () => {
    // The section is at depth 1, so the third "div" is at depth 4 and is flattened. The two outer
    // ones keep their "b"; the other eight give the eight x's, "br" becomes a line break and the
    // script's text is dropped.
    const deep =
      '<div><b>x</b>'.repeat(10) + 'end<script>hidden</script><br>tail' + '</div>'.repeat(10);
    const doc = limitDepth(parseBody(`<section>${deep}</section>`), 4);
    expect(html(doc)).toBe(
      '<section><div><b>x</b><div><b>x</b><div>xxxxxxxxend\ntail</div></div></div></section>',
    );
  });

  test('a shallow document is unchanged', () => {
    const source = '<p><a href="#a">x</a><span id="a">y</span></p>';
    expect(html(limitDepth(parseBody(source), 3))).toBe(source);
  });

  test('5,000 levels are cut without overflowing', () => {
    const doc = limitDepth(parseBody('<span>'.repeat(5000) + 'deep'), 64);
    let depth = 0;
    let node = doc.children[0];
    // Counts elements down the first children; the text at the bottom has no children and ends the
    // walk, so 64 spans give 64.
    while (node && 'children' in node && node.children[0]) {
      depth++;
      node = node.children[0];
    }
    expect(depth).toBe(64);
    expect(DomUtils.textContent(doc)).toBe('deep');
  });
});
