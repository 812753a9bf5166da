/** Table grid placement ("colspan", "rowspan") and its split into nested rows and columns. */

export interface CellSpan {
  colSpan: number;
  rowSpan: number;
}

export interface PlacedCell {
  /** Index of the cell in document order. */
  index: number;
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
}

export interface Grid {
  rows: number;
  cols: number;
  cells: PlacedCell[];
}

/** Reads a span attribute: a whole number from 1 to `max` (0 allowed for rowspan: to the last row). */
export function spanAttribute(value: string | undefined, max: number, allowZero = false): number {
  const n = value !== undefined && /^\s*\d+/.test(value) ? parseInt(value, 10) : 1;
  if (allowZero && n === 0) return 0;
  return Math.min(max, Math.max(1, n));
}

/** Places the cells of each row into grid slots, skipping slots taken by cells from rows above. */
export function placeCells(rows: CellSpan[][]): Grid {
  const taken: boolean[][] = rows.map(() => []);
  const cells: PlacedCell[] = [];
  let cols = 0;
  let index = 0;
  rows.forEach((row, r) => {
    let c = 0;
    for (const cell of row) {
      while (taken[r][c]) c++;
      const rowSpan = Math.min(cell.rowSpan === 0 ? rows.length : cell.rowSpan, rows.length - r);
      const colSpan = Math.max(1, cell.colSpan);
      for (let y = r; y < r + rowSpan; y++) {
        for (let x = c; x < c + colSpan; x++) taken[y][x] = true;
      }
      cells.push({ index: index++, row: r, col: c, rowSpan, colSpan });
      c += colSpan;
      cols = Math.max(cols, c);
    }
    cols = Math.max(cols, taken[r].length);
  });
  return { rows: rows.length, cols, cells };
}

export type TableLayout =
  | { kind: 'cell'; cell: PlacedCell }
  | { kind: 'empty' }
  /** Parts stacked from top to bottom, each as wide as the whole. */
  | { kind: 'rows'; children: TableLayout[] }
  /** Parts side by side; `weights` share the width. */
  | { kind: 'cols'; children: TableLayout[]; weights: number[] };

/**
 * Cuts the grid into nested rows and columns along lines that no cell crosses, so that it can be
 * drawn with rows and columns of boxes. Where no such line exists, row spans are cut to one row.
 * `colWeights` share the width between columns (equal by default).
 */
export function splitGrid(grid: Grid, colWeights?: number[]): TableLayout {
  const weight = (c0: number, c1: number) => {
    let w = 0;
    for (let c = c0; c < c1; c++) w += colWeights?.[c] ?? 1;
    return w;
  };
  const split = (
    cells: PlacedCell[],
    r0: number,
    r1: number,
    c0: number,
    c1: number,
  ): TableLayout => {
    if (!cells.length) return { kind: 'empty' };
    if (cells.length === 1) {
      const [cell] = cells;
      if (
        cell.row === r0 &&
        cell.col === c0 &&
        cell.row + cell.rowSpan === r1 &&
        cell.col + cell.colSpan === c1
      )
        return { kind: 'cell', cell };
    }
    const rowCuts = cuts(r0, r1, cells, (x) => [x.row, x.row + x.rowSpan]);
    if (rowCuts.length > 2) {
      return {
        kind: 'rows',
        children: pieces(rowCuts, (a, b) =>
          split(
            cells.filter((x) => x.row >= a && x.row < b),
            a,
            b,
            c0,
            c1,
          ),
        ),
      };
    }
    const colCuts = cuts(c0, c1, cells, (x) => [x.col, x.col + x.colSpan]);
    if (colCuts.length > 2) {
      return {
        kind: 'cols',
        children: pieces(colCuts, (a, b) =>
          split(
            cells.filter((x) => x.col >= a && x.col < b),
            r0,
            r1,
            a,
            b,
          ),
        ),
        weights: pieces(colCuts, weight),
      };
    }
    // No line runs through: cut the row spans so that rows can be drawn one by one.
    const cut = cells.map((x) => ({ ...x, rowSpan: 1 }));
    return split(cut, r0, r1, c0, c1);
  };
  return split(grid.cells, 0, grid.rows, 0, grid.cols);
}

/** The lines between `from` and `to` (both included) that no cell's extent crosses. */
function cuts(
  from: number,
  to: number,
  cells: PlacedCell[],
  extent: (c: PlacedCell) => [number, number],
): number[] {
  const crossed = new Set<number>();
  for (const c of cells) {
    const [a, b] = extent(c);
    for (let k = a + 1; k < b; k++) crossed.add(k);
  }
  const out = [from];
  for (let k = from + 1; k < to; k++) if (!crossed.has(k)) out.push(k);
  out.push(to);
  return out;
}

function pieces<T>(lines: number[], f: (a: number, b: number) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i + 1 < lines.length; i++) out.push(f(lines[i], lines[i + 1]));
  return out;
}
