/*
 * Checks that the raw text of an "iframe" is turned into linked nodes, through nested frames and
 * up to the nesting bound. Each test parses a string, runs parseFrameContent on it and looks at
 * the outermost frame.
 */
import { isTag, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { maxFrameNesting, parseFrameContent } from './frame_content';

const frameOf = (html: string) => {
  const doc = parseFrameContent(parseDocument(html));
  // Looks at a node before its children, so the outer frame is found before one nested in it.
  const find = (nodes: Element['children']): Element | undefined => {
    for (const n of nodes) {
      if (isTag(n) && n.name === 'iframe') return n;
      const inner = isTag(n) ? find(n.children) : undefined;
      if (inner) return inner;
    }
  };
  return find(doc.children)!;
};

describe('parseFrameContent', () => {
  test('markup inside a frame becomes elements, linked to the frame', () => {
    const frame = frameOf('<div><iframe>a <b>x</b></iframe></div>');
    expect(frame.children.map((c) => c.type)).toEqual(['text', 'tag']);
    const b = frame.children[1] as Element;
    expect([b.name, b.parent, b.prev]).toEqual(['b', frame, frame.children[0]]);
  });

  test('a frame inside a frame is parsed too', () => {
    const outer = frameOf('<iframe><iframe><i>y</i></iframe></iframe>');
    const inner = outer.children[0] as Element;
    expect(inner.name).toBe('iframe');
    expect((inner.children[0] as Element).name).toBe('i');
  });

  test('frames nested past the bound keep their text', () => {
    // With a bound of 4, six frames are opened. Three steps down lead to the fourth, the last one
    // parsed: its child is a fifth frame, which still holds "<iframe>z" as text.
    let frame = frameOf('<iframe>'.repeat(maxFrameNesting + 2) + 'z');
    for (let depth = 1; depth < maxFrameNesting; depth++) frame = frame.children[0] as Element;
    expect(frame.children[0].type).toBe('tag');
    expect((frame.children[0] as Element).children[0].type).toBe('text');
  });
});
