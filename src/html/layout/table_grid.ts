/** Table grid placement ("colspan", "rowspan"), bounded, and its split into nested rows and columns. */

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
  /** Rows placed in the grid; rows after them did not fit the bound. */
  rows: number;
  cols: number;
  cells: PlacedCell[];
}

export const maxColSpan = 1000;
export const maxRowSpan = 65534;
/** Most grid slots that cells of one table may cover. */
export const maxGridSlots = 250_000;

/**
 * Reads "colspan" (1 to 1000) or "rowspan" (0 to 65534, 0 meaning to the end of the row group):
 * a value that does not start with digits is 1, and so is a colspan of 0.
 */
export function spanAttribute(value: string | undefined, kind: 'col' | 'row'): number {
  const m = value === undefined ? null : /^\s*\+?(\d+)/.exec(value);
  const n = m ? Number(m[1]) : 1;
  if (kind === 'row') return Math.min(maxRowSpan, n);
  return Math.min(maxColSpan, Math.max(1, n));
}

/**
 * Places the cells of each row into grid slots, skipping slots taken by cells from rows above.
 * `groupEnds[r]` is the row after the last row of row r's group (default: the last row); a row
 * span stops there. Placing stops before the row whose cells would take the grid past
 * `maxSlots` slots: `rows` then counts the rows placed, and spans from above end there.
 */
export function placeCells(
  rows: CellSpan[][],
  groupEnds?: number[],
  maxSlots = maxGridSlots,
): Grid {
  const placement = new GridPlacement(rows.length, groupEnds, maxSlots);
  for (const row of rows) if (!placement.place(row)) break;
  return placement.finish();
}

/** `placeCells` a row at a time: `place` each row in turn until it returns false, then `finish`. */
export class GridPlacement {
  private readonly taken: Uint8Array[] = [];
  private readonly cells: PlacedCell[] = [];
  private slots = 0;
  private cols = 0;
  private placed = 0;

  constructor(
    private readonly rowCount: number,
    private readonly groupEnds: number[] | undefined,
    private readonly maxSlots = maxGridSlots,
  ) {}

  private takenRow(r: number, width: number): Uint8Array {
    const row = this.taken[r];
    if (row && row.length >= width) return row;
    const grown = new Uint8Array(Math.max(width, (row?.length ?? 0) * 2, 8));
    if (row) grown.set(row);
    this.taken[r] = grown;
    return grown;
  }

  /** Places the next row's cells; false when they would take the grid past its bound. */
  place(row: CellSpan[]): boolean {
    const r = this.placed;
    const { taken } = this;
    const end = Math.min(this.groupEnds?.[r] ?? this.rowCount, this.rowCount);
    const rowCells: PlacedCell[] = [];
    let rowSlots = 0;
    let c = 0;
    for (const cell of row) {
      while (taken[r] && c < taken[r].length && taken[r][c]) c++;
      const rowSpan = Math.max(1, cell.rowSpan === 0 ? end - r : Math.min(cell.rowSpan, end - r));
      const colSpan = Math.max(1, cell.colSpan);
      rowSlots += rowSpan * colSpan;
      if (this.slots + rowSlots > this.maxSlots) return false;
      for (let y = r; y < r + rowSpan; y++) this.takenRow(y, c + colSpan).fill(1, c, c + colSpan);
      rowCells.push({
        index: this.cells.length + rowCells.length,
        row: r,
        col: c,
        rowSpan,
        colSpan,
      });
      c += colSpan;
    }
    this.slots += rowSlots;
    for (const x of rowCells) {
      this.cells.push(x);
      this.cols = Math.max(this.cols, x.col + x.colSpan);
    }
    // A row's marks are not read again once it is placed.
    taken[r] = undefined as never;
    this.placed = r + 1;
    return true;
  }

  finish(): Grid {
    const { placed } = this;
    for (const x of this.cells) x.rowSpan = Math.min(x.rowSpan, placed - x.row);
    return { rows: placed, cols: this.cols, cells: this.cells };
  }
}

/** How a part of a row of parts takes its width: a base width and a share of what is left. */
export interface Share {
  basis: number;
  grow: number;
}

export type TableLayout =
  | { kind: 'cell'; cell: PlacedCell }
  | { kind: 'empty' }
  /** Parts stacked from top to bottom, each as wide as the whole. */
  | { kind: 'rows'; children: TableLayout[] }
  /** Parts side by side, each taking the width its share gives. */
  | { kind: 'cols'; children: TableLayout[]; shares: Share[] };

/** How the columns `from` to `to` (excluded) share a row's width, cell spacing included. */
export type ColumnShare = (from: number, to: number) => Share;

const equalShare: ColumnShare = (from, to) => ({ basis: 0, grow: to - from });

/**
 * Cuts the grid into nested rows and columns along lines that no cell crosses, so that it can be
 * drawn with rows and columns of boxes. Where no such line exists, row spans are cut to one row.
 * Each level does work in proportion to its cells and lines.
 */
export function splitGrid(grid: Grid, share: ColumnShare = equalShare): TableLayout {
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
    const rowLines = openLines(r0, r1, cells, rowStart, rowEnd);
    if (rowLines.length > 2) {
      const parts = partition(cells, rowLines, rowStart);
      return {
        kind: 'rows',
        children: parts.map((part, i) => split(part, rowLines[i], rowLines[i + 1], c0, c1)),
      };
    }
    const colLines = openLines(c0, c1, cells, colStart, colEnd);
    if (colLines.length > 2) {
      const parts = partition(cells, colLines, colStart);
      const children = parts.map((part, i) => split(part, r0, r1, colLines[i], colLines[i + 1]));
      return {
        kind: 'cols',
        children,
        shares: children.map((_, i) => share(colLines[i], colLines[i + 1])),
      };
    }
    // No line runs through: cut the row spans so that rows can be drawn one by one.
    return split(
      cells.map((x) => ({ ...x, rowSpan: 1 })),
      r0,
      r1,
      c0,
      c1,
    );
  };
  return split(grid.cells, 0, grid.rows, 0, grid.cols);
}

const rowStart = (c: PlacedCell) => c.row;
const rowEnd = (c: PlacedCell) => c.row + c.rowSpan;
const colStart = (c: PlacedCell) => c.col;
const colEnd = (c: PlacedCell) => c.col + c.colSpan;

/** The lines from `from` to `to` (both included) that no cell's extent crosses. */
function openLines(
  from: number,
  to: number,
  cells: PlacedCell[],
  start: (c: PlacedCell) => number,
  end: (c: PlacedCell) => number,
): number[] {
  const size = to - from;
  // How many extents open (+1) and close (-1) at each line.
  const delta = new Int32Array(size + 1);
  for (const c of cells) {
    const a = start(c) - from;
    const b = end(c) - from;
    if (b - a > 1) {
      delta[a + 1]++;
      delta[b]--;
    }
  }
  return linesOf(delta, from, to);
}

/**
 * The lines from `from` to `to` (both included) where no extent is open, from the count of
 * extents of more than one that open (+1, the line after their start) and close (-1) at each.
 */
export function linesOf(delta: Int32Array, from: number, to: number): number[] {
  const out = [from];
  let open = 0;
  for (let k = 1; k < to - from; k++) {
    open += delta[k];
    if (open === 0) out.push(from + k);
  }
  out.push(to);
  return out;
}

/** The cells of each part between consecutive `lines`, in their order. */
function partition(
  cells: PlacedCell[],
  lines: number[],
  start: (c: PlacedCell) => number,
): PlacedCell[][] {
  const from = lines[0];
  const partOf = new Int32Array(lines[lines.length - 1] - from);
  for (let i = 0; i + 1 < lines.length; i++) partOf.fill(i, lines[i] - from, lines[i + 1] - from);
  const parts: PlacedCell[][] = lines.slice(1).map(() => []);
  for (const c of cells) parts[partOf[start(c) - from]].push(c);
  return parts;
}
