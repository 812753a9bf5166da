import { isTag, Text, type ChildNode, type Element } from 'domhandler';
import type { ViewStyle } from 'react-native';

import { resolveElement, type ResolvedElement } from '../style/resolve_style';
import { cellBox, tableLook, type TableLook } from '../style/table_style';
import {
  childContext,
  declaredAnchors,
  fitColumn,
  withAnchorBlock,
  type BuildContext,
} from './build_context';
import type { BlockCommon, BlockNode, CellNode } from './layout_nodes';
import { collapseMargins } from './margins';
import { ColumnMeasure, columnShare, contentWidths, naturalTableWidth } from './table_columns';
import {
  GridPlacement,
  linesOf,
  spanAttribute,
  splitGrid,
  type CellSpan,
  type ColumnShare,
  type Grid,
  type TableLayout,
} from './table_grid';

type BuildBlocks = (nodes: ChildNode[], ctx: BuildContext, options: object) => BlockNode[];

function elementChildren(el: Element, ...names: string[]): Element[] {
  return el.children.filter((c): c is Element => isTag(c) && names.includes(c.name));
}

function shown(el: Element, ctx: BuildContext): boolean {
  return resolveElement(el.name, el.attribs, ctx).display !== 'none';
}

interface Resolved {
  el: Element;
  r: ResolvedElement;
}

/** The elements among `els` that are drawn, each with its resolved style. */
function shownResolved(els: Element[], ctx: BuildContext): Resolved[] {
  const out: Resolved[] = [];
  for (const el of els) {
    const r = resolveElement(el.name, el.attribs, ctx);
    if (r.display !== 'none') out.push({ el, r });
  }
  return out;
}

/** The table's row groups in drawing order (head, bodies, foot): their rows, not resolved yet. */
function tableGroups(el: Element, ctx: BuildContext): Element[][] {
  const head: Element[][] = [];
  const bodies: Element[][] = [];
  const foot: Element[][] = [];
  // Rows directly in the table form a row group of their own until the next group element.
  let loose: Element[] | null = null;
  for (const child of el.children) {
    if (!isTag(child)) continue;
    if (child.name === 'tr') {
      if (!loose) bodies.push((loose = []));
      loose.push(child);
      continue;
    }
    const into = child.name === 'thead' ? head : child.name === 'tfoot' ? foot : null;
    if (!into && child.name !== 'tbody') continue;
    loose = null;
    if (!shown(child, ctx)) continue;
    (into ?? bodies).push(elementChildren(child, 'tr'));
  }
  return [...head, ...bodies, ...foot];
}

const numberOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The width a cell's own box adds to its content: padding and borders on both sides. */
function cellFrame(style: ViewStyle): number {
  const pad = (side: 'Left' | 'Right') =>
    numberOr0(style[`padding${side}`] ?? style.paddingHorizontal ?? style.padding);
  const border = (side: 'Left' | 'Right') =>
    numberOr0(style[`border${side}Width`] ?? style.borderWidth);
  return pad('Left') + pad('Right') + border('Left') + border('Right');
}

/**
 * Lays out a "table": its caption, and its rows' cells placed on the grid, with columns as wide as
 * their content asks (automatic table layout). Rows past the grid's bound are drawn as their text.
 */
export function buildTable(
  el: Element,
  r: ResolvedElement,
  ctx: BuildContext,
  common: BlockCommon,
  buildBlocks: BuildBlocks,
): BlockNode {
  const build = new TableBuild(el, r, ctx, common, buildBlocks);
  build.step(() => false);
  return build.whole();
}

type TableNode = Extract<BlockNode, { kind: 'table' }>;

/**
 * A table laid out a bounded amount at a time, giving what `buildTable` gives: its rows and
 * cells resolved, the grid placed, the columns measured over every cell, then the cells built
 * row by row. Once the columns are known, `take` hands out the rows built so far in bands that
 * no cell crosses, each drawn as a table of its own with the same columns.
 */
export class TableBuild {
  private readonly look: TableLook;
  private readonly groups: Element[][];
  private group = 0;
  private inGroup = 0;
  private readonly rows: Resolved[] = [];
  private readonly groupEnds: number[] = [];
  private readonly rowCtxs: BuildContext[] = [];
  private readonly rowCells: Resolved[][] = [];
  private readonly rowSpans: CellSpan[][] = [];
  private placedRows = 0;
  private placement: GridPlacement | null = null;
  private grid: Grid | null = null;
  private measure: ColumnMeasure | null = null;
  /** Next of the grid's cells to measure. */
  private placedAt = 0;
  /** Row spans opening and closing at each line, for the lines no cell crosses. */
  private spans = new Int32Array(0);
  /** Next row whose widths are measured, then whose cells are built. */
  private measured = 0;
  private built = 0;
  private rested = 0;
  private readonly styles: ViewStyle[] = [];
  private readonly cells: CellNode[] = [];
  /** Where each row's cells start in `cells`. */
  private readonly rowStarts: number[] = [];
  /** The whole table; its style and caption are final once the columns are known. */
  readonly node: TableNode;
  private share: ColumnShare | null = null;
  private lines: number[] = [];
  private line = 0;
  private readonly rest: BlockNode[] = [];
  /** Rows handed out. */
  private given = 0;
  done = false;

  constructor(
    private readonly el: Element,
    private readonly r: ResolvedElement,
    private readonly ctx: BuildContext,
    private readonly common: BlockCommon,
    private readonly buildBlocks: BuildBlocks,
  ) {
    this.look = tableLook(el.attribs, r.box);
    this.groups = tableGroups(el, ctx);
    this.node = {
      kind: 'table',
      style: this.look.box,
      text: r.text,
      caption: null,
      layout: { kind: 'empty' },
      cells: this.cells,
      gap: this.look.spacing / 2,
      rest: this.rest,
      ...common,
    };
  }

  /** Lays out until `stop()` says so; returns whether the table is laid out whole. */
  step(stop: () => boolean): boolean {
    while (!this.done && !stop()) {
      if (this.group < this.groups.length) this.resolveRow();
      else if (!this.grid) this.placeRow();
      else if (this.measured < this.grid.rows) this.measureRow();
      else if (!this.share) this.columns();
      else if (this.built < this.grid.rows) this.buildRow();
      else if (this.rested < this.rows.length) this.restRow();
      else this.done = true;
    }
    return this.done;
  }

  private resolveRow() {
    const group = this.groups[this.group];
    if (this.inGroup >= group.length) {
      this.group++;
      this.inGroup = 0;
      return;
    }
    const tr = group[this.inGroup++];
    const r = resolveElement(tr.name, tr.attribs, this.ctx);
    if (r.display !== 'none') {
      const rowCtx = childContext(this.ctx, r);
      this.rows.push({ el: tr, r });
      this.rowCtxs.push(rowCtx);
      const cells = shownResolved(elementChildren(tr, 'td', 'th'), rowCtx);
      this.rowCells.push(cells);
      this.rowSpans.push(
        cells.map(({ el: c }) => ({
          colSpan: spanAttribute(c.attribs.colspan, 'col'),
          rowSpan: spanAttribute(c.attribs.rowspan, 'row'),
        })),
      );
    }
    if (this.inGroup === group.length) {
      while (this.groupEnds.length < this.rows.length) this.groupEnds.push(this.rows.length);
    }
  }

  private placeRow() {
    const rows = this.rowSpans;
    this.placement ??= new GridPlacement(rows.length, this.groupEnds);
    const placement = this.placement;
    const y = this.placedRows++;
    if (y < rows.length && placement.place(rows[y])) return;
    this.grid = placement.finish();
    this.measure = new ColumnMeasure(this.grid.cols);
    this.spans = new Int32Array(this.grid.rows + 1);
  }

  private measureRow() {
    const y = this.measured++;
    const rowR = this.rows[y].r;
    for (const { el: cellEl, r: cellR } of this.rowCells[y]) {
      // The cell's own width goes into its column's; its box takes the column's share.
      const {
        width: asked,
        minWidth: _min,
        maxWidth: _max,
        ...style
      } = cellBox(this.look, cellR, rowR, cellEl.attribs.valign);
      this.styles.push(style);
      const content = contentWidths(cellEl.children, cellR.text.fontSize ?? 14);
      const frame = cellFrame(style);
      const fixed = typeof asked === 'number' ? asked : numberOr0(Number(cellEl.attribs.width));
      const widths = { min: content.min + frame, max: Math.max(content.max + frame, fixed) };
      const placed = this.grid!.cells[this.placedAt++];
      this.measure!.add(placed, widths);
      if (placed.rowSpan > 1) {
        this.spans[placed.row + 1]++;
        this.spans[placed.row + placed.rowSpan]--;
      }
    }
  }

  private columns() {
    const { look, grid } = this;
    const { spacing } = look;
    const cols = this.measure!.finish(spacing);
    const fixedWidth = look.box.width !== undefined;
    const box = fitColumn(look.box, false);
    if (!fixedWidth) {
      // As wide as its content unwrapped, at most: never wider than the column.
      const natural = naturalTableWidth(cols, spacing, look.border);
      box.maxWidth = typeof box.maxWidth === 'number' ? Math.min(box.maxWidth, natural) : natural;
    }
    let caption: BlockNode[] | null = null;
    const captionEl = this.el.children.find((c): c is Element => isTag(c) && c.name === 'caption');
    if (captionEl) {
      const capR = resolveElement('caption', captionEl.attribs, this.ctx);
      if (capR.display !== 'none')
        caption = withAnchorBlock(
          declaredAnchors(captionEl),
          this.buildBlocks(captionEl.children, childContext(this.ctx, capR), {}),
        );
    }
    this.node.style = box;
    this.node.caption = caption;
    this.share = columnShare(cols, spacing, fixedWidth);
    this.lines = linesOf(this.spans, 0, grid!.rows);
  }

  private buildRow() {
    const y = this.built++;
    const rowCtx = this.rowCtxs[y];
    let rowAnchors = declaredAnchors(this.rows[y].el);
    this.rowStarts.push(this.cells.length);
    for (const { el: cellEl, r: cellR } of this.rowCells[y]) {
      const children = this.buildBlocks(cellEl.children, childContext(rowCtx, cellR), {});
      collapseMargins({ mt: 0, mb: 0 }, children, false, false);
      const anchors = [...(rowAnchors ?? []), ...(declaredAnchors(cellEl) ?? [])];
      rowAnchors = undefined;
      this.cells.push({
        style: this.styles[this.cells.length],
        text: cellR.text,
        children,
        anchors: anchors.length ? anchors : undefined,
      });
    }
  }

  private restRow() {
    const y = Math.max(this.rested, this.grid!.rows);
    this.rested = y + 1;
    if (y >= this.rows.length) return;
    const nodes: ChildNode[] = [];
    this.rowCells[y].forEach(({ el: cellEl }, k) => {
      if (k > 0) nodes.push(new Text(' '));
      nodes.push(...cellEl.children);
    });
    this.rest.push(...this.buildBlocks(nodes, this.ctx, {}));
  }

  /** The whole table, once laid out. */
  whole(): BlockNode {
    this.node.layout = splitGrid(this.grid!, this.share!);
    return this.node;
  }

  /**
   * The rows built since the last call, up to the last line no cell crosses, as a table of the
   * same columns; `last`: the end, with the rows past the grid's bound (the table laid out
   * whole). Null when there is nothing to hand out yet.
   */
  take(first: boolean, last: boolean): TableNode | null {
    const { node, share, grid } = this;
    if (!share || !grid) return null;
    const { lines } = this;
    while (this.line + 1 < lines.length && lines[this.line + 1] <= this.built) this.line++;
    const to = last ? grid.rows : Math.max(this.given, lines[this.line]);
    if (to === this.given && !last) return null;
    const from = this.given;
    this.given = to;
    const rowStart = (y: number) => (y < this.built ? this.rowStarts[y] : this.cells.length);
    const start = rowStart(from);
    const end = rowStart(to);
    const placed = grid.cells
      .slice(start, end)
      .map((c) => ({ ...c, index: c.index - start, row: c.row - from }));
    const layout: TableLayout =
      to > from || (first && grid.rows === 0)
        ? splitGrid({ rows: to - from, cols: grid.cols, cells: placed }, share)
        : { kind: 'rows', children: [] };
    return {
      ...node,
      style: first && last ? node.style : tableEdges(node.style, first, last),
      caption: first ? node.caption : null,
      layout,
      cells: this.cells.slice(start, end),
      rest: last ? this.rest : [],
      mt: first ? node.mt : 0,
      mb: last ? node.mb : 0,
      anchors: first ? node.anchors : undefined,
    };
  }
}

/** A table's style for one of its fragments: its top edge on the first, bottom edge on the last. */
function tableEdges(style: ViewStyle, first: boolean, last: boolean): ViewStyle {
  const out: ViewStyle = { ...style };
  if (!first) Object.assign(out, { paddingTop: 0, borderTopWidth: 0 });
  if (!last) Object.assign(out, { paddingBottom: 0, borderBottomWidth: 0 });
  return out;
}
