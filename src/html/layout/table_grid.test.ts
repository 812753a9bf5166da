/*
 * Checks the two steps that turn rows of spanning cells into nested boxes: `placeCells` gives each
 * cell a row and column, and `splitGrid` cuts the placed grid into rows and columns down to single
 * cells or empty slots. Fixed cases pin down exact results, while generated spans check that
 * cutting neither loses nor repeats a cell. `at` and `shape` reduce the results to plain arrays
 * and objects for comparison.
 */
import * as fc from 'fast-check';

import { placeCells, spanAttribute, splitGrid, type Grid, type TableLayout } from './table_grid';

const c = (colSpan = 1, rowSpan = 1) => ({ colSpan, rowSpan });
/**
 * Row span comes before column span here, the reverse of `c`: a cell made by `c(1, 2)` at the
 * origin reads `[0, 0, 2, 1]`.
 */
const at = (g: Grid) => g.cells.map((x) => [x.row, x.col, x.rowSpan, x.colSpan]);

describe('placeCells', () => {
  test('row spans push later cells to the right, colspans widen the grid', () => {
    const g = placeCells([[c(1, 2), c(), c()], [c(), c()], [c(3)]]);
    expect(at(g)).toEqual([
      [0, 0, 2, 1],
      [0, 1, 1, 1],
      [0, 2, 1, 1],
      [1, 1, 1, 1],
      [1, 2, 1, 1],
      [2, 0, 1, 3],
    ]);
    expect([g.rows, g.cols]).toEqual([3, 3]);
  });

  // `groups` holds, for each row, the row just past its group: `[2, 2, 3]` puts rows 0 and 1
  // together and row 2 alone, so a span starting in row 0 ends after two rows.
  test.each([
    ['past the last row', [[c(1, 9), c()], [c()]], undefined, [0, 0, 2, 1]],
    ['0: to the last row', [[c(1, 0)], [c()], [c()]], undefined, [0, 0, 3, 1]],
    ['0: to the end of its row group', [[c(1, 0)], [c()], [c()]], [2, 2, 3], [0, 0, 2, 1]],
    ['past its row group', [[c(1, 5)], [c()], [c()]], [2, 2, 3], [0, 0, 2, 1]],
  ])('a row span %s', (_name, rows, groups, first) => {
    expect(at(placeCells(rows, groups))[0]).toEqual(first);
  });

  test.each([
    [undefined, 'col', 1],
    ['3', 'col', 3],
    [' 2px', 'col', 2],
    ['0', 'col', 1],
    ['-2', 'col', 1],
    ['x', 'col', 1],
    ['5000', 'col', 1000],
    ['0', 'row', 0],
    ['70000', 'row', 65534],
    ['', 'row', 1],
  ] as const)('spanAttribute(%j, %s) = %d', (v, kind, n) => {
    expect(spanAttribute(v, kind)).toBe(n);
  });

  test('placing stops before the row that would pass the slot bound; spans end there', () => {
    // The first two rows cover 2 + 2 + 2 = 6 slots; the 50 wide cell would pass 10. Placing ends
    // there, so the small last row is left out too, and the open span covers two rows.
    const g = placeCells([[c(1, 0), c(2)], [c(2)], [c(50)], [c()]], undefined, 10);
    expect(g.rows).toBe(2);
    expect(at(g)).toEqual([
      [0, 0, 2, 1],
      [0, 1, 1, 2],
      [1, 1, 1, 2],
    ]);
  });

  test('the worst spans stay within the slot bound', () => {
    // Each cell asks to run to the last row, which uncut would cover 1000 * (2000 + 1999 + ... +
    // 1), about two billion slots. No bound is passed, so this exercises the default.
    const rows = Array.from({ length: 2000 }, () => [c(1000, 0)]);
    const g = placeCells(rows);
    const slots = g.cells.reduce((s, x) => s + x.rowSpan * x.colSpan, 0);
    expect(slots).toBeLessThanOrEqual(250_000);
  });
});

function shape(l: TableLayout): unknown {
  switch (l.kind) {
    case 'cell':
      return l.cell.index;
    case 'empty':
      return '-';
    case 'rows':
      return { rows: l.children.map(shape) };
    case 'cols':
      return { cols: l.children.map(shape), w: l.shares.map((s) => s.grow) };
  }
}

describe('splitGrid', () => {
  // In the first case cell 0 crosses the line between rows 0 and 1, so those rows are first cut by
  // column, leaving cells 1 and 2 stacked beside it.
  test.each([
    [
      'a row-spanning cell sits beside the rows it spans',
      [[c(1, 2), c()], [c()], [c(2)]],
      { rows: [{ cols: [0, { rows: [1, 2] }], w: [1, 1] }, 3] },
    ],
    [
      'a short row leaves an empty slot',
      [[c(), c()], [c()]],
      {
        rows: [
          { cols: [0, 1], w: [1, 1] },
          { cols: [2, '-'], w: [1, 1] },
        ],
      },
    ],
    [
      'a column span shares the width of the columns it spans',
      [
        [c(2), c()],
        [c(), c(), c()],
      ],
      {
        rows: [
          { cols: [0, 1], w: [2, 1] },
          { cols: [2, 3, 4], w: [1, 1, 1] },
        ],
      },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(shape(splitGrid(placeCells(rows)))).toEqual(expected);
  });

  test('every cell is drawn exactly once for any spans', () => {
    const spans = fc.array(
      fc.array(
        fc.record({
          colSpan: fc.integer({ min: 1, max: 3 }),
          rowSpan: fc.integer({ min: 0, max: 3 }),
        }),
        { maxLength: 4 },
      ),
      { maxLength: 5 },
    );
    fc.assert(
      fc.property(spans, (rows) => {
        const g = placeCells(rows);
        const seen: number[] = [];
        const visit = (l: TableLayout) => {
          if (l.kind === 'cell') seen.push(l.cell.index);
          else if (l.kind === 'rows' || l.kind === 'cols') l.children.forEach(visit);
        };
        visit(splitGrid(g));
        // Duplicates stay in `seen`, so a cell drawn twice fails just as a lost one does.
        expect(seen.sort((a, b) => a - b)).toEqual(g.cells.map((x) => x.index));
      }),
    );
  });
});
