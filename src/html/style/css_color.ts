/**
 * CSS colours: hex (3, 4, 6 or 8 digits), rgb()/rgba() and hsl()/hsla() with commas or spaces
 * and percentages, every named colour and `transparent`. The text handed back is built from
 * numbers only, never from the value's own text.
 */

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

/**
 * Not anchored at the end, so it takes the leading number and leaves the rest for component() to
 * read as a unit. An "e" counts as an exponent only with digits after it.
 */
const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/;

/**
 * The whole set of accepted suffixes; the empty one is a bare number. Which of them fits depends
 * on the argument's place, and the converters below decide that.
 */
const units = ['', '%', 'deg', 'rad', 'grad', 'turn'] as const;
type Unit = (typeof units)[number];

interface Component {
  n: number;
  unit: Unit;
}

/**
 * Reads one argument as a number followed directly by a unit. Anything left over, as in "1px" or
 * "3)", fails the unit check, so no text of the argument survives except a known unit.
 */
function component(text: string): Component | undefined {
  const m = numberPattern.exec(text);
  if (!m) return undefined;
  const unit = text.slice(m[0].length) as Unit;
  if (!units.includes(unit)) return undefined;
  // A huge exponent such as "1e999" matches the pattern but becomes Infinity, which is refused
  // here so that later arithmetic stays finite.
  const n = Number(m[0]);
  return Number.isFinite(n) ? { n, unit } : undefined;
}

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));

/** The arguments of a colour function: all comma-separated, or space-separated with "/ alpha". */
function colorArguments(inner: string): Component[] | undefined {
  let parts: string[];
  if (inner.includes(',')) {
    // The slash belongs to the space-separated form, so "1, 2, 3 / 0.5" is invalid rather than a
    // mix of both.
    if (inner.includes('/')) return undefined;
    parts = inner.split(',').map((p) => p.trim());
  } else {
    // A third piece exists only when there is a second slash, which makes the value invalid.
    const [main, alpha, extra] = inner.split('/');
    if (extra !== undefined) return undefined;
    parts = main.trim().split(/\s+/);
    // Exactly three are needed before the slash. Without this check "1 2 3 4" would pass the count
    // below, with 4 taken as alpha.
    if (parts.length !== 3) return undefined;
    if (alpha !== undefined) parts.push(alpha.trim());
  }
  // Matters for the comma form, where the fourth argument is the optional alpha.
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const out: Component[] = [];
  for (const p of parts) {
    const c = component(p);
    if (!c) return undefined;
    out.push(c);
  }
  return out;
}

/**
 * A missing alpha means opaque, while undefined means an alpha with an angle unit, which makes the
 * colour invalid. Both "50%" and "0.5" give 0.5.
 */
function alphaOf(c: Component | undefined): number | undefined {
  if (!c) return 1;
  if (c.unit === '%') return clamp(c.n / 100, 1);
  return c.unit === '' ? clamp(c.n, 1) : undefined;
}

/**
 * Out-of-range channels are clamped, not refused: 300 becomes 255 and -4 becomes 0. A percentage
 * may leave a fraction, 50% being 127.5, which rgbaText rounds.
 */
function rgbChannel(c: Component): number | undefined {
  if (c.unit === '%') return clamp((c.n * 255) / 100, 255);
  return c.unit === '' ? clamp(c.n, 255) : undefined;
}

/**
 * Converts to degrees without wrapping; hslToRgb brings the angle into range. A percentage is no
 * hue and gives undefined.
 */
function hueDegrees(c: Component): number | undefined {
  switch (c.unit) {
    case '':
    case 'deg':
      return c.n;
    case 'rad':
      return (c.n * 180) / Math.PI;
    case 'grad':
      // A full circle is 400 grad, so 200 grad is 180 degrees.
      return c.n * 0.9;
    case 'turn':
      return c.n * 360;
    default:
      return undefined;
  }
}

/** Saturation and lightness: percentages (or plain numbers on the same 0–100 scale). */
function hslFraction(c: Component): number | undefined {
  return c.unit === '%' || c.unit === '' ? clamp(c.n, 100) / 100 : undefined;
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns unrounded
 * channels from 0 to 255. For 120, 1, 0.25 the factor a is 0.25; red has k = 4 and blue k = 8,
 * both giving 0, while green has k = 0 and gives 0.5, hence 127.5.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // The remainder keeps the sign of a negative hue, so a turn is added and the remainder taken
  // again: -120 becomes 240.
  const hue = ((h % 360) + 360) % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function rgbaText(rgb: readonly number[], a: number): string {
  const [r, g, b] = rgb.map((c) => Math.round(c));
  // Alpha keeps at most three decimals, so hex 80, which is 128 / 255, comes out as 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * Expects the digits without "#" and already in lower case, as parseColor passes them; upper-case
 * digits would fail the test.
 */
function hexColor(hex: string): string | undefined {
  if (!/^[0-9a-f]+$/.test(hex)) return undefined;
  // Each digit of a short form is doubled: "1234" becomes "11223344", whose last pair gives alpha
  // 68 / 255, or 0.267.
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (full.length === 6) return `#${full}`;
  if (full.length !== 8) return undefined;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return rgbaText([n(0), n(2), n(4)], n(6) / 255);
}

/**
 * Handles the four names that parseColor's pattern lets through, so whatever is not rgb or rgba is
 * treated as hsl. One argument with an unsuitable unit makes the whole colour undefined.
 */
function functionColor(name: string, inner: string): string | undefined {
  const args = colorArguments(inner);
  if (!args) return undefined;
  const a = alphaOf(args[3]);
  if (a === undefined) return undefined;
  if (name === 'rgb' || name === 'rgba') {
    const rgb = args.slice(0, 3).map(rgbChannel);
    if (rgb.some((c) => c === undefined)) return undefined;
    return rgbaText(rgb as number[], a);
  }
  const h = hueDegrees(args[0]);
  const s = hslFraction(args[1]);
  const l = hslFraction(args[2]);
  if (h === undefined || s === undefined || l === undefined) return undefined;
  return rgbaText(hslToRgb(h, s, l), a);
}

/** A CSS colour as "#rrggbb" or "rgba(r, g, b, a)"; undefined when the value is not one. */
export function parseColor(value: string): string | undefined {
  // Lower-casing once here serves the name table, the hex test, the function names and the units,
  // which are all matched in lower case.
  const v = value.trim().toLowerCase();
  if (v === 'transparent') return 'rgba(0, 0, 0, 0)';
  // An own-key check keeps words such as "constructor" from finding a member inherited from
  // Object.
  if (Object.hasOwn(namedColors, v)) return `#${namedColors[v]}`;
  if (v.startsWith('#')) return hexColor(v.slice(1));
  // Anchored at both ends and without inner parentheses, so trailing text or a nested calc() makes
  // the value no colour.
  const m = /^(rgba?|hsla?)\(([^()]*)\)$/.exec(v);
  return m ? functionColor(m[1], m[2]) : undefined;
}
