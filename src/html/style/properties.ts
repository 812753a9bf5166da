import type { TextStyle, ViewStyle } from 'react-native';

import { boxSides, parseLength, parseSize, splitValue, type Length } from './css';
import { parseColor } from './css_color';
import {
  isTextDecorationProperty,
  parseFontFamilies,
  parseListStyle,
  parseListStyleType,
  parseTextDecoration,
  parseVerticalAlign,
} from './css_values';
import { decorationSupport } from './decoration_support';
import { fontFamilyStyle } from './font_family';
import type { ResolvedElement } from './resolved_element';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** One element's style while its declarations are applied, in order. */
export interface Resolving {
  r: ResolvedElement;
  text: Mutable<TextStyle>;
  box: Mutable<ViewStyle>;
  /** Text decoration lines: the parent's, then the element's own. */
  lines: Set<string>;
  background: string | undefined;
  /** The element's font size. */
  em: number;
}

/** Applies one declaration; `lower` is the value in lower case. */
export type PropertyHandler = (
  s: Resolving,
  value: string,
  lower: string,
  property: string,
) => void;

const sideNames = ['Top', 'Right', 'Bottom', 'Left'] as const;
type Side = (typeof sideNames)[number];
const borderWidths: Record<string, number> = { thin: 1, medium: 3, thick: 5 };
const borderStyles = new Set(['solid', 'dotted', 'dashed', 'none', 'hidden', 'double', 'groove']);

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

/** Properties of the text the element's content inherits, and of its own behaviour. */
export const textProperties: Readonly<Record<string, PropertyHandler>> = {
  display(s, _v, lower) {
    if (lower === 'none') s.r.display = 'none';
    else if (lower === 'inline') s.r.display = 'inline';
    else if (lower === 'inline-block') s.r.display = 'inline-block';
    else if (['block', 'table', 'list-item', 'flex', 'flow-root'].includes(lower))
      s.r.display = 'block';
  },
  color(s, v) {
    const c = parseColor(v);
    if (c) s.text.color = c;
  },
  'font-family'(s, v) {
    const families = parseFontFamilies(v);
    if (families) s.text.fontFamily = fontFamilyStyle(families);
  },
  'font-style'(s, _v, lower) {
    if (lower === 'italic' || lower === 'oblique') s.text.fontStyle = 'italic';
    else if (lower === 'normal') s.text.fontStyle = 'normal';
  },
  'font-weight'(s, _v, lower) {
    if (lower === 'bold' || lower === 'bolder') s.text.fontWeight = '700';
    else if (lower === 'normal' || lower === 'lighter') s.text.fontWeight = '400';
    else if (/^[1-9]00$/.test(lower)) s.text.fontWeight = lower as TextStyle['fontWeight'];
  },
  'line-height'(s, _v, lower) {
    if (lower === 'normal') delete s.text.lineHeight;
    else if (/^[\d.]+$/.test(lower) && Number.isFinite(Number(lower)))
      s.text.lineHeight = Number(lower) * s.em;
    else {
      const n = parseSize(lower, s.em, s.em);
      if (n !== undefined && n > 0) s.text.lineHeight = n;
    }
  },
  'text-align'(s, v) {
    const a = textAlignOf(v, s.r.rtl);
    if (a) s.text.textAlign = a;
  },
  direction(s, _v, lower) {
    if (lower === 'rtl' || lower === 'ltr') {
      s.r.rtl = lower === 'rtl';
      s.text.writingDirection = lower;
      s.box.direction = lower;
    }
  },
  'text-decoration': textDecoration,
  'text-decoration-line': textDecoration,
  'text-decoration-style': textDecoration,
  'text-decoration-color': textDecoration,
  'text-decoration-thickness': textDecoration,
  'text-decoration-width': textDecoration,
  'text-overflow'(s, _v, lower) {
    if (lower === 'ellipsis') s.r.ellipsizeMode = 'tail';
    else if (lower === 'clip') s.r.ellipsizeMode = 'clip';
  },
  'max-lines': lineClamp,
  '-webkit-line-clamp': lineClamp,
  'vertical-align'(s, v) {
    const align = parseVerticalAlign(v);
    if (align) s.r.verticalAlign = align;
  },
  'white-space'(s, _v, lower) {
    if (lower === 'pre' || lower === 'pre-wrap' || lower === 'break-spaces') s.r.pre = true;
    else if (lower === 'normal' || lower === 'nowrap' || lower === 'pre-line') s.r.pre = false;
  },
  'list-style-type'(s, v) {
    const list = parseListStyleType(v);
    if (list) s.r.listStyleType = list.type;
  },
  'list-style'(s, v) {
    const list = parseListStyle(v);
    if (list) s.r.listStyleType = list.type;
  },
};

/** Lines add to the parent's (a decoration runs through its descendants); the rest as drawn. */
function textDecoration(s: Resolving, v: string, _lower: string, property: string) {
  if (!isTextDecorationProperty(property)) return;
  const d = parseTextDecoration(property, v, (t) => parseSize(t, s.em, s.em));
  if (!d) return;
  for (const line of d.lines ?? []) if (line !== 'overline') s.lines.add(line);
  if (decorationSupport.style && d.style && d.style !== 'wavy')
    s.text.textDecorationStyle = d.style;
  if (decorationSupport.color && d.color) s.text.textDecorationColor = d.color;
  // Not in React Native's types: react-native-web writes it out as any other property.
  if (decorationSupport.thickness && d.thickness !== undefined) {
    (s.text as { textDecorationThickness?: number | 'auto' }).textDecorationThickness = d.thickness;
  }
}

function lineClamp(s: Resolving, _v: string, lower: string) {
  if (lower === 'none') s.r.numberOfLines = undefined;
  else if (/^\d+$/.test(lower) && Number(lower) > 0) s.r.numberOfLines = Number(lower);
}

function background(s: Resolving, v: string, _lower: string, property: string) {
  for (const token of splitValue(v)) {
    const c = parseColor(token);
    if (c) s.background = c;
    else if (token.toLowerCase() === 'none' && property === 'background') s.background = undefined;
  }
}

function setMargin(s: Resolving, side: Side, value: string) {
  const v = value.trim().toLowerCase();
  if (side === 'Top' || side === 'Bottom') {
    // A percentage of a vertical margin is dropped: margins that collapse must be numbers.
    const n = v === 'auto' ? 0 : parseSize(v, s.em);
    if (n === undefined) return;
    if (side === 'Top') s.r.mt = n;
    else s.r.mb = n;
  } else {
    // Percentages of the containing width are left to layout: the style does not depend on it.
    const n: Length | 'auto' | undefined = v === 'auto' ? 'auto' : parseLength(v, s.em);
    if (n !== undefined) s.box[`margin${side}`] = n;
  }
}

function setPadding(s: Resolving, side: Side, value: string) {
  const n = parseLength(value, s.em);
  if (n !== undefined && (typeof n !== 'number' || n >= 0)) s.box[`padding${side}`] = n;
}

function setBorder(s: Resolving, sides: readonly Side[], value: string) {
  for (const token of splitValue(value)) {
    const t = token.toLowerCase();
    const width = borderWidths[t] ?? parseSize(t, s.em);
    if (width !== undefined && width >= 0) {
      for (const side of sides) s.box[`border${side}Width`] = width;
    } else if (borderStyles.has(t)) {
      if (t === 'none' || t === 'hidden') for (const side of sides) s.box[`border${side}Width`] = 0;
      else s.box.borderStyle = t === 'dotted' || t === 'dashed' ? t : 'solid';
    } else {
      const c = parseColor(t);
      if (c) for (const side of sides) s.box[`border${side}Color`] = c;
    }
  }
}

type SizeKey = 'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight';
function size(key: SizeKey): PropertyHandler {
  return (s, v) => {
    const n = parseLength(v, s.em);
    if (n !== undefined && (typeof n !== 'number' || n >= 0)) s.box[key] = n;
  };
}

/** Each of the four sides from a one-to-four-value shorthand. */
function fourSides(set: (s: Resolving, side: Side, value: string) => void): PropertyHandler {
  return (s, v) => {
    const sides = boxSides(splitValue(v));
    if (sides) sideNames.forEach((side, i) => set(s, side, sides[i]));
  };
}

const lowerSide = (side: Side) => side.toLowerCase();

/** Properties of the element's block box: background, margins, padding, sizes. */
export const boxProperties: Readonly<Record<string, PropertyHandler>> = {
  background,
  'background-color': background,
  margin: fourSides(setMargin),
  padding: fourSides(setPadding),
  width: size('width'),
  height: size('height'),
  'min-width': size('minWidth'),
  'min-height': size('minHeight'),
  'max-width': size('maxWidth'),
  'max-height': size('maxHeight'),
  ...Object.fromEntries(
    sideNames.flatMap((side): [string, PropertyHandler][] => [
      [`margin-${lowerSide(side)}`, (s, v) => setMargin(s, side, v)],
      [`padding-${lowerSide(side)}`, (s, v) => setPadding(s, side, v)],
    ]),
  ),
};

const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;
type Corner = (typeof corners)[number];

function setRadius(s: Resolving, corner: Corner, value: string) {
  const n = parseSize(value, s.em);
  if (n !== undefined && n >= 0) s.box[`border${corner}Radius`] = n;
}

const eachSideBorder = fourSides((s, side, value) => setBorder(s, [side], value));

/** Properties of the element's borders and their corners. */
export const borderProperties: Readonly<Record<string, PropertyHandler>> = {
  border: (s, v) => setBorder(s, sideNames, v),
  'border-width': eachSideBorder,
  'border-color': eachSideBorder,
  'border-style': eachSideBorder,
  'border-radius'(s, v) {
    const values = boxSides(splitValue(v.split('/')[0]));
    if (values) corners.forEach((c, i) => setRadius(s, c, values[i]));
  },
  ...Object.fromEntries(
    sideNames.flatMap((side): [string, PropertyHandler][] => {
      const set: PropertyHandler = (s, v) => setBorder(s, [side], v);
      const name = `border-${lowerSide(side)}`;
      return [name, `${name}-width`, `${name}-color`, `${name}-style`].map((p) => [p, set]);
    }),
  ),
  ...Object.fromEntries(
    corners.map((corner): [string, PropertyHandler] => [
      `border-${corner.replace(/(?!^)([A-Z])/, '-$1').toLowerCase()}-radius`,
      (s, v) => setRadius(s, corner, splitValue(v)[0] ?? ''),
    ]),
  ),
};

/** Every property the renderer knows, by name. */
export const propertyHandlers: Readonly<Record<string, PropertyHandler>> = {
  ...textProperties,
  ...boxProperties,
  ...borderProperties,
};
