/*
 * Turns presentational HTML attributes into the same property and value pairs that a parsed style
 * attribute yields. The align, dir, color and face values pass through as written, while two
 * helpers map font sizes and list markers to CSS keywords, or to undefined, which adds no
 * declaration.
 */
import type { Declaration } from './css';

/** The sizes a "font" element's "size" attribute names, 1 to 7. */
const fontSizeAttr = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'];

/** The presentational attributes that act as style. */
export function attributeDeclarations(tag: string, attribs: Record<string, string>): Declaration[] {
  const out: Declaration[] = [];
  if (attribs.align) out.push(['text-align', attribs.align]);
  if (attribs.dir) out.push(['direction', attribs.dir]);
  if (tag === 'font') {
    if (attribs.color) out.push(['color', attribs.color]);
    if (attribs.face) out.push(['font-family', attribs.face]);
    const size = fontSizeFromAttribute(attribs.size);
    if (size) out.push(['font-size', size]);
  }
  if ((tag === 'ol' || tag === 'ul') && attribs.type) {
    const t = listTypeFromAttribute(attribs.type);
    if (t) out.push(['list-style-type', t]);
  }
  return out;
}

function fontSizeFromAttribute(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(value);
  if (!m) return undefined;
  let n = Number(m[2]);
  // A signed size counts from 3: "+2" gives 5 and so 'large', while "-4" gives -1, which the clamp
  // below raises to 1, 'xx-small'.
  if (m[1] === '+') n = 3 + n;
  else if (m[1] === '-') n = 3 - n;
  return fontSizeAttr[Math.min(7, Math.max(1, n)) - 1];
}

const listTypes: Record<string, string> = {
  a: 'lower-alpha',
  A: 'upper-alpha',
  '1': 'decimal',
  i: 'lower-roman',
  I: 'upper-roman',
};
function listTypeFromAttribute(value: string): string | undefined {
  // Case is kept for the table lookup because "a" and "A" name different markers.
  const v = value.trim();
  return (
    (Object.hasOwn(listTypes, v) ? listTypes[v] : undefined) ??
    (['disc', 'circle', 'square'].includes(v.toLowerCase()) ? v : undefined)
  );
}
