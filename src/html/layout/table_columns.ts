/**
 * Automatic table column widths, as browsers lay out tables: each column is at least as wide as its
 * widest unbreakable content, and the room beyond that is shared in proportion to the columns'
 * natural (unwrapped) widths. Text is measured by an average glyph width, as no text engine runs
 * before layout.
 */
import { isTag, isText, type ChildNode } from 'domhandler';

import type { ColumnShare, Grid, PlacedCell } from './table_grid';

/** The narrowest width content can take (its widest word or picture) and its unwrapped width. */
export interface ContentWidths {
  min: number;
  max: number;
}

/** Average glyph advance, in em, of the body's proportional and monospace fonts. */
const glyphEm = 0.55;
const monoGlyphEm = 0.6;
const boldFactor = 1.08;
const spaceEm = 0.28;

const lineBreakers = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tr',
  'ul',
]);
const bold = new Set(['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'dt']);
const mono = new Set(['code', 'kbd', 'samp', 'tt', 'pre']);
const hidden = new Set(['script', 'style', 'rp', 'template']);
const players = new Set(['video', 'audio', 'iframe']);

function numberAttribute(value: string | undefined): number | undefined {
  const m = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  return m ? Number(m[1]) : undefined;
}

/** Estimates the widths of a cell's content at the given font size. */
export function contentWidths(nodes: ChildNode[], fontSize: number): ContentWidths {
  let min = 0;
  let max = 0;
  let line = 0;
  let spacePending = false;
  const endLine = () => {
    max = Math.max(max, line);
    line = 0;
    spacePending = false;
  };
  const atom = (width: number, space: number) => {
    if (spacePending && line > 0) line += space;
    spacePending = false;
    line += width;
    min = Math.max(min, width);
  };
  const walk = (node: ChildNode, glyph: number, pre: boolean) => {
    if (isText(node)) {
      const space = spaceEm * fontSize;
      if (pre) {
        node.data.split(/\r\n|\r|\n/).forEach((text, i) => {
          if (i > 0) endLine();
          const width = text.length * glyph;
          line += width;
          min = Math.max(min, line);
        });
        return;
      }
      const words = node.data.split(/[ \t\n\f\r]+/);
      words.forEach((word, i) => {
        if (i > 0) spacePending = true;
        if (word) atom(word.length * glyph, space);
      });
      return;
    }
    if (!isTag(node) || hidden.has(node.name)) return;
    const tag = node.name;
    if (tag === 'img' || tag === 'svg') {
      atom(numberAttribute(node.attribs.width) ?? 0, spaceEm * fontSize);
      return;
    }
    if (players.has(tag)) {
      endLine();
      // A player takes any width it is given.
      max = Math.max(max, numberAttribute(node.attribs.width) ?? 300);
      return;
    }
    const breaks = lineBreakers.has(tag);
    if (breaks) endLine();
    let g = glyph;
    if (bold.has(tag)) g *= boldFactor;
    if (mono.has(tag)) g = (g / glyphEm) * monoGlyphEm;
    for (const child of node.children) walk(child, g, pre || tag === 'pre');
    if (breaks) endLine();
  };
  for (const node of nodes) walk(node, glyphEm * fontSize, false);
  endLine();
  return { min, max: Math.max(min, max) };
}

export interface Column {
  min: number;
  max: number;
}

/**
 * The columns' widths from the widths of the cells placed in them (`cells[i]` for the grid's cell
 * of index i, padding and borders included): single-column cells first, then each spanning cell,
 * narrowest span first, widens its columns in proportion to their natural widths where the cell
 * needs more than they give (less the spacing between them).
 */
export function columnWidths(grid: Grid, cells: ContentWidths[], spacing: number): Column[] {
  const measure = new ColumnMeasure(grid.cols);
  for (const placed of grid.cells) measure.add(placed, cells[placed.index]);
  return measure.finish(spacing);
}

/** `columnWidths` a cell at a time: `add` each placed cell with its widths, then `finish`. */
export class ColumnMeasure {
  private readonly cols: Column[];
  private readonly spanning: { placed: PlacedCell; w: ContentWidths }[] = [];

  constructor(count: number) {
    this.cols = Array.from({ length: count }, () => ({ min: 0, max: 0 }));
  }

  add(placed: PlacedCell, widths: ContentWidths | undefined): void {
    const w = widths ?? { min: 0, max: 0 };
    if (placed.colSpan === 1) {
      const col = this.cols[placed.col];
      col.min = Math.max(col.min, w.min);
      col.max = Math.max(col.max, w.max);
    } else this.spanning.push({ placed, w });
  }

  finish(spacing: number): Column[] {
    const { cols, spanning } = this;
    spanning.sort((a, b) => a.placed.colSpan - b.placed.colSpan);
    for (const { placed, w } of spanning) {
      const span = cols.slice(placed.col, placed.col + placed.colSpan);
      const between = spacing * (placed.colSpan - 1);
      widen(span, 'min', w.min - between);
      widen(span, 'max', w.max - between);
    }
    for (const col of cols) col.max = Math.max(col.max, col.min);
    return cols;
  }
}

function widen(span: Column[], key: keyof Column, needed: number): void {
  const have = span.reduce((s, c) => s + c[key], 0);
  if (needed <= have) return;
  const weights = span.reduce((s, c) => s + c.max, 0);
  for (const c of span) {
    const part = weights > 0 ? c.max / weights : 1 / span.length;
    c[key] += (needed - have) * part;
  }
}

/**
 * How parts of a row of the table take the table's width: every column its narrowest width
 * (plus the spacing around its cells) as a base, and the room left in proportion to what the
 * column would need more to be unwrapped. A table of a fixed width shares the room in proportion
 * to the natural widths instead, so that columns grow past it. A row narrower than the bases
 * shrinks every part in proportion to its base.
 */
export function columnShare(cols: Column[], spacing: number, fixedWidth: boolean): ColumnShare {
  const prefix = (pick: (c: Column) => number) => {
    const out = [0];
    for (const c of cols) out.push(out[out.length - 1] + pick(c));
    return out;
  };
  const mins = prefix((c) => c.min);
  const maxes = prefix((c) => c.max);
  const anyWidth = maxes[cols.length] > 0;
  return (from, to) => {
    const min = mins[to] - mins[from];
    const max = maxes[to] - maxes[from];
    let grow = fixedWidth ? max : max - min;
    if (fixedWidth && !anyWidth) grow = to - from;
    return { basis: min + spacing * (to - from), grow };
  };
}

/** The width of a table whose columns are all unwrapped (its box as a whole, borders included). */
export function naturalTableWidth(cols: Column[], spacing: number, border: number): number {
  return cols.reduce((s, c) => s + c.max + spacing, spacing + 2 * border);
}
