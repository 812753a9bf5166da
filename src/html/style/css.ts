/** Inline CSS: declaration lists, lengths and colours. Nothing here throws on bad input. */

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
 * Parses a CSS length; `em` is the font size that one em stands for. Percentages are resolved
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
    case 'rem':
      return n * em;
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

// prettier-ignore
const namedColors: Record<string, string> = {
  aliceblue: 'f0f8ff', antiquewhite: 'faebd7', aqua: '00ffff', aquamarine: '7fffd4', azure: 'f0ffff',
  beige: 'f5f5dc', bisque: 'ffe4c4', black: '000000', blanchedalmond: 'ffebcd', blue: '0000ff',
  blueviolet: '8a2be2', brown: 'a52a2a', burlywood: 'deb887', cadetblue: '5f9ea0', chartreuse: '7fff00',
  chocolate: 'd2691e', coral: 'ff7f50', cornflowerblue: '6495ed', cornsilk: 'fff8dc', crimson: 'dc143c',
  cyan: '00ffff', darkblue: '00008b', darkcyan: '008b8b', darkgoldenrod: 'b8860b', darkgray: 'a9a9a9',
  darkgreen: '006400', darkgrey: 'a9a9a9', darkkhaki: 'bdb76b', darkmagenta: '8b008b',
  darkolivegreen: '556b2f', darkorange: 'ff8c00', darkorchid: '9932cc', darkred: '8b0000',
  darksalmon: 'e9967a', darkseagreen: '8fbc8f', darkslateblue: '483d8b', darkslategray: '2f4f4f',
  darkslategrey: '2f4f4f', darkturquoise: '00ced1', darkviolet: '9400d3', deeppink: 'ff1493',
  deepskyblue: '00bfff', dimgray: '696969', dimgrey: '696969', dodgerblue: '1e90ff',
  firebrick: 'b22222', floralwhite: 'fffaf0', forestgreen: '228b22', fuchsia: 'ff00ff',
  gainsboro: 'dcdcdc', ghostwhite: 'f8f8ff', gold: 'ffd700', goldenrod: 'daa520', gray: '808080',
  green: '008000', greenyellow: 'adff2f', grey: '808080', honeydew: 'f0fff0', hotpink: 'ff69b4',
  indianred: 'cd5c5c', indigo: '4b0082', ivory: 'fffff0', khaki: 'f0e68c', lavender: 'e6e6fa',
  lavenderblush: 'fff0f5', lawngreen: '7cfc00', lemonchiffon: 'fffacd', lightblue: 'add8e6',
  lightcoral: 'f08080', lightcyan: 'e0ffff', lightgoldenrodyellow: 'fafad2', lightgray: 'd3d3d3',
  lightgreen: '90ee90', lightgrey: 'd3d3d3', lightpink: 'ffb6c1', lightsalmon: 'ffa07a',
  lightseagreen: '20b2aa', lightskyblue: '87cefa', lightslategray: '778899', lightslategrey: '778899',
  lightsteelblue: 'b0c4de', lightyellow: 'ffffe0', lime: '00ff00', limegreen: '32cd32', linen: 'faf0e6',
  magenta: 'ff00ff', maroon: '800000', mediumaquamarine: '66cdaa', mediumblue: '0000cd',
  mediumorchid: 'ba55d3', mediumpurple: '9370db', mediumseagreen: '3cb371', mediumslateblue: '7b68ee',
  mediumspringgreen: '00fa9a', mediumturquoise: '48d1cc', mediumvioletred: 'c71585',
  midnightblue: '191970', mintcream: 'f5fffa', mistyrose: 'ffe4e1', moccasin: 'ffe4b5',
  navajowhite: 'ffdead', navy: '000080', oldlace: 'fdf5e6', olive: '808000', olivedrab: '6b8e23',
  orange: 'ffa500', orangered: 'ff4500', orchid: 'da70d6', palegoldenrod: 'eee8aa', palegreen: '98fb98',
  paleturquoise: 'afeeee', palevioletred: 'db7093', papayawhip: 'ffefd5', peachpuff: 'ffdab9',
  peru: 'cd853f', pink: 'ffc0cb', plum: 'dda0dd', powderblue: 'b0e0e6', purple: '800080',
  rebeccapurple: '663399', red: 'ff0000', rosybrown: 'bc8f8f', royalblue: '4169e1',
  saddlebrown: '8b4513', salmon: 'fa8072', sandybrown: 'f4a460', seagreen: '2e8b57', seashell: 'fff5ee',
  sienna: 'a0522d', silver: 'c0c0c0', skyblue: '87ceeb', slateblue: '6a5acd', slategray: '708090',
  slategrey: '708090', snow: 'fffafa', springgreen: '00ff7f', steelblue: '4682b4', tan: 'd2b48c',
  teal: '008080', thistle: 'd8bfd8', tomato: 'ff6347', turquoise: '40e0d0', violet: 'ee82ee',
  wheat: 'f5deb3', white: 'ffffff', whitesmoke: 'f5f5f5', yellow: 'ffff00', yellowgreen: '9acd32',
};

function channel(text: string, max: number): number | undefined {
  const t = text.trim();
  const pct = t.endsWith('%');
  const n = Number(pct ? t.slice(0, -1) : t);
  if (!t || !Number.isFinite(n)) return undefined;
  const v = pct ? (n * max) / 100 : n;
  return Math.min(max, Math.max(0, v));
}

/** Parses a CSS colour into "#rrggbb" or "rgba(r, g, b, a)"; undefined when it is not one. */
export function parseColor(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (v === 'transparent') return 'rgba(0, 0, 0, 0)';
  const named = Object.hasOwn(namedColors, v) ? namedColors[v] : undefined;
  if (named) return `#${named}`;
  if (v.startsWith('#')) {
    const hex = v.slice(1);
    if (!/^[0-9a-f]+$/.test(hex)) return undefined;
    if (hex.length === 3 || hex.length === 4) {
      const full = [...hex].map((c) => c + c).join('');
      return hex.length === 3 ? `#${full}` : hexWithAlpha(full);
    }
    if (hex.length === 6) return `#${hex}`;
    if (hex.length === 8) return hexWithAlpha(hex);
    return undefined;
  }
  const m = /^rgba?\(([^)]*)\)$/.exec(v);
  if (!m) return undefined;
  const parts = m[1].includes(',') ? m[1].split(',') : m[1].replace('/', ' ').trim().split(/\s+/);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const rgb = parts.slice(0, 3).map((p) => channel(p, 255));
  const a = parts.length === 4 ? channel(parts[3], 1) : 1;
  if (rgb.some((c) => c === undefined) || a === undefined) return undefined;
  const [r, g, b] = rgb.map((c) => Math.round(c as number));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function hexWithAlpha(hex: string): string {
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `rgba(${n(0)}, ${n(2)}, ${n(4)}, ${Math.round((n(6) / 255) * 1000) / 1000})`;
}
