import type { Element } from 'domhandler';

import { parseDocument } from '../../parse/html_parser';
import type { Size } from '../picture/picture_style';
import { lengthAttribute } from '../source_rules';

/** One em and one ex in a drawing. */
export const EM = 14;
export const EX = 7;
/** The size of a drawing that gives none (the HTML default for replaced content). */
export const DEFAULT_DRAWING_SIZE: Size = { width: 300, height: 150 };

const relativeUnit = /(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)(em|ex)\b/gi;

/** Replaces em and ex lengths inside the markup's attribute values (style included) by px. */
export function resolveRelativeUnits(xml: string): string {
  return xml.replace(/(=\s*)("[^"]*"|'[^']*')/g, (_m, eq: string, quoted: string) => {
    const value = quoted.replace(relativeUnit, (_u, n: string, unit: string) => {
      const px = Number(n) * (unit.toLowerCase() === 'em' ? EM : EX);
      return String(Math.round(px * 1000) / 1000);
    });
    return eq + value;
  });
}

/** The drawing's own size: its root's "width" and "height", else its "viewBox", else the default. */
export function drawingSize(xml: string): Size {
  const doc = parseDocument(xml, { xmlMode: true });
  const root = doc.children.find(
    (n): n is Element => n.type === 'tag' && (n as Element).name.toLowerCase() === 'svg',
  );
  if (!root) return DEFAULT_DRAWING_SIZE;
  const attr = (name: string) =>
    Object.entries(root.attribs).find(([k]) => k.toLowerCase() === name)?.[1];
  const width = lengthAttribute(attr('width'));
  const height = lengthAttribute(attr('height'));
  const box = (attr('viewbox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const viewBox =
    box.length === 4 && box[2] > 0 && box[3] > 0 ? { width: box[2], height: box[3] } : null;
  if (width && height) return { width, height };
  if (viewBox) {
    if (width) return { width, height: (width * viewBox.height) / viewBox.width };
    if (height) return { width: (height * viewBox.width) / viewBox.height, height };
    return viewBox;
  }
  return {
    width: width ?? DEFAULT_DRAWING_SIZE.width,
    height: height ?? DEFAULT_DRAWING_SIZE.height,
  };
}
