import { isTag, Text, type ChildNode, type Element } from 'domhandler';
import type { ViewStyle } from 'react-native';

import { resolveElement, type ResolvedElement } from '../style/resolve_style';
import { cellBox, tableLook } from '../style/table_style';
import {
  childContext,
  declaredAnchors,
  fitColumn,
  withAnchorBlock,
  type BuildContext,
} from './build_context';
import type { BlockCommon, BlockNode, CellNode } from './layout_nodes';
import { collapseMargins } from './margins';
import { columnShare, columnWidths, contentWidths, naturalTableWidth } from './table_columns';
import { placeCells, spanAttribute, splitGrid } from './table_grid';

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

/** The table's rows in drawing order (head, bodies, foot), each with the end of its row group. */
function tableRows(el: Element, ctx: BuildContext): { rows: Resolved[]; groupEnds: number[] } {
  const head: Resolved[][] = [];
  const bodies: Resolved[][] = [];
  const foot: Resolved[][] = [];
  // Rows directly in the table form a row group of their own until the next group element.
  let loose: Resolved[] | null = null;
  for (const child of el.children) {
    if (!isTag(child)) continue;
    if (child.name === 'tr') {
      if (!loose) bodies.push((loose = []));
      loose.push(...shownResolved([child], ctx));
      continue;
    }
    const into = child.name === 'thead' ? head : child.name === 'tfoot' ? foot : null;
    if (!into && child.name !== 'tbody') continue;
    loose = null;
    if (!shown(child, ctx)) continue;
    (into ?? bodies).push(shownResolved(elementChildren(child, 'tr'), ctx));
  }
  const rows: Resolved[] = [];
  const groupEnds: number[] = [];
  for (const group of [...head, ...bodies, ...foot]) {
    rows.push(...group);
    while (groupEnds.length < rows.length) groupEnds.push(rows.length);
  }
  return { rows, groupEnds };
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
  const look = tableLook(el.attribs, r.box);
  const { spacing } = look;

  const { rows, groupEnds } = tableRows(el, ctx);
  // Each row's context, and its drawn cells resolved in it.
  const rowCtxs = rows.map((row) => childContext(ctx, row.r));
  const rowCells = rows.map((row, y) =>
    shownResolved(elementChildren(row.el, 'td', 'th'), rowCtxs[y]),
  );
  const grid = placeCells(
    rowCells.map((cells) =>
      cells.map(({ el: c }) => ({
        colSpan: spanAttribute(c.attribs.colspan, 'col'),
        rowSpan: spanAttribute(c.attribs.rowspan, 'row'),
      })),
    ),
    groupEnds,
  );

  const cells: CellNode[] = [];
  const widths = [];
  for (let y = 0; y < grid.rows; y++) {
    const { el: tr, r: rowR } = rows[y];
    const rowCtx = rowCtxs[y];
    let rowAnchors = declaredAnchors(tr);
    for (const { el: cellEl, r: cellR } of rowCells[y]) {
      // The cell's own width goes into its column's; its box takes the column's share.
      const {
        width: asked,
        minWidth: _min,
        maxWidth: _max,
        ...style
      } = cellBox(look, cellR, rowR, cellEl.attribs.valign);
      const children = buildBlocks(cellEl.children, childContext(rowCtx, cellR), {});
      collapseMargins({ mt: 0, mb: 0 }, children, false, false);
      const anchors = [...(rowAnchors ?? []), ...(declaredAnchors(cellEl) ?? [])];
      rowAnchors = undefined;
      cells.push({
        style,
        text: cellR.text,
        children,
        anchors: anchors.length ? anchors : undefined,
      });
      const content = contentWidths(cellEl.children, cellR.text.fontSize ?? 14);
      const frame = cellFrame(style);
      const fixed = typeof asked === 'number' ? asked : numberOr0(Number(cellEl.attribs.width));
      widths.push({ min: content.min + frame, max: Math.max(content.max + frame, fixed) });
    }
  }
  const cols = columnWidths(grid, widths, spacing);
  const fixedWidth = look.box.width !== undefined;
  const box = fitColumn(look.box, false);
  if (!fixedWidth) {
    // As wide as its content unwrapped, at most: never wider than the column.
    const natural = naturalTableWidth(cols, spacing, look.border);
    box.maxWidth = typeof box.maxWidth === 'number' ? Math.min(box.maxWidth, natural) : natural;
  }

  const rest: BlockNode[] = [];
  for (let y = grid.rows; y < rows.length; y++) {
    const nodes: ChildNode[] = [];
    rowCells[y].forEach(({ el: cellEl }, k) => {
      if (k > 0) nodes.push(new Text(' '));
      nodes.push(...cellEl.children);
    });
    rest.push(...buildBlocks(nodes, ctx, {}));
  }

  let caption: BlockNode[] | null = null;
  const captionEl = el.children.find((c): c is Element => isTag(c) && c.name === 'caption');
  if (captionEl) {
    const capR = resolveElement('caption', captionEl.attribs, ctx);
    if (capR.display !== 'none')
      caption = withAnchorBlock(
        declaredAnchors(captionEl),
        buildBlocks(captionEl.children, childContext(ctx, capR), {}),
      );
  }
  return {
    kind: 'table',
    style: box,
    text: r.text,
    caption,
    layout: splitGrid(grid, columnShare(cols, spacing, fixedWidth)),
    cells,
    gap: spacing / 2,
    rest,
    ...common,
  };
}
