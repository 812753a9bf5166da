/** Inline CSS: declaration lists and lengths. Nothing here throws on bad input. */
import { bodyTextStyle } from './theme';

/** The root element's font size, which one rem stands for. */
const ROOT_FONT_SIZE = bodyTextStyle.fontSize ?? 14;

export type Declaration = readonly [property: string, value: string];

/** Splits a "style" attribute into lower-case properties and trimmed values, dropping malformed parts. */
export function parseDeclarations(style: string): Declaration[] {
  const out: Declaration[] = [];
  let start = 0;
  let quote = '';
  let depth = 0;
  for (let i = 0; i <= style.length; i++) {
    const c = i < style.length ? style[i] : ';';
    if (quote) {
      if (c === quote) quote = '';
      else if (c === '\\') i++;
      continue;
    }
    if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && (depth === 0 || i === style.length)) {
      addDeclaration(style.slice(start, i), out);
      start = i + 1;
      depth = 0;
    }
  }
  return out;
}

function addDeclaration(text: string, out: Declaration[]) {
  const colon = text.indexOf(':');
  if (colon <= 0) return;
  const property = text.slice(0, colon).trim().toLowerCase();
  let value = text.slice(colon + 1).trim();
  value = value.replace(/\s*!\s*important$/i, '');
  if (!property || !value || !/^-?[a-z][a-z0-9-]*$/.test(property)) return;
  out.push([property, value]);
}

/** A resolved length: a number of units, or a percentage kept for the layout engine. */
export type Length = number | `${number}%`;

const lengthPattern = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(px|em|rem|%|pt|ex|ch|vw|vh)?$/i;

/**
 * Parses a CSS length; `em` is the font size that one em stands for, a rem the root's (14). Percentages are resolved
 * against `percentOf` when given, otherwise kept as percentages.
 */
export function parseLength(value: string, em: number, percentOf?: number): Length | undefined {
  const m = lengthPattern.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return undefined;
  switch ((m[2] ?? '').toLowerCase()) {
    case '':
      return n === 0 ? 0 : undefined;
    case 'px':
      return n;
    case 'em':
      return n * em;
    case 'rem':
      return n * ROOT_FONT_SIZE;
    case 'ex':
    case 'ch':
      return n * em * 0.5;
    case 'pt':
      return (n * 4) / 3;
    case '%':
      return percentOf === undefined ? `${n}%` : (n * percentOf) / 100;
    default:
      return undefined;
  }
}

/** A length that must come out as a number of units (percentages against `percentOf`, else dropped). */
export function parseSize(value: string, em: number, percentOf?: number): number | undefined {
  const v = parseLength(value, em, percentOf);
  return typeof v === 'number' ? v : undefined;
}

/** Splits a property value on white space outside parentheses. */
export function splitValue(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let cur = '';
  for (const c of value.trim()) {
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    if (depth === 0 && /\s/.test(c)) {
      if (cur) parts.push(cur);
      cur = '';
    } else cur += c;
  }
  if (cur) parts.push(cur);
  return parts;
}

/** Expands the 1–4 value box shorthand into top, right, bottom, left. */
export function boxSides<T>(values: T[]): [T, T, T, T] | undefined {
  const [a, b, c, d] = values;
  switch (values.length) {
    case 1:
      return [a, a, a, a];
    case 2:
      return [a, b, a, b];
    case 3:
      return [a, b, c, b];
    case 4:
      return [a, b, c, d];
    default:
      return undefined;
  }
}
