import { render } from 'dom-serializer';
import type { Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import type { Size } from '../picture/picture_rules';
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

/** The markup of an inline "svg" element, with SVG's own letter case restored. */
export function serializeSvg(element: Element): string {
  return render(element, { xmlMode: 'foreign', encodeEntities: 'utf8' });
}

/** The text of a "data:" URL (base64 or percent-encoded), or null when it is malformed. */
export function decodeDataUrl(url: string): string | null {
  const comma = url.indexOf(',');
  if (!url.toLowerCase().startsWith('data:') || comma < 0) return null;
  const meta = url.slice(5, comma);
  const payload = url.slice(comma + 1);
  try {
    if (/;base64$/i.test(meta)) {
      const binary = atob(payload.replace(/\s+/g, ''));
      // Bytes back to UTF-8 text without TextDecoder, which not every engine has.
      let escaped = '';
      for (let i = 0; i < binary.length; i++) {
        escaped += '%' + binary.charCodeAt(i).toString(16).padStart(2, '0');
      }
      return decodeURIComponent(escaped);
    }
    return decodeURIComponent(payload);
  } catch {
    return null;
  }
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

/** A drawing's box: shrunk to the available width with its ratio kept. */
export function shrinkToWidth(size: Size, availableWidth: number): Size {
  if (size.width <= availableWidth || size.width <= 0) return size;
  return { width: availableWidth, height: (size.height * availableWidth) / size.width };
}
