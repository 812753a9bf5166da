/**
 * Typed values of the inline CSS properties whose values are words: font families, list
 * styles, vertical alignment and text decoration. A value becomes keywords of its property,
 * numbers, colours or font names made of letters, digits, spaces, "-" and "_"; anything else
 * (quotes inside names, escapes, punctuation, functions) makes the whole value invalid, so no
 * text of the value reaches a style unless it is one of those.
 */
import { splitValue } from './css';
import { parseColor } from './css_color';

const genericFamilies = [
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
] as const;
export type GenericFamily = (typeof genericFamilies)[number];

export type FontFamily = { generic: GenericFamily } | { name: string };

const MAX_FAMILIES = 20;
const MAX_NAME_LENGTH = 100;

/** A name of a family as it may be written in a style: letters, digits, space, "-", "_". */
const safeName = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}_ -]*[\p{L}\p{M}\p{N}_-])?$/u;
const identifier = /^-?[\p{L}_][\p{L}\p{M}\p{N}_-]*$/u;
const wideKeywords = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer', 'default']);

function isGeneric(word: string): word is GenericFamily {
  return (genericFamilies as readonly string[]).includes(word);
}

function familyOf(item: string): FontFamily | undefined {
  const quote = item[0];
  let name: string;
  if (quote === '"' || quote === "'") {
    if (item.length < 2 || item[item.length - 1] !== quote) return undefined;
    name = item.slice(1, -1).trim();
  } else {
    const words = item.split(/\s+/);
    if (!words.every((w) => identifier.test(w))) return undefined;
    const lower = words.map((w) => w.toLowerCase());
    if (words.length === 1 && isGeneric(lower[0])) return { generic: lower[0] as GenericFamily };
    if (lower.some((w) => wideKeywords.has(w))) return undefined;
    name = words.join(' ');
  }
  if (name.length > MAX_NAME_LENGTH || !safeName.test(name)) return undefined;
  return { name: name.replace(/\s+/g, ' ') };
}

/** The families of a "font-family" value in order; undefined when any item is not a family. */
export function parseFontFamilies(value: string): FontFamily[] | undefined {
  const items = value.split(',').map((s) => s.trim());
  if (items.length > MAX_FAMILIES) return undefined;
  const out: FontFamily[] = [];
  for (const item of items) {
    const family = familyOf(item);
    if (!family) return undefined;
    out.push(family);
  }
  return out;
}

export const listStyleTypes = [
  'disc',
  'circle',
  'square',
  'decimal',
  'lower-alpha',
  'lower-latin',
  'upper-alpha',
  'upper-latin',
  'lower-roman',
  'upper-roman',
  'none',
] as const;
export type ListStyleType = (typeof listStyleTypes)[number];

export interface ListStyle {
  /** Undefined: a counter style the body does not draw, so the list's own default holds. */
  type?: ListStyleType;
  position?: 'inside' | 'outside';
}

function isListStyleType(word: string): word is ListStyleType {
  return (listStyleTypes as readonly string[]).includes(word);
}

const counterName = /^[a-z][a-z0-9-]*$/;

/** "list-style-type": a marker type, `{}` for a well-formed name the body does not draw. */
export function parseListStyleType(value: string): ListStyle | undefined {
  const v = value.trim().toLowerCase();
  if (isListStyleType(v)) return { type: v };
  return counterName.test(v) && !wideKeywords.has(v) ? {} : undefined;
}

/**
 * The "list-style" shorthand: a type, a position and "none", in any order. As in CSS, a
 * shorthand without a type sets the initial one (disc), or none when it holds "none".
 */
export function parseListStyle(value: string): ListStyle | undefined {
  const tokens = value.trim().toLowerCase().split(/\s+/);
  let type: ListStyle | undefined;
  let position: ListStyle['position'];
  let nones = 0;
  for (const t of tokens) {
    if (t === 'inside' || t === 'outside') {
      if (position) return undefined;
      position = t;
    } else if (t === 'none') {
      nones++;
    } else {
      const typed = parseListStyleType(t);
      if (!typed || type) return undefined;
      type = typed;
    }
  }
  // "none" may stand for the image and for the type, no more.
  if (nones > (type ? 1 : 2) || tokens.length > 3) return undefined;
  const out: ListStyle = type ?? { type: nones > 0 ? 'none' : 'disc' };
  return position ? { ...out, position } : out;
}

export const verticalAligns = [
  'baseline',
  'sub',
  'super',
  'top',
  'text-top',
  'middle',
  'bottom',
  'text-bottom',
] as const;
export type VerticalAlign = (typeof verticalAligns)[number];

/** A keyword of "vertical-align" ("valign" uses the same words); lengths are not drawn. */
export function parseVerticalAlign(value: string): VerticalAlign | undefined {
  const v = value.trim().toLowerCase();
  return (verticalAligns as readonly string[]).includes(v) ? (v as VerticalAlign) : undefined;
}

export type DecorationLine = 'underline' | 'overline' | 'line-through';
export type DecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface TextDecoration {
  /** The lines named; an empty list for "none". */
  lines?: DecorationLine[];
  style?: DecorationStyle;
  color?: string;
  /** Thickness in units; 'auto' for "auto" and "from-font". */
  thickness?: number | 'auto';
}

const decorationStyles = ['solid', 'double', 'dotted', 'dashed', 'wavy'];

type Part = 'line' | 'style' | 'color' | 'thickness';

const partsOf: Record<string, readonly Part[]> = {
  'text-decoration': ['line', 'style', 'color', 'thickness'],
  'text-decoration-line': ['line'],
  'text-decoration-style': ['style'],
  'text-decoration-color': ['color'],
  'text-decoration-thickness': ['thickness'],
  'text-decoration-width': ['thickness'],
};

/** Whether `property` is "text-decoration" or one of its longhands. */
export function isTextDecorationProperty(property: string): boolean {
  return Object.hasOwn(partsOf, property);
}

/**
 * A "text-decoration" value or one of its longhands (`property`); `length` turns a length or
 * percentage token into units (percentages of the font size). Undefined when any token does
 * not belong to the property.
 */
export function parseTextDecoration(
  property: string,
  value: string,
  length: (token: string) => number | undefined,
): TextDecoration | undefined {
  if (!Object.hasOwn(partsOf, property)) return undefined;
  const allowed = partsOf[property];
  const out: TextDecoration = {};
  const tokens = splitValue(value.toLowerCase());
  for (const t of tokens) {
    if (allowed.includes('line') && t === 'none') {
      if (out.lines) return undefined;
      out.lines = [];
    } else if (allowed.includes('line') && isLine(t)) {
      if (out.lines?.length === 0 || out.lines?.includes(t)) return undefined;
      (out.lines ??= []).push(t);
    } else if (allowed.includes('style') && decorationStyles.includes(t) && !out.style) {
      out.style = t as DecorationStyle;
    } else if (allowed.includes('thickness') && out.thickness === undefined && thickness(t)) {
      out.thickness = t === 'auto' || t === 'from-font' ? 'auto' : length(t);
    } else {
      const color = allowed.includes('color') && !out.color ? parseColor(t) : undefined;
      if (!color) return undefined;
      out.color = color;
    }
  }
  return tokens.length ? out : undefined;

  function thickness(t: string): boolean {
    if (t === 'auto' || t === 'from-font') return true;
    const n = length(t);
    return n !== undefined && n >= 0;
  }
}

function isLine(t: string): t is DecorationLine {
  return t === 'underline' || t === 'overline' || t === 'line-through';
}
