import { parseDocument } from 'htmlparser2';

import { colors } from '../style/theme';
import { layoutBody } from './build_layout';
import type { BlockNode, InlineNode } from './layout_nodes';

const layout = (html: string, width = 300) => layoutBody(parseDocument(html), width);

/** Every node of a laid-out body, blocks and inline content. */
function nodes(blocks: BlockNode[]): (BlockNode | InlineNode)[] {
  const out: (BlockNode | InlineNode)[] = [];
  const visit = (n: BlockNode | InlineNode) => {
    out.push(n);
    if ('children' in n && Array.isArray(n.children)) n.children.forEach(visit);
    if (n.kind === 'media') n.fallback?.forEach(visit);
    if (n.kind === 'iblock') visit(n.block);
    if (n.kind === 'table') n.cells.forEach((c) => c.children.forEach(visit));
  };
  blocks.forEach(visit);
  return out;
}

const media = (blocks: BlockNode[]) => nodes(blocks).filter((n) => n.kind === 'media');

describe('media elements', () => {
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
    expect(media(body)[0]).toMatchObject({
      media: { attribs: { src: 'https://x.test/a.png', alt: 'A' } },
      href: 'https://x.test/',
      width: 300,
    });
  });

  test('a video lists its sources; a vector picture carries its own markup', () => {
    const [, svg, video] = media(body);
    expect(video.media.sources).toEqual(['relative.mp4', 'https://x.test/v.mp4']);
    expect(svg.media.markup).toBe('<svg width="10" height="10"><circle r="4"/></svg>');
  });

  test('the inner content of a player is laid out as its fallback; a picture has none', () => {
    const [img, , video, audio] = media(body);
    expect(img.fallback).toBeNull();
    const text = (n: BlockNode | InlineNode) => (n.kind === 'text' ? n.text : '');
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
    const link = nodes([run]).find((n) => n.kind === 'span' && n.href !== undefined);
    expect(link).toMatchObject({
      style: { color: colors.primary, textDecorationLine: 'underline' },
    });
  });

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
    expect(table).toMatchObject({
      kind: 'table',
      gap: 2,
      style: { width: '50%', borderWidth: 2, borderColor: colors.ink, padding: 2 },
      cells: [
        {
          style: {
            padding: 3,
            margin: 2,
            justifyContent: 'flex-start',
            borderWidth: 2,
            borderColor: colors.ink,
          },
        },
      ],
    });
  });
});
