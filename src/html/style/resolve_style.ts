import type { TextStyle, ViewStyle } from 'react-native';

import {
  boxSides,
  parseColor,
  parseDeclarations,
  parseLength,
  parseSize,
  splitValue,
  type Declaration,
  type Length,
} from './css';
import { monospaceFont } from './monospace_font';
import { bodyTextStyle } from './theme';

export type Display = 'block' | 'inline' | 'inline-block' | 'none';

/** What one element contributes: its box, the text style its content inherits, its inline look. */
export interface ResolvedElement {
  display: Display;
  /** Text style inherited by the element's content (complete, not a difference). */
  text: TextStyle;
  /** The element's own look as an inline run: what differs from the parent's text, and its background. */
  span: TextStyle | null;
  /** Block box: background, borders, padding, sizes, horizontal margins. */
  box: ViewStyle;
  /** Vertical margins, kept apart because adjacent ones collapse. */
  mt: number;
  mb: number;
  /** Whether the top/bottom margin of the first/last child may collapse through this box's edge. */
  topOpen: boolean;
  bottomOpen: boolean;
  pre: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  verticalAlign?: string;
  listStyleType?: string;
  rtl: boolean;
}

export interface ParentContext {
  text: TextStyle;
  /** Width of the containing block, for percentages of margins and padding. */
  width: number;
  pre: boolean;
  rtl: boolean;
  /** Number of lists ("ul", "ol") around the element. */
  listDepth: number;
}

const medium = bodyTextStyle.fontSize ?? 14;
const absoluteSizes: Record<string, number> = {
  'xx-small': 3 / 5,
  'x-small': 3 / 4,
  small: 8 / 9,
  medium: 1,
  large: 6 / 5,
  'x-large': 3 / 2,
  'xx-large': 2,
  'xxx-large': 3,
};
const fontSizeAttr = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'];

const headingSizes = ['2em', '1.5em', '1.17em', '', '0.83em', '0.67em'];
const headingMargins = ['0.67em', '0.83em', '1em', '1.33em', '1.67em', '2.33em'];

const defaultSheet: Record<string, string> = {
  p: 'display:block;margin:1em 0',
  blockquote: 'display:block;margin:1em 40px',
  figure: 'display:block;margin:1em 40px',
  address: 'display:block;font-style:italic',
  b: 'font-weight:bold',
  strong: 'font-weight:bold',
  i: 'font-style:italic',
  em: 'font-style:italic',
  cite: 'font-style:italic',
  dfn: 'font-style:italic',
  var: 'font-style:italic',
  u: 'text-decoration:underline',
  ins: 'text-decoration:underline',
  s: 'text-decoration:line-through',
  strike: 'text-decoration:line-through',
  del: 'text-decoration:line-through',
  abbr: 'text-decoration:underline dotted',
  acronym: 'text-decoration:underline dotted',
  big: 'font-size:larger',
  small: 'font-size:smaller',
  sub: 'font-size:smaller;vertical-align:sub',
  sup: 'font-size:smaller;vertical-align:super',
  code: 'font-family:monospace',
  kbd: 'font-family:monospace',
  samp: 'font-family:monospace',
  tt: 'font-family:monospace',
  pre: 'display:block;white-space:pre;font-family:monospace;margin:1em 0',
  mark: 'background-color:#ff0;color:#000',
  center: 'display:block;text-align:center',
  ul: 'display:block;margin:1em 0',
  ol: 'display:block;margin:1em 0',
  li: 'display:block',
  dl: 'display:block;margin:1em 0',
  dt: 'display:block;font-weight:bold',
  dd: 'display:block;margin:0 0 1em 40px',
  table: 'display:block',
  caption: 'display:block;text-align:center',
  th: 'font-weight:bold',
  details: 'display:block',
  summary: 'display:block',
  hr: 'display:block;margin:0 0 1em 0',
  script: 'display:none',
  style: 'display:none',
  rp: 'display:none',
  rt: 'font-size:0.5em',
  // A list inside another list has no vertical margins.
  'nested-list': 'display:block',
};
for (const tag of ['div', 'article', 'aside', 'figcaption', 'footer', 'header', 'main', 'nav']) {
  defaultSheet[tag] = 'display:block';
}
defaultSheet.section = 'display:block';
headingSizes.forEach((size, i) => {
  defaultSheet[`h${i + 1}`] =
    `display:block;font-weight:bold;margin:${headingMargins[i]} 0` +
    (size ? `;font-size:${size}` : '');
});

const parsedDefaults = new Map<string, Declaration[]>();
function defaultsOf(tag: string): Declaration[] {
  let d = parsedDefaults.get(tag);
  if (!d) {
    d = parseDeclarations(Object.hasOwn(defaultSheet, tag) ? defaultSheet[tag] : '');
    parsedDefaults.set(tag, d);
  }
  return d;
}

/** The presentational attributes that act as style. */
function attributeDeclarations(tag: string, attribs: Record<string, string>): Declaration[] {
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
  const v = value.trim();
  return (
    (Object.hasOwn(listTypes, v) ? listTypes[v] : undefined) ??
    (['disc', 'circle', 'square'].includes(v.toLowerCase()) ? v : undefined)
  );
}

function resolveFontSize(value: string, parent: number): number | undefined {
  const v = value.trim().toLowerCase();
  if (Object.hasOwn(absoluteSizes, v)) return medium * absoluteSizes[v];
  if (v === 'larger') return parent * 1.2;
  if (v === 'smaller') return parent / 1.2;
  const n = parseLength(v, parent, parent);
  return typeof n === 'number' && n >= 0 ? n : undefined;
}

const borderWidths: Record<string, number> = { thin: 1, medium: 3, thick: 5 };
const borderStyles = new Set(['solid', 'dotted', 'dashed', 'none', 'hidden', 'double', 'groove']);
const sideNames = ['Top', 'Right', 'Bottom', 'Left'] as const;
type Side = (typeof sideNames)[number];

function lineSet(value: string | undefined): Set<string> {
  return new Set((value ?? '').split(' ').filter((s) => s && s !== 'none'));
}

function textAlignOf(value: string, rtl: boolean): TextStyle['textAlign'] | undefined {
  switch (value.trim().toLowerCase()) {
    case 'left':
      return 'left';
    case 'right':
      return 'right';
    case 'center':
    case 'middle':
    case '-webkit-center':
    case '-moz-center':
      return 'center';
    case 'justify':
      return 'justify';
    case 'start':
      return rtl ? 'right' : 'left';
    case 'end':
      return rtl ? 'left' : 'right';
    default:
      return undefined;
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Resolves an element's style from the default rendering of its tag, its presentational
 * attributes and its "style" attribute, in that order. Unknown or malformed declarations are skipped.
 */
export function resolveElement(
  tag: string,
  attribs: Record<string, string>,
  parent: ParentContext,
): ResolvedElement {
  const sheetKey = (tag === 'ul' || tag === 'ol') && parent.listDepth > 0 ? 'nested-list' : tag;
  const decls: Declaration[] = [...defaultsOf(sheetKey), ...attributeDeclarations(tag, attribs)];
  if (attribs.style) decls.push(...parseDeclarations(attribs.style));

  const parentSize = parent.text.fontSize ?? medium;
  let fontSize = parentSize;
  for (const [p, v] of decls) {
    if (p === 'font-size') fontSize = resolveFontSize(v, parentSize) ?? fontSize;
  }
  const em = fontSize;
  const text: Mutable<TextStyle> = { ...parent.text };
  if (fontSize !== parentSize) text.fontSize = fontSize;
  let background: string | undefined;
  const box: Mutable<ViewStyle> = {};
  const r: ResolvedElement = {
    display: 'inline',
    text,
    span: null,
    box,
    mt: 0,
    mb: 0,
    topOpen: true,
    bottomOpen: true,
    pre: parent.pre,
    rtl: parent.rtl,
  };
  const lines = lineSet(parent.text.textDecorationLine);
  const w = parent.width;

  const setMargin = (side: Side, value: string) => {
    const v = value.trim().toLowerCase();
    if (side === 'Top' || side === 'Bottom') {
      const n = v === 'auto' ? 0 : parseSize(v, em, w);
      if (n === undefined) return;
      if (side === 'Top') r.mt = n;
      else r.mb = n;
    } else {
      const n: Length | 'auto' | undefined = v === 'auto' ? 'auto' : parseSize(v, em, w);
      if (n !== undefined) box[`margin${side}`] = n;
    }
  };
  const setPadding = (side: Side, value: string) => {
    const n = parseSize(value, em, w);
    if (n !== undefined && n >= 0) box[`padding${side}`] = n;
  };
  const setBorder = (sides: readonly Side[], value: string) => {
    for (const token of splitValue(value)) {
      const t = token.toLowerCase();
      const width = borderWidths[t] ?? parseSize(t, em);
      if (width !== undefined && width >= 0) {
        for (const s of sides) box[`border${s}Width`] = width;
      } else if (borderStyles.has(t)) {
        if (t === 'none' || t === 'hidden') for (const s of sides) box[`border${s}Width`] = 0;
        else box.borderStyle = t === 'dotted' || t === 'dashed' ? t : 'solid';
      } else {
        const c = parseColor(t);
        if (c) for (const s of sides) box[`border${s}Color`] = c;
      }
    }
  };
  const setSize = (
    key: 'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight',
    v: string,
  ) => {
    const n = parseLength(v, em);
    if (n !== undefined && (typeof n !== 'number' || n >= 0)) box[key] = n;
  };

  for (const [p, v] of decls) {
    const lower = v.toLowerCase();
    switch (p) {
      case 'display':
        if (lower === 'none') r.display = 'none';
        else if (lower === 'inline') r.display = 'inline';
        else if (lower === 'inline-block') r.display = 'inline-block';
        else if (['block', 'table', 'list-item', 'flex', 'flow-root'].includes(lower))
          r.display = 'block';
        break;
      case 'color': {
        const c = parseColor(v);
        if (c) text.color = c;
        break;
      }
      case 'background':
      case 'background-color':
        for (const token of splitValue(v)) {
          const c = parseColor(token);
          if (c) background = c;
          else if (token.toLowerCase() === 'none' && p === 'background') background = undefined;
        }
        break;
      case 'font-family': {
        const family = v
          .split(',')
          .map((f) => f.trim().replace(/^['"]|['"]$/g, ''))
          .filter(Boolean);
        if (family.length === 1 && family[0].toLowerCase() === 'monospace')
          text.fontFamily = monospaceFont;
        else if (family.length) text.fontFamily = family[0];
        break;
      }
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') text.fontStyle = 'italic';
        else if (lower === 'normal') text.fontStyle = 'normal';
        break;
      case 'font-weight':
        if (lower === 'bold' || lower === 'bolder') text.fontWeight = '700';
        else if (lower === 'normal' || lower === 'lighter') text.fontWeight = '400';
        else if (/^[1-9]00$/.test(lower)) text.fontWeight = lower as TextStyle['fontWeight'];
        break;
      case 'line-height': {
        if (lower === 'normal') delete text.lineHeight;
        else if (/^[\d.]+$/.test(lower) && Number.isFinite(Number(lower)))
          text.lineHeight = Number(lower) * em;
        else {
          const n = parseSize(lower, em, em);
          if (n !== undefined && n > 0) text.lineHeight = n;
        }
        break;
      }
      case 'text-align': {
        const a = textAlignOf(v, r.rtl);
        if (a) text.textAlign = a;
        break;
      }
      case 'direction':
        if (lower === 'rtl' || lower === 'ltr') {
          r.rtl = lower === 'rtl';
          text.writingDirection = lower;
          box.direction = lower;
        }
        break;
      case 'text-decoration':
      case 'text-decoration-line':
      case 'text-decoration-style':
      case 'text-decoration-color':
        for (const token of splitValue(lower)) {
          if (token === 'underline' || token === 'line-through') lines.add(token);
          else if (
            token === 'solid' ||
            token === 'double' ||
            token === 'dotted' ||
            token === 'dashed'
          )
            text.textDecorationStyle = token;
          else if (p !== 'text-decoration-line' && p !== 'text-decoration-style') {
            const c = parseColor(token);
            if (c) text.textDecorationColor = c;
          }
        }
        break;
      case 'text-overflow':
        if (lower === 'ellipsis') r.ellipsizeMode = 'tail';
        else if (lower === 'clip') r.ellipsizeMode = 'clip';
        break;
      case 'max-lines':
      case '-webkit-line-clamp': {
        if (lower === 'none') r.numberOfLines = undefined;
        else if (/^\d+$/.test(lower) && Number(lower) > 0) r.numberOfLines = Number(lower);
        break;
      }
      case 'vertical-align':
        r.verticalAlign = lower;
        break;
      case 'white-space':
        if (lower === 'pre' || lower === 'pre-wrap' || lower === 'break-spaces') r.pre = true;
        else if (lower === 'normal' || lower === 'nowrap' || lower === 'pre-line') r.pre = false;
        break;
      case 'list-style-type':
      case 'list-style':
        r.listStyleType = splitValue(lower)[0];
        break;
      case 'margin': {
        const s = boxSides(splitValue(v));
        if (s) sideNames.forEach((side, i) => setMargin(side, s[i]));
        break;
      }
      case 'padding': {
        const s = boxSides(splitValue(v));
        if (s) sideNames.forEach((side, i) => setPadding(side, s[i]));
        break;
      }
      case 'border':
        setBorder(sideNames, v);
        break;
      case 'border-width':
      case 'border-color':
      case 'border-style': {
        const s = boxSides(splitValue(v));
        if (s) sideNames.forEach((side, i) => setBorder([side], s[i]));
        break;
      }
      case 'border-radius': {
        const s = boxSides(splitValue(v.split('/')[0]));
        if (!s) break;
        const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;
        corners.forEach((c, i) => {
          const n = parseSize(s[i], em, w);
          if (n !== undefined && n >= 0) box[`border${c}Radius`] = n;
        });
        break;
      }
      case 'width':
        setSize('width', v);
        break;
      case 'height':
        setSize('height', v);
        break;
      case 'min-width':
        setSize('minWidth', v);
        break;
      case 'min-height':
        setSize('minHeight', v);
        break;
      case 'max-width':
        setSize('maxWidth', v);
        break;
      case 'max-height':
        setSize('maxHeight', v);
        break;
      default: {
        const side =
          /^(margin|padding|border)-(top|right|bottom|left)(?:-(width|color|style))?$/.exec(p);
        if (side) {
          const name = (side[2][0].toUpperCase() + side[2].slice(1)) as Side;
          if (side[1] === 'margin' && !side[3]) setMargin(name, v);
          else if (side[1] === 'padding' && !side[3]) setPadding(name, v);
          else if (side[1] === 'border') setBorder([name], v);
          break;
        }
        const corner = /^border-(top|bottom)-(left|right)-radius$/.exec(p);
        if (corner) {
          const n = parseSize(splitValue(v)[0] ?? '', em, w);
          const key = `border${cap(corner[1])}${cap(corner[2])}Radius` as 'borderTopLeftRadius';
          if (n !== undefined && n >= 0) box[key] = n;
        }
      }
    }
  }

  if (lines.size)
    text.textDecorationLine = [...lines]
      .sort()
      .reverse()
      .join(' ') as TextStyle['textDecorationLine'];
  if (r.display === 'block' && background) box.backgroundColor = background;
  r.topOpen = !box.paddingTop && !box.borderTopWidth;
  r.bottomOpen = !box.paddingBottom && !box.borderBottomWidth;
  r.span = spanStyle(parent.text, text, r.display === 'block' ? undefined : background);
  return r;
}

function cap(s: string): string {
  return s[0].toUpperCase() + s.slice(1);
}

/** The inline look of an element: its text style's differences from the parent's, and its background. */
function spanStyle(
  parent: TextStyle,
  own: TextStyle,
  background: string | undefined,
): TextStyle | null {
  let out: Mutable<TextStyle> | null = null;
  for (const key of Object.keys(own) as (keyof TextStyle)[]) {
    if (own[key] !== parent[key]) (out ??= {})[key] = own[key] as never;
  }
  if (background) (out ??= {}).backgroundColor = background;
  return out;
}
