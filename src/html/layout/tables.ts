import { isTag, type ChildNode, type Element } from 'domhandler';

import { resolveElement, type ResolvedElement } from '../style/resolve_style';
import { cellBox, tableLook } from '../style/table_style';
import { childContext, innerWidth, type BuildContext } from './build_context';
import type { BlockCommon, BlockNode, CellNode } from './layout_nodes';
import { collapseMargins } from './margins';
import { placeCells, spanAttribute, splitGrid } from './table_grid';

type BuildBlocks = (nodes: ChildNode[], ctx: BuildContext, options: object) => BlockNode[];

function elementChildren(el: Element, ...names: string[]): Element[] {
  return el.children.filter((c): c is Element => isTag(c) && names.includes(c.name));
}

/** Lays out a "table": its caption, and its rows' cells placed on the grid. */
export function buildTable(
  el: Element,
  r: ResolvedElement,
  ctx: BuildContext,
  common: BlockCommon,
  buildBlocks: BuildBlocks,
): BlockNode {
  const look = tableLook(el.attribs, r.box);
  const { spacing } = look;

  const head: Element[] = [];
  const body: Element[] = [];
  const foot: Element[] = [];
  let captionEl: Element | undefined;
  for (const child of el.children) {
    if (!isTag(child)) continue;
    if (child.name === 'caption') captionEl ??= child;
    else if (child.name === 'tr') body.push(child);
    else if (child.name === 'thead') head.push(...elementChildren(child, 'tr'));
    else if (child.name === 'tbody') body.push(...elementChildren(child, 'tr'));
    else if (child.name === 'tfoot') foot.push(...elementChildren(child, 'tr'));
  }
  const rows = [...head, ...body, ...foot];
  const rowCells = rows.map((tr) => elementChildren(tr, 'td', 'th'));
  const grid = placeCells(
    rowCells.map((cells) =>
      cells.map((c) => ({
        colSpan: spanAttribute(c.attribs.colspan, 1000),
        rowSpan: spanAttribute(c.attribs.rowspan, 65534, true),
      })),
    ),
  );
  const tableWidth = innerWidth(look.box, ctx.width);
  const cols = Math.max(1, grid.cols);
  const columnWidth = Math.max(0, (tableWidth - spacing * cols) / cols);

  const cells: CellNode[] = [];
  let i = 0;
  rows.forEach((tr, y) => {
    const rowR = resolveElement('tr', tr.attribs, ctx);
    const rowCtx = childContext(ctx, rowR, tableWidth);
    for (const cellEl of rowCells[y]) {
      const placed = grid.cells[i++];
      const cellR = resolveElement(cellEl.name, cellEl.attribs, rowCtx);
      const style = cellBox(look, cellR, rowR, cellEl.attribs.valign);
      const width = innerWidth(
        style,
        columnWidth * placed.colSpan + spacing * (placed.colSpan - 1),
      );
      const children = buildBlocks(cellEl.children, childContext(rowCtx, cellR, width), {});
      collapseMargins({ mt: 0, mb: 0 }, children, false, false);
      cells.push({ style, text: cellR.text, children });
    }
  });
  let caption: BlockNode[] | null = null;
  if (captionEl) {
    const capR = resolveElement('caption', captionEl.attribs, ctx);
    caption = buildBlocks(captionEl.children, childContext(ctx, capR, ctx.width), {});
  }
  return {
    kind: 'table',
    style: look.box,
    text: r.text,
    caption,
    layout: splitGrid(grid),
    cells,
    gap: spacing / 2,
    ...common,
  };
}
