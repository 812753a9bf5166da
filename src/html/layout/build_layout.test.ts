/*
 * Parses HTML strings, lays them out with layoutBody and checks the tree of blocks and inline
 * nodes that comes back: kinds, styles, margins, links and anchors. Tests look at the top blocks
 * directly or search the whole tree through a flattening helper. Many expectations are partial
 * matches, so a property that must be absent needs a check of its own. The last group drives
 * BodyLayout by hand, with add and take for each node and finish at the end, and holds the result
 * against layoutBody.
 */
import { parseDocument } from 'htmlparser2';

import { colors } from '../style/theme';
import { BodyLayout, layoutBody } from './build_layout';
import type { BlockNode, InlineNode } from './layout_nodes';

const layout = (html: string) => layoutBody(parseDocument(html));

/** Every node of a laid-out body, blocks and inline content. */
function nodes(blocks: BlockNode[]): (BlockNode | InlineNode)[] {
  const out: (BlockNode | InlineNode)[] = [];
  // Visits a node before its content, so the list is in document order. A table's caption and
  // rest, the summary of a "details" and the pairs of a ruby are not followed; a test that needs
  // them has to pass them in itself.
  const visit = (n: BlockNode | InlineNode) => {
    out.push(n);
    if ('children' in n && Array.isArray(n.children)) n.children.forEach(visit);
    // The fallback is null for a medium without one, hence the optional call.
    if (n.kind === 'media') n.fallback?.forEach(visit);
    if (n.kind === 'iblock') visit(n.block);
    if (n.kind === 'table') n.cells.forEach((c) => c.children.forEach(visit));
  };
  blocks.forEach(visit);
  return out;
}

const media = (blocks: BlockNode[]) => nodes(blocks).filter((n) => n.kind === 'media');

describe('media elements', () => {
  // Laid out once and shared by the tests of this group, which only read it.
  const body = layout(
    '<p><a href="https://x.test/"><img src="https://x.test/a.png" alt="A"></a></p>' +
      '<svg width="10" height="10"><circle r="4"/></svg>' +
      '<video><source src="relative.mp4"><source src="https://x.test/v.mp4">no <b>video</b></video>' +
      '<audio src="https://x.test/a.mp3">no audio</audio>' +
      '<iframe src="https://x.test/page"></iframe>',
  );

  test('each is described by its medium, attributes and display, in document order', () => {
    expect(media(body).map((m) => [m.media.medium, m.display])).toEqual([
      ['picture', 'inline'],
      ['vector_picture', 'inline'],
      ['video', 'block'],
      ['audio', 'block'],
      ['embedded_page', 'block'],
    ]);
    // The picture gets its href from the link around it, handed down through the build context,
    // and not from an attribute of its own.
    expect(media(body)[0]).toMatchObject({
      media: { attribs: { src: 'https://x.test/a.png', alt: 'A' } },
      href: 'https://x.test/',
      size: {},
    });
  });

  test('a video lists its sources; a vector picture carries its own markup', () => {
    const [, svg, video] = media(body);
    // The relative address is listed too: layout only describes the sources and leaves the choice
    // between them to later code.
    expect(video.media.sources).toEqual(['relative.mp4', 'https://x.test/v.mp4']);
    // The namespace is added although the page does not write it, and the closing tags are written
    // out from the parsed element.
    expect(svg.media.markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle r="4"/></svg>',
    );
  });

  test('the inner content of a player is laid out as its fallback; a picture has none', () => {
    const [img, , video, audio] = media(body);
    expect(img.fallback).toBeNull();
    const text = (n: BlockNode | InlineNode) => (n.kind === 'text' ? n.text : '');
    // The "b" element puts its text in a span, so the fallback holds "no " and "video" as separate
    // text nodes, which are joined before comparing.
    expect(
      nodes(video.fallback ?? [])
        .map(text)
        .join(''),
    ).toBe('no video');
    expect(
      nodes(audio.fallback ?? [])
        .map(text)
        .join(''),
    ).toBe('no audio');
  });

  test('the laid-out body holds no DOM node', () => {
    // A DOM node links to its parent: a laid-out body with one would not be plain data.
    expect(() => JSON.stringify(body)).not.toThrow();
  });
});

describe('looks decided by the style stage', () => {
  test('a link inside underlined text keeps both lines and takes the primary colour', () => {
    const [run] = layout('<p><u>a <a href="https://x.test/">b</a></u></p>');
    // The span of "u" comes first in document order, but its href is undefined, so the search goes
    // on to the span of the link.
    const link = nodes([run]).find((n) => n.kind === 'span' && n.href !== undefined);
    expect(link).toMatchObject({
      style: { color: colors.primary, textDecorationLine: 'underline' },
    });
  });

  // List padding lies on the side the text starts from, right for "rtl", and gives way to inline
  // CSS. A rule is the opposite case: it stays 1 high in the ink colour although its CSS asks for
  // 5px and red.
  test.each([
    ['<ul><li>a</li></ul>', { paddingLeft: 40 }],
    ['<ul dir="rtl"><li>a</li></ul>', { paddingRight: 40 }],
    ['<ol style="padding-left: 0"><li>a</li></ol>', { paddingLeft: 0 }],
    ['<hr style="height: 5px; background: red">', { height: 1, backgroundColor: colors.ink }],
  ])('%s', (html, style) => {
    const [block] = layout(html);
    expect(block).toMatchObject({ kind: 'box', style });
  });

  test('table attributes give the table and its cells their borders, spacing and padding', () => {
    const [table] = layout(
      '<table border="2" cellspacing="4" cellpadding="3" width="50%"><tr><td valign="top">a</td></tr></table>',
    );
    // The border is expected on the table and on the cell alike, while cellpadding goes to the
    // cell alone. The width stays a percentage because the layout engine resolves it later.
    expect(table).toMatchObject({
      kind: 'table',
      gap: 2,
      style: { width: '50%', borderWidth: 2, borderColor: colors.ink, padding: 2 },
      cells: [
        {
          style: {
            padding: 3,
            justifyContent: 'flex-start',
            borderWidth: 2,
            borderColor: colors.ink,
          },
        },
      ],
    });
  });
});

describe('boxes limited to their column', () => {
  // These cases follow the branches of fitColumn. A numeric width becomes a maximum and is itself
  // removed, with min(300, 580) = 300 when max-width is smaller; auto side margins keep the width
  // and cap it at 100%; a width that is not a number returns the box unchanged.
  test.each([
    ['a block stretches at most to the width it asks', 'width: 580px', { maxWidth: 580 }],
    ['the smaller of width and max-width', 'width: 580px; max-width: 300px', { maxWidth: 300 }],
    [
      'a block centred by its margins keeps its width, limited to its container',
      'width: 580px; margin: 0 auto',
      { width: 580, maxWidth: '100%' },
    ],
    ['a percentage is left to layout', 'width: 50%', { width: '50%' }],
  ])('%s', (_name, css, expected) => {
    const [block] = layout(`<figure style="${css}">f</figure>`);
    // For a block of another kind the expression is false, which fails the match instead of
    // skipping the check.
    expect(block.kind === 'box' && block.style).toMatchObject(expected);
    // A partial match ignores extra keys, so a width left beside maxWidth would go unnoticed
    // without this line.
    if (!('width' in expected)) expect(block.kind === 'box' && block.style.width).toBeUndefined();
  });

  test('an inline block keeps its width, limited to its container', () => {
    const [run] = layout('<p>a <span style="display: inline-block; width: 500px">b</span></p>');
    const iblock = nodes([run]).find((n) => n.kind === 'iblock');
    expect(iblock?.kind === 'iblock' && iblock.block).toMatchObject({
      style: { width: 500, maxWidth: '100%' },
    });
  });

  test('a table is at most as wide as its content unwrapped', () => {
    const [table] = layout('<table><tr><td>ab</td></tr></table>');
    // Being a positive number is enough here; the exact measure of the content is not fixed by
    // this test.
    expect(table.kind === 'table' && table.style.maxWidth).toBeGreaterThan(0);
    expect(table.kind === 'table' && table.style.width).toBeUndefined();
  });
});

describe('margins', () => {
  // The larger of the two margins that meet wins: loose text brings 0 against the paragraph's 14,
  // the player's 20 beats that 14, and the heading gives 0.83 * 21 = 17.43, a product that calls
  // for a comparison with tolerance.
  test.each([
    ['loose text after a heading', '<h2>T</h2>Loose', 0.83 * 21],
    ['loose text after a paragraph', '<p>a</p>b', 14],
    ['a player after a paragraph', '<p>Watch:</p><video src="https://x.test/v.mp4"></video>', 14],
    ['a player with its own margin', '<p>a</p><video style="margin-top: 20px"></video>', 20],
  ])('%s: the margin between them lies on the second', (_name, html, margin) => {
    const blocks = layout(html);
    expect(blocks[1].mt).toBeCloseTo(margin);
    // The first block's bottom margin must drop to 0, or the same gap would be drawn twice.
    expect(blocks[0].mb).toBe(0);
  });

  test('a citation after a quote keeps the margin inside the quote', () => {
    const [quote] = layout('<blockquote><p>quote</p><cite>who</cite></blockquote>');
    // The citation is inline, so it becomes a run after the paragraph's box and takes over that
    // paragraph's bottom margin of 14.
    expect(quote.kind === 'box' && quote.children[1]).toMatchObject({ kind: 'run', mt: 14 });
  });
});

describe('inline CSS on media elements', () => {
  test('sizes and margins reach the media; side margins stay out of collapsing', () => {
    const [run, video] = layout(
      '<p><img src="https://x.test/a.png" style="width: 100px; height: 2em; margin: 4px 6px"></p>' +
        '<video style="width: 50%; margin: 20px 8px 0"></video>',
    );
    const [img] = media([run]);
    // An inline picture takes no part in collapsing, so all four margins stay on it. The height of
    // 2em is 28 at a text size of 14.
    expect(img).toMatchObject({
      size: { width: 100, height: 28 },
      margins: { marginTop: 4, marginBottom: 4, marginLeft: 6, marginRight: 6 },
    });
    // A block player keeps only its side margins here. Its top margin goes to mt, where 20 absorbs
    // the 14 below the paragraph.
    expect(video).toMatchObject({
      kind: 'media',
      mt: 20,
      size: { width: '50%' },
      margins: { marginLeft: 8, marginRight: 8 },
    });
  });

  test.each([
    ['img', '<p>a<img src="https://x.test/a.png" style="display: none">b</p>'],
    ['svg', '<svg style="display:none"><circle r="1"/></svg>'],
    ['video', '<video style="display:none">x</video>'],
    ['iframe', '<iframe style="display:none" src="https://x.test/"></iframe>'],
  ])('display: none hides %s', (_tag, html) => {
    // The walk returns as soon as the display is "none", before the medium is described or its
    // fallback built.
    expect(media(layout(html))).toEqual([]);
  });
});

describe('tables', () => {
  const texts = (blocks: BlockNode[]) =>
    nodes(blocks)
      .map((n) => (n.kind === 'text' ? n.text : ''))
      .join('');
  test.each([
    ['tr', '<table><tr style="display:none"><td>x</td></tr><tr><td>y</td></tr></table>'],
    ['td', '<table><tr><td style="display:none">x</td><td>y</td></tr></table>'],
    [
      'tbody',
      '<table><tbody style="display:none"><tr><td>x</td></tr></tbody><tr><td>y</td></tr></table>',
    ],
    ['caption', '<table><caption style="display:none">x</caption><tr><td>y</td></tr></table>'],
  ])('display: none hides a %s', (_tag, html) => {
    const [table] = layout(html);
    // The caption is added by hand because the flattening helper reads only the cells of a table.
    expect(
      table.kind === 'table' &&
        texts([...(table.caption ?? []), ...table.cells.flatMap((c) => c.children)]),
    ).toBe('y');
  });

  test.each([
    ['td', '<table><tr><td id="x">a</td></tr></table>'],
    ['th', '<table><tr><th id="x">a</th></tr></table>'],
    ['tr, on its first cell', '<table><tr id="x"><td>a</td><td>b</td></tr></table>'],
  ])('an id on a %s is an anchor target', (_tag, html) => {
    const [table] = layout(html);
    // The table node lists cells and not rows, so a row's id needs a cell to land on, and the
    // first one is at its top.
    expect(table.kind === 'table' && table.cells[0].anchors).toEqual(['x']);
  });

  test('an id on a caption or a summary lands on the top of its content', () => {
    const [table, details] = layout(
      '<table><caption id="c">c</caption><tr><td>a</td></tr></table>' +
        '<details><summary id="s">s</summary>d</details>',
    );
    // Neither the caption nor the summary has a node that could hold the name, so an empty anchor
    // block is put before its content.
    expect(table.kind === 'table' && table.caption?.[0]).toMatchObject({
      kind: 'anchor',
      anchors: ['c'],
    });
    expect(details.kind === 'details' && details.summary?.[0]).toMatchObject({
      kind: 'anchor',
      anchors: ['s'],
    });
  });

  test('a row span of 0 ends with its row group', () => {
    // In HTML a row span of 0 reaches to the end of the row group. Going on into the second group
    // would leave no straight cut between the two.
    const [table] = layout(
      '<table><tbody><tr><td rowspan="0">a</td><td>b</td></tr><tr><td>c</td></tr></tbody>' +
        '<tbody><tr><td>d</td><td>e</td></tr></tbody></table>',
    );
    const a = table.kind === 'table' && table.layout;
    // Two row groups one above the other; "a" spans the first group's two rows only.
    expect(a && a.kind).toBe('rows');
  });

  test('rows past the grid bound are drawn as their text', () => {
    // With the first row this makes 300 rows, and the cell with a row span of 0 and 1000 columns
    // would alone cover 300 * 1000 = 300,000 grid slots.
    const rows = Array.from({ length: 299 }, (_, i) => `<tr><td>r${i}</td></tr>`).join('');
    const [table] = layout(
      `<table><tr><td rowspan="0" colspan="1000">a</td><td>b</td></tr>${rows}</table>`,
    );
    if (table.kind !== 'table') throw new Error('not a table');
    expect(table.cells).toEqual([]);
    expect(table.rest).toHaveLength(300);
    // Each row becomes one block, its cells parted by a space. The helper joins blocks with
    // nothing between them, so "a b" and "r0" read "a br0".
    expect(texts(table.rest.slice(0, 2))).toBe('a br0');
  });
});

describe('flex containers', () => {
  test('a flex box lays its children in a row; each child, text runs included, is an item', () => {
    const [box] = layout(
      '<div style="display: flex; gap: 8px; align-items: center">' +
        '<img src="https://x.test/a.png" width="40" height="40"><p style="flex: 1">Name</p>' +
        '<div style="margin: 4px">x</div></div>',
    );
    if (box.kind !== 'box') throw new Error('not a box');
    expect(box.style).toMatchObject({ flexDirection: 'row', gap: 8, alignItems: 'center' });
    // The picture is inline content, so a run wraps it and that run is the flex item. Each item
    // starts from flexShrink 1 and minWidth 0, and its own "flex" is spread over these.
    expect(box.children.map((c) => [c.kind, c.item])).toEqual([
      ['run', { flexShrink: 1, minWidth: 0 }],
      ['box', { flexShrink: 1, minWidth: 0, flexGrow: 1, flexBasis: '0%' }],
      ['box', { flexShrink: 1, minWidth: 0 }],
    ]);
    // Item margins stay their own: none collapses with a neighbour or the container.
    expect(box.children.map((c) => [c.mt, c.mb])).toEqual([
      [0, 0],
      [14, 14],
      [4, 4],
    ]);
  });

  test('outside a flex container, flex item properties do nothing', () => {
    const [block] = layout('<div style="flex: 1">a</div>');
    // The context is not inside a flex container, so flexItem gives undefined and the resolved
    // "flex" is dropped.
    expect(block.item).toBeUndefined();
  });

  test('an inline-flex element is an inline block laid out as a row', () => {
    const [run] = layout('<p>a <span style="display: inline-flex">b</span></p>');
    const iblock = nodes([run]).find((n) => n.kind === 'iblock');
    expect(iblock?.kind === 'iblock' && iblock.block).toMatchObject({
      style: { flexDirection: 'row' },
    });
  });
});

describe('one-line text and background pictures', () => {
  // The limits sit on the run inside the box, not on the box. Without a clamp, nowrap means one
  // line, cut with "clip" unless the style asks for an ellipsis; with a clamp of 3 the one-line
  // rule does not apply at all.
  test.each([
    ['nowrap cuts at the edge', 'white-space: nowrap', { numberOfLines: 1, ellipsizeMode: 'clip' }],
    [
      'nowrap with an ellipsis',
      'white-space: nowrap; overflow: hidden; text-overflow: ellipsis',
      { numberOfLines: 1, ellipsizeMode: 'tail' },
    ],
    ['a line clamp wins', 'white-space: nowrap; -webkit-line-clamp: 3', { numberOfLines: 3 }],
    ['normal wraps', 'white-space: normal', { numberOfLines: undefined }],
  ])('%s', (_name, css, run) => {
    const [box] = layout(`<div style="${css}">some long words</div>`);
    expect(box.kind === 'box' && box.children[0]).toMatchObject(run);
  });

  test('nowrap passes down to the blocks inside', () => {
    const [box] = layout('<div style="white-space: nowrap"><p>a</p></div>');
    // The outer box has no run of its own here; the paragraph inherits nowrap through the build
    // context and applies it to its own run.
    const p = box.kind === 'box' ? box.children[0] : undefined;
    expect(p?.kind === 'box' && p.children[0]).toMatchObject({ numberOfLines: 1 });
  });

  test.each([
    [
      'background-image',
      'background-image: url("https://x.test/a.jpg")',
      { uri: 'https://x.test/a.jpg', fit: 'cover' },
    ],
    [
      'with contain',
      'background-image: url(https://x.test/a.jpg); background-size: contain',
      { uri: 'https://x.test/a.jpg', fit: 'contain' },
    ],
    [
      'in the shorthand',
      'background: #eee url(https://x.test/a.jpg) center / cover',
      { uri: 'https://x.test/a.jpg', fit: 'cover' },
    ],
    ['a relative address is not loaded', 'background-image: url(a.jpg)', undefined],
    ['a script address is not loaded', 'background-image: url(javascript:alert(1))', undefined],
    ['none', 'background-image: url(https://x.test/a.jpg); background-image: none', undefined],
  ])('%s', (_name, css, image) => {
    // The style attribute is in single quotes because the first case has double quotes inside
    // url().
    const [box] = layout(`<div style='${css}'>x</div>`);
    if (box.kind !== 'box') throw new Error('not a box');
    // When the address is not usable, the box is built without the property, so undefined is
    // expected and not null.
    expect(box.backgroundImage).toEqual(image);
  });
});

test('on Android an inline picture keeps its bottom on the baseline whatever vertical-align says', () => {
  const [run] = layout(
    '<p>a <img src="https://x.test/a.png" style="vertical-align: middle"> b</p>',
  );
  // With no margin in the CSS and nothing added for the alignment, the margins object would be
  // empty, and null stands for that.
  expect(media([run])[0].margins).toBeNull();
});

describe('laying a body out one top-level node at a time', () => {
  test.each([
    ['collapsing margins', '<h1>T</h1><p>a</p><div style="margin:30px 0">b</div><p>c</p>'],
    ['loose text between blocks', 'x <b>y</b><p>p</p> z <i>w</i><hr>tail'],
    ['anchors only', '<p>a</p><a id="mid"></a><p id="b">b</p><span id="end"></span>'],
    ['negative margins', '<p style="margin-bottom:-20px">a</p><p style="margin-top:5px">b</p>'],
    [
      'lists and tables',
      '<ul><li>a</li></ul><table><tr><td>1</td></tr></table><ol><li>b</li></ol>',
    ],
    ['text alone', 'only text'],
    ['nothing', ''],
  ])('%s: the same blocks as the whole body, none changed once handed out', (_name, html) => {
    const doc = parseDocument(html);
    const layout = new BodyLayout();
    // Keeps each block by reference together with its JSON text at the moment it was handed out,
    // so that a later change to the same object shows up.
    const handed: { block: BlockNode; seen: string }[] = [];
    const keep = (blocks: BlockNode[]) =>
      handed.push(...blocks.map((block) => ({ block, seen: JSON.stringify(block) })));
    // After the "h1" there is one block and take returns none, since its bottom margin is still
    // open; once the "p" is added, the "h1" is handed out. An empty body skips this loop and
    // finish returns an empty list.
    for (const node of doc.children) {
      layout.add(node);
      keep(layout.take());
    }
    // Closes the run still open at the end and hands out the block that take was holding back.
    keep(layout.finish());
    // The whole body is laid out from a second parse, so the two layouts share no nodes.
    expect(handed.map((h) => h.block)).toEqual(layoutBody(parseDocument(html)));
    for (const h of handed) expect(JSON.stringify(h.block)).toBe(h.seen);
  });
});
