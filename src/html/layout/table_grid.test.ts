import * as fc from 'fast-check';

import { placeCells, spanAttribute, splitGrid, type TableLayout } from './table_grid';

const c = (colSpan = 1, rowSpan = 1) => ({ colSpan, rowSpan });
const at = (g: ReturnType<typeof placeCells>) =>
  g.cells.map((x) => [x.row, x.col, x.rowSpan, x.colSpan]);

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

  test('a row span past the last row, or 0, ends at the last row', () => {
    expect(at(placeCells([[c(1, 9), c()], [c()]]))[0]).toEqual([0, 0, 2, 1]);
    expect(at(placeCells([[c(1, 0)], [c()], [c()]]))[0]).toEqual([0, 0, 3, 1]);
  });

  test.each([
    [undefined, 1],
    ['3', 3],
    ['0', 1],
    ['-2', 1],
    ['x', 1],
    ['5000', 1000],
  ])('spanAttribute(%j) = %d', (v, n) => {
    expect(spanAttribute(v, 1000)).toBe(n);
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
      return { cols: l.children.map(shape), w: l.weights };
  }
}

describe('splitGrid', () => {
  test('a row-spanning cell sits beside the rows it spans', () => {
    const g = placeCells([[c(1, 2), c()], [c()], [c(2)]]);
    expect(shape(splitGrid(g))).toEqual({
      rows: [{ cols: [0, { rows: [1, 2] }], w: [1, 1] }, 3],
    });
  });

  test('a short row leaves an empty slot', () => {
    expect(shape(splitGrid(placeCells([[c(), c()], [c()]])))).toEqual({
      rows: [
        { cols: [0, 1], w: [1, 1] },
        { cols: [2, '-'], w: [1, 1] },
      ],
    });
  });

  test('every cell is drawn exactly once for any spans', () => {
    const spans = fc.array(
      fc.array(
        fc.record({
          colSpan: fc.integer({ min: 1, max: 3 }),
          rowSpan: fc.integer({ min: 0, max: 3 }),
        }),
        {
          maxLength: 4,
        },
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
        expect(seen.sort((a, b) => a - b)).toEqual(g.cells.map((x) => x.index));
      }),
    );
  });
});
