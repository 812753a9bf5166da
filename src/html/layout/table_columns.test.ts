/*
 * Checks how table columns get their widths, from the estimated size of a cell's text to the place
 * where each cell's edges fall. `contentWidths` measures HTML, `columnWidths` merges such measures
 * over a `placeCells` grid, and `columnShare` turns the columns into the shares that `splitGrid`
 * puts in its layout. No layout engine runs here: `flexEdges` does the flex arithmetic on that
 * layout, so edges can be compared as plain numbers.
 */
import { parseDocument } from 'htmlparser2';
import * as fc from 'fast-check';

import { columnShare, columnWidths, contentWidths, naturalTableWidth } from './table_columns';
import { placeCells, splitGrid, type TableLayout } from './table_grid';

const em = 14;
/**
 * Must follow `glyphEm` of the measuring code: one plain letter is 0.55 * 14 = 7.7 wide.
 */
const glyph = 0.55 * em;
const widths = (html: string) => contentWidths(parseDocument(html).children, em);

describe('contentWidths', () => {
  // `min` is the widest piece that cannot wrap, `max` the widest line: `Alpha Bravo` gives 38.5
  // and 77 + 3.92 = 80.92. Spaces in `pre` do not wrap, so all 5 characters of `ab cd` count for
  // both, at 0.6 em.
  test.each([
    ['1', { min: glyph, max: glyph }],
    ['Alpha Bravo', { min: 5 * glyph, max: 10 * glyph + 0.28 * em }],
    ['ab<br>abcd', { min: 4 * glyph, max: 4 * glyph }],
    ['a <img width="120"> b', { min: 120, max: 120 + 2 * glyph + 2 * 0.28 * em }],
    ['<p>abc</p><p>a</p>', { min: 3 * glyph, max: 3 * glyph }],
    ['<pre>ab cd\nx</pre>', { min: 5 * 0.6 * em, max: 5 * 0.6 * em }],
    ['<script>long long long</script>x', { min: glyph, max: glyph }],
    ['', { min: 0, max: 0 }],
  ])('%j', (html, expected) => {
    const w = widths(html);
    expect(w.min).toBeCloseTo(expected.min);
    expect(w.max).toBeCloseTo(expected.max);
  });

  test('bold text is wider', () => {
    expect(widths('<b>abc</b>').min).toBeGreaterThan(widths('abc').min);
  });
});

describe('columnWidths', () => {
  const w = (min: number, max = min) => ({ min, max });

  test('single-column cells set the columns; a wider spanning cell widens them by their natural widths', () => {
    const grid = placeCells([
      [
        { colSpan: 1, rowSpan: 1 },
        { colSpan: 1, rowSpan: 1 },
      ],
      [{ colSpan: 2, rowSpan: 1 }],
    ]);
    // The spanning cell needs 64 less one gap of 4, and the columns give 20, so the missing 40 is
    // split 30:10 by natural width. For `max`, 96 - 40 = 56 is split alike.
    expect(columnWidths(grid, [w(10, 30), w(10, 10), w(64, 100)], 4)).toEqual([
      { min: 10 + 40 * 0.75, max: 30 + 56 * 0.75 },
      { min: 10 + 40 * 0.25, max: 10 + 56 * 0.25 },
    ]);
  });

  test('a spanning cell that fits changes nothing', () => {
    const grid = placeCells([
      [
        { colSpan: 1, rowSpan: 1 },
        { colSpan: 1, rowSpan: 1 },
      ],
      [{ colSpan: 2, rowSpan: 1 }],
    ]);
    expect(columnWidths(grid, [w(10), w(20), w(5)], 2)).toEqual([w(10), w(20)]);
  });
});

/** Lays a split table out at a width as flex rows do; returns each cell's left and right edges. */
function flexEdges(layout: TableLayout, x: number, width: number, out: Map<number, number[]>) {
  if (layout.kind === 'cell') out.set(layout.cell.index, [x, x + width]);
  else if (layout.kind === 'rows') layout.children.forEach((c) => flexEdges(c, x, width, out));
  else if (layout.kind === 'cols') {
    const basis = layout.shares.reduce((s, p) => s + p.basis, 0);
    const grow = layout.shares.reduce((s, p) => s + p.grow, 0);
    // Negative when the bases alone exceed the width; parts then shrink by base instead of
    // growing: bases 10 and 30 in a width of 20 end as 5 and 15.
    const free = width - basis;
    let left = x;
    layout.children.forEach((child, i) => {
      const p = layout.shares[i];
      const size =
        free >= 0
          ? p.basis + (grow > 0 ? (free * p.grow) / grow : 0)
          : p.basis + (basis > 0 ? (free * p.basis) / basis : 0);
      flexEdges(child, left, size, out);
      left += size;
    });
  }
  return out;
}

describe('columnShare', () => {
  const spans = fc.array(
    fc.array(
      fc.record({
        colSpan: fc.integer({ min: 1, max: 3 }),
        rowSpan: fc.integer({ min: 0, max: 3 }),
        min: fc.integer({ min: 0, max: 80 }),
        extra: fc.integer({ min: 0, max: 200 }),
      }),
      { minLength: 1, maxLength: 4 },
    ),
    { minLength: 1, maxLength: 5 },
  );

  // A part's base and grow are sums over its columns, so a cell spanning two columns asks for what
  // those columns ask for apart. Without that, rows cut at different columns would drift out of
  // line.
  test('cell edges line up across rows at any table width, with spans', () => {
    fc.assert(
      fc.property(
        spans,
        fc.integer({ min: 20, max: 900 }),
        fc.boolean(),
        fc.integer({ min: 0, max: 6 }),
        (rows, width, fixed, spacing) => {
          const grid = placeCells(rows);
          const cells = rows.flat().map((r) => ({ min: r.min, max: r.min + r.extra }));
          const cols = columnWidths(grid, cells, spacing);
          const layout = splitGrid(grid, columnShare(cols, spacing, fixed));
          const edges = flexEdges(layout, 0, width, new Map());
          // Every line between columns lies at one place, whichever cell touches it.
          const lines = new Map<number, number>();
          const check = (line: number, x: number) => {
            const seen = lines.get(line);
            if (seen === undefined) lines.set(line, x);
            else expect(x).toBeCloseTo(seen, 6);
          };
          for (const cell of grid.cells) {
            const e = edges.get(cell.index);
            if (!e) continue; // a row span cut into rows is drawn in its first row only
            check(cell.col, e[0]);
            check(cell.col + cell.colSpan, e[1]);
          }
        },
      ),
    );
  });

  test('each column gets its widest word, and the room left goes by natural widths', () => {
    // A "1" column beside a column of ten short words, in a 300 wide table.
    const grid = placeCells([
      [
        { colSpan: 1, rowSpan: 1 },
        { colSpan: 1, rowSpan: 1 },
      ],
    ]);
    const cols = columnWidths(
      grid,
      [widths('1'), widths('Alpha Bravo Charlie Delta Echo Foxtrot Golf Hotel India Juliett')],
      2,
    );
    // The bases are 7.7 + 2 = 9.7 and, for `Charlie`, 53.9 + 2 = 55.9. The first column needs no
    // more to be unwrapped, so its `grow` is 0 and the remaining 234.4 goes to the second: 9.7 and
    // 290.3.
    const layout = splitGrid(grid, columnShare(cols, 2, false));
    const e = flexEdges(layout, 0, 300, new Map());
    const one = e.get(0)![1] - e.get(0)![0];
    const words = e.get(1)![1] - e.get(1)![0];
    expect(one).toBeLessThan(20);
    expect(words).toBeGreaterThan(280);
    expect(naturalTableWidth(cols, 2, 1)).toBeCloseTo(cols[0].max + cols[1].max + 3 * 2 + 2);
  });
});
