/*
 * Compares a body laid out in slices, while its HTML is still being parsed, with the same body
 * laid out whole. One helper drives parser and layout in turn and plays the part of the drawing,
 * appending each run's parts to its growth; others reduce blocks to a flat list of what would be
 * seen, so that cuts between fragments leave no trace. Each value handed out is also kept with its
 * JSON, which shows at the end whether later layout work changed something already given away. The
 * remaining tests bound the size of the hand-outs and the length of a growing run's texts.
 */
import { SlicedParse } from '../parse/parse_incremental';
import { parseBody } from '../parse/parse';
import { layoutBody } from './build_layout';
import type { BlockNode, InlineNode } from './layout_nodes';
import { SlicedLayout } from './sliced_layout';

const repeat = (n: number, f: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => f(i)).join('');

/**
 * Lays `html` out while it is parsed a chunk at a time, stepping the layout `perStep` nodes at a
 * time, and draws the hand-outs as the body would: runs' parts appended to their growth.
 */
function sliced(html: string, { chunk = 97, perStep = 7 } = {}) {
  // A clock that moves on by one each time it is read, so how far a parse step gets does not
  // depend on the machine's speed.
  let t = 0;
  const parse = new SlicedParse(html, { maxChunk: chunk, now: () => t++ });
  const layout = new SlicedLayout(parse);
  const handouts: { blocks: BlockNode[]; parts: InlineNode[][]; parsed: boolean }[] = [];
  const seen: { value: unknown; json: string }[] = [];
  // Stores the value itself beside its JSON at this moment; serializing the same object again
  // after the whole run reveals any later mutation.
  const keep = (value: unknown) => seen.push({ value, json: frozen(value) });
  for (let guard = 0; !layout.done; guard++) {
    if (guard > 1e6) throw new Error('no progress');
    // One parse step per round keeps the tree unfinished during most of the layout, so the layout
    // has to cope with nodes whose content is still arriving.
    if (!parse.done) parse.step(1);
    let n = 0;
    // The callback tells the layout when to pause: with `perStep` 7 it answers false seven times
    // and true on the eighth call. The count restarts after each pause.
    while (layout.step(() => n++ >= perStep)) {
      n = 0;
      const { blocks, parts } = layout.take();
      // The growth stores these same part arrays in its `texts`, so the snapshots taken below
      // cover what the drawing holds.
      for (const [growth, part] of parts) growth.append(part);
      handouts.push({ blocks, parts: parts.map((p) => p[1]), parsed: parse.done });
      blocks.forEach(keep);
      parts.forEach((p) => keep(p[1]));
    }
  }
  // The step that ends the inner loop returns false and skips the take there, so whatever it left
  // is collected here.
  const { blocks, parts } = layout.take();
  for (const [growth, part] of parts) growth.append(part);
  handouts.push({ blocks, parts: parts.map((p) => p[1]), parsed: true });
  blocks.forEach(keep);
  parts.forEach((p) => keep(p[1]));
  return { handouts, seen, blocks: handouts.flatMap((h) => h.blocks) };
}

/** JSON of what is drawn of a value: a growing run by its parts, which its block does not hold. */
function frozen(value: unknown): string {
  // A plain function, not an arrow, because JSON.stringify passes the object holding the key as
  // `this`, which is how a run's own children are told from those of other blocks.
  return JSON.stringify(value, function (key, v) {
    // The growth gains texts with every part, so including it would make each growing run look
    // changed.
    if (key === 'grow') return undefined;
    if ((key === 'children' || key === 'anchors') && this && (this as BlockNode).kind === 'run')
      return (this as { grow?: unknown }).grow ? undefined : v;
    return v;
  });
}

/**
 * Edges that only the first or last fragment of a cut box can carry; other style keys must be the
 * same on all its fragments.
 */
const edgeKeys = /^(padding(Top|Bottom)|border(Top|Bottom)(Width|LeftRadius|RightRadius))$/;

/**
 * What the blocks look like drawn one below the other: margins, edges and runs in order, each
 * with the sides of the boxes around it, so that a box cut in fragments looks as one box.
 */
function look(blocks: readonly BlockNode[]): string[] {
  const out: string[] = [];
  const draw = (bs: readonly BlockNode[], around: string) => {
    for (const b of bs) {
      // A zero margin prints nothing, so the joint between two fragments adds no entry of its own.
      if (b.mt) out.push(`margin ${b.mt}`);
      if (b.kind === 'box') {
        const sides: Record<string, unknown> = {};
        const top: string[] = [];
        const bottom: string[] = [];
        for (const [k, v] of Object.entries(b.style)) {
          // Top and bottom edges become entries of their own, printed only where present. A box
          // cut in three, with padding on its outer ends, thus gives one top entry, the children,
          // and one bottom entry, as the uncut box does.
          if (!edgeKeys.test(k)) sides[k] = v;
          else (k.includes('Top') ? top : bottom).push(`${k}=${String(v)}`);
        }
        const inside = `${around} > ${JSON.stringify([sides, b.text, b.href])}`;
        if (b.anchors) out.push(`anchors ${b.anchors.join(' ')}`);
        if (top.length) out.push(`top ${inside} ${top.join(' ')}`);
        draw(b.children, inside);
        if (bottom.length) out.push(`bottom ${inside} ${bottom.join(' ')}`);
      } else if (b.kind === 'run') {
        // A very long run goes on in a next text, where its line ends.
        const texts = b.grow ? b.grow.texts.map((t) => t.flat()) : [b.children];
        const anchors = b.grow ? b.grow.anchors : (b.anchors ?? []);
        out.push(
          `run ${around} ${JSON.stringify([b.style, b.href, b.header])} ${anchors.join(' ')}`,
        );
        // The marker goes before the second and later texts only, so a run that fits in one text
        // prints exactly like a run laid out whole.
        texts.forEach((nodes, i) => out.push(...(i ? ['next text'] : []), ...inline(nodes)));
        out.push('end run');
      } else if (b.kind === 'table') {
        // The longhand wins over the shorthand, which stays in `sides`: padding 3 with no
        // paddingTop gives a top edge of 3.
        const { paddingTop, paddingBottom, borderTopWidth, borderBottomWidth, ...sides } = b.style;
        const inside = `${around} > table ${JSON.stringify([sides, b.text, b.href, b.gap])}`;
        const pad = sides.padding ?? 0;
        const border = sides.borderWidth ?? 0;
        if (b.anchors) out.push(`anchors ${b.anchors.join(' ')}`);
        const high = [paddingTop ?? pad, borderTopWidth ?? border];
        if (high.some(Boolean)) out.push(`top ${inside} ${high.join(' ')}`);
        if (b.caption) draw(b.caption, `${inside} caption`);
        // A table of rows prints one entry per band, so cutting it between bands gives the same
        // list as leaving it in one piece.
        const bands = b.layout.kind === 'rows' ? b.layout.children : [b.layout];
        for (const band of bands) {
          // Cell positions count from the start of their own fragment's `cells`, so they are
          // dropped and the cell found there is printed instead.
          const drawn = JSON.stringify(band, (k, v: { index: number }) =>
            k === 'cell' ? { ...v, index: undefined, row: undefined, is: b.cells[v.index] } : v,
          );
          out.push(`${inside} band ${drawn}`);
        }
        const low = [paddingBottom ?? pad, borderBottomWidth ?? border];
        if (low.some(Boolean)) out.push(`bottom ${inside} ${low.join(' ')}`);
        draw(b.rest, `${inside} rest`);
      } else out.push(`${around} ${JSON.stringify(b)}`);
      if (b.mb) out.push(`margin ${b.mb}`);
    }
  };
  draw(blocks, '');
  return out;
}

/** Inline content as its texts, each with the looks around it; adjacent equal looks joined. */
function inline(nodes: InlineNode[]): string[] {
  const out: { look: string; text: string }[] = [];
  const walk = (ns: InlineNode[], looks: string) => {
    for (const n of ns) {
      if (n.kind === 'text' || n.kind === 'break') {
        const last = out[out.length - 1];
        if (last && last.look === looks) last.text += n.text;
        else out.push({ look: looks, text: n.text });
      } else if (n.kind === 'span')
        walk(n.children, `${looks}/${JSON.stringify([n.style, n.href, n.shift])}`);
      else out.push({ look: JSON.stringify(n), text: '' });
    }
  };
  walk(nodes, '');
  return out.filter((o) => o.text || o.look.startsWith('{')).map((o) => `${o.look}: ${o.text}`);
}

/**
 * Top margins cycle through 0 to 2 and bottom ones through 0 to 4, so the combined margin differs
 * from one pair of siblings to the next and a mistake at a cut shows up.
 */
const paragraphs = (n: number) =>
  repeat(n, (i) => `<p style="margin:${i % 3}px 0 ${i % 5}px">Paragraphe ${i} du corps.</p>`);

describe('a long body laid out in parts', () => {
  test.each([
    ['a wrapper of paragraphs', `<article>${paragraphs(300)}</article><p>fin</p>`],
    [
      'nested wrappers with edges, margins and anchors',
      `<div id="a" style="margin:20px 4px;padding:3px 5px;border:2px solid red;border-radius:6px;background-color:#eee">` +
        `<section style="margin-top:30px">${paragraphs(80)}<div style="margin-bottom:40px">${paragraphs(60)}</div></section>` +
        `text between <b>blocks</b>${paragraphs(40)}</div><p style="margin-top:5px">after</p>`,
    ],
    [
      'a wrapper inside a link, with lists and tables left whole',
      `<a href="https://x.org/"><div>${paragraphs(50)}<ul>${repeat(30, (i) => `<li>${i}</li>`)}</ul><table><tr><td>1</td></tr></table>${paragraphs(50)}</div></a>`,
    ],
    [
      'a long run of spans, links and pictures',
      `<p>  début ${repeat(150, (i) => `<span style="color:#${(i * 4099) % 0xffffff}">${i} </span> <a href="#x${i}">l</a><img src="https://x.org/${i}.png" alt="p">  `)}<b id="mid">gras   <i>et</i> </b>  fin   </p><p>après</p>`,
    ],
    [
      'a run with line breaks and white space at its end',
      `<div>${repeat(400, (i) => `mot${i} <br>  `)}<br>   </div>${paragraphs(5)}`,
    ],
    ['loose top-level text', `${repeat(500, (i) => ` mot${i} <em>x</em>`)}<p>p</p>`],
    ['short top-level blocks', paragraphs(200)],
    [
      'a long table with head, foot, spans and a caption',
      `<p>avant</p><table border="1" cellspacing="4" style="margin:10px 0"><caption id="c">Légende</caption>` +
        `<tfoot><tr><td colspan="3">pied</td></tr></tfoot><thead><tr><th>a</th><th>b</th><th>c</th></tr></thead>` +
        `<tbody>${repeat(300, (i) => (i % 7 ? `<tr id="r${i}"><td>${i}</td><td>${'mot '.repeat(i % 5)}</td><td>x</td></tr>` : `<tr><td rowspan="3">${i}</td><td colspan="2">large ${i}</td></tr>`))}</tbody>` +
        `<tbody>${repeat(40, (i) => `<tr><td>${i}</td></tr>`)}</tbody></table><p>après</p>`,
    ],
    [
      'a long table no line runs through',
      `<table><tr><td rowspan="0">toute</td><td>0</td></tr>${repeat(400, (i) => `<tr><td>${i}</td></tr>`)}</table>`,
    ],
    [
      'a long table past the grid bound',
      `<table>${repeat(300, () => '<tr><td rowspan="0" colspan="100000">x</td></tr>')}</table><p>fin</p>`,
    ],
    [
      'a box the cut would change, laid out whole',
      `<div style="display:flex">${paragraphs(200)}</div><div style="height:900px">${paragraphs(200)}</div>`,
    ],
  ])('%s: looks as laid out whole; nothing handed out changes', (_name, html) => {
    const { blocks, seen } = sliced(html);
    expect(look(blocks)).toEqual(look(layoutBody(parseBody(html))));
    // Runs after all slices are finished, so it catches changes made at any time after the
    // hand-out.
    for (const s of seen) expect(frozen(s.value)).toBe(s.json);
  });

  // The last column says whether content must be handed out before parsing has ended.
  test.each([
    ['a big wrapper', `<div>${paragraphs(2000)}</div>`, true],
    [
      'a long inline run',
      `<p>${repeat(5000, (i) => `<span style="color:#${i}">.</span>`)}</p>`,
      true,
    ],
    [
      'pictures in a paragraph',
      `<p>${repeat(3000, () => '<img src="https://x.org/a.png">')}</p>`,
      true,
    ],
    // A table waits for its end: its columns follow all its cells.
    [
      'a long table',
      `<table>${repeat(3000, (i) => `<tr><td>${i}</td><td>ligne</td></tr>`)}</table>`,
      false,
    ],
  ])('%s: handed out in bounded parts', (_name, html, early) => {
    const { handouts } = sliced(html, { chunk: 4000, perStep: 50 });
    // Leaf blocks plus the top-level nodes of each run part; a span counts as one here, whatever
    // it holds.
    const size = (h: (typeof handouts)[number]) =>
      count(h.blocks) + h.parts.reduce((s, p) => s + p.length, 0);
    // Guards the bound below: without many hand-outs, the body would not have been split at all.
    expect(handouts.length).toBeGreaterThan(20);
    // A run joins the blocks once it holds 64 pieces.
    expect(Math.max(...handouts.map(size))).toBeLessThanOrEqual(120);
    if (early)
      expect(handouts.findIndex((h) => size(h) > 0)).toBeLessThan(
        handouts.findIndex((h) => h.parsed),
      );
  });
});

// Each of the 4500 spans and the closing bold text holds at least one inline node, so at 1000 per
// text the run needs five texts; each must also have been drawn in more than one part.
test('a very long run goes on in texts of at most 1000 inline nodes, each drawn in parts', () => {
  const html = `<p>${repeat(4500, (i) => `<span style="color:#${i}">${i} </span>`)}<b>fin</b></p>`;
  const { blocks, handouts } = sliced(html);
  const run = blocks.find((b) => b.kind === 'box')!;
  const growth = run.kind === 'box' && run.children[0].kind === 'run' ? run.children[0].grow : null;
  expect(growth?.texts.map((t) => t.length > 1)).toEqual([true, true, true, true, true]);
  // Counts as the growth does when it fills a text: a span adds its contents, not itself.
  const leaves = (ns: InlineNode[]): number =>
    ns.reduce((n, x) => n + (x.kind === 'span' ? leaves(x.children) : 1), 0);
  for (const text of growth!.texts) expect(leaves(text.flat())).toBeLessThanOrEqual(1000);
  expect(handouts.length).toBeGreaterThan(5);
  const whole = look(layoutBody(parseBody(html)));
  // Only the sliced drawing has these markers, so they are removed before comparing.
  expect(look(blocks).filter((e) => e !== 'next text')).toEqual(whole);
});

/** Leaf blocks in `blocks`: the units a hand-out draws. */
function count(blocks: readonly BlockNode[]): number {
  let n = 0;
  for (const b of blocks) {
    // An empty box falls through to the last branch and counts as one, since it is still drawn.
    if (b.kind === 'box' && b.children.length) n += count(b.children);
    else if (b.kind === 'table') n += b.cells.length / 2;
    else n++;
  }
  return n;
}
