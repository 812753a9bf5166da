import type { ViewStyle } from 'react-native';

import { parseVerticalAlign } from './css_values';
import type { ResolvedElement } from './resolve_style';
import { colors } from './theme';

/** A table's look from its own attributes ("border", "cellspacing", "cellpadding", "width"). */
export interface TableLook {
  box: ViewStyle;
  /** Border width of the table and of each cell. */
  border: number;
  /** Space between cells. */
  spacing: number;
  /** Padding of each cell. */
  padding: number;
}

export function tableLook(attribs: Record<string, string>, box: ViewStyle): TableLook {
  const border =
    attribs.border === undefined
      ? 0
      : attribs.border.trim() === ''
        ? 1
        : Math.max(0, parseInt(attribs.border, 10) || 0);
  const spacing = /^\s*\d/.test(attribs.cellspacing ?? '') ? parseInt(attribs.cellspacing, 10) : 2;
  const padding = /^\s*\d/.test(attribs.cellpadding ?? '') ? parseInt(attribs.cellpadding, 10) : 1;
  const table: ViewStyle = { ...box };
  if (attribs.width) {
    const w = /^\s*(\d+(?:\.\d+)?)\s*(%?)/.exec(attribs.width);
    if (w) table.width = w[2] ? (`${w[1]}%` as `${number}%`) : Number(w[1]);
  }
  if (border > 0) {
    table.borderWidth = border;
    table.borderColor = colors.ink;
  }
  table.padding = spacing / 2;
  return { box: table, border, spacing, padding };
}

/** A cell's box: the table's padding and spacing, its own box, the vertical alignment of cell or row. */
export function cellBox(
  table: TableLook,
  cell: ResolvedElement,
  row: ResolvedElement,
  valignAttribute: string | undefined,
): ViewStyle {
  const valign =
    cell.verticalAlign ?? row.verticalAlign ?? parseVerticalAlign(valignAttribute ?? '');
  const style: ViewStyle = {
    padding: table.padding,
    ...cell.box,
    justifyContent: valign === 'top' ? 'flex-start' : valign === 'bottom' ? 'flex-end' : 'center',
    flexGrow: 1,
  };
  if (cell.display !== 'block' && cell.span?.backgroundColor)
    style.backgroundColor = cell.span.backgroundColor;
  if (table.border > 0) {
    style.borderWidth = table.border;
    style.borderColor = colors.ink;
  }
  return style;
}
