/*
 * Turns CSS declarations into React Native style values through a table of handlers keyed by
 * property name. A handler receives the shared Resolving record, parses its value and writes the
 * result into one of the record's parts: text, box, flex, item, or the result element itself.
 * Declarations are applied one after another, so a later one overwrites what an earlier one wrote
 * to the same field, while a value its parser rejects normally leaves the earlier one standing.
 * Lengths are computed against the font size in the record and "start" or "end" against its
 * direction, so both must hold their values before the handlers that read them run.
 */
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

/**
 * Drops readonly from the fields of T, so that handlers can assign style properties one at a time.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** One element's style while its declarations are applied, in order. */
export interface Resolving {
  /**
   * Result fields that are not styles are written here directly: display, vertical margins,
   * direction, line limit, white-space flags and list marker.
   */
  r: ResolvedElement;
  /**
   * Text style under construction; the decoration lines are gathered apart in `lines`.
   */
  text: Mutable<TextStyle>;
  /**
   * Box style under construction. Top and bottom margins are not in it: setMargin puts them in
   * r.mt and r.mb.
   */
  box: Mutable<ViewStyle>;
  /** Text decoration lines: the parent's, then the element's own. */
  lines: Set<string>;
  /**
   * The colour from "background" or "background-color"; undefined when there is none or after
   * "background: none".
   */
  background: string | undefined;
  /** The element's font size. */
  em: number;
  /** Flex container properties, used when the element is one. */
  flex: Mutable<ViewStyle>;
  /** Flex item properties, used when its parent is a flex container. */
  item: Mutable<ViewStyle>;
  /**
   * Recomputed by every display declaration, so "display: flex; display: block" ends with false.
   */
  flexContainer: boolean;
  /**
   * The address as written inside url(…), without its quotes; undefined when no image applies.
   */
  backgroundUri: string | undefined;
  /**
   * Changed by the keywords "cover" and "contain" alone; other sizes leave it as it was.
   */
  backgroundFit: 'cover' | 'contain';
}

/** Applies one declaration; `lower` is the value in lower case. */
export type PropertyHandler = (
  s: Resolving,
  value: string,
  lower: string,
  property: string,
) => void;

/**
 * The order matters: fourSides pairs these by index with the values boxSides returns. The capitals
 * matter too, since the names are built into keys such as marginTop and borderTopWidth.
 */
const sideNames = ['Top', 'Right', 'Bottom', 'Left'] as const;
type Side = (typeof sideNames)[number];
/**
 * CSS width keywords in pixels, looked up before a token is tried as a length.
 */
const borderWidths: Record<string, number> = { thin: 1, medium: 3, thick: 5 };
/**
 * Keywords setBorder takes as a style. "double" and "groove" are known but drawn solid, as React
 * Native has just solid, dotted and dashed.
 */
const borderStyles = new Set(['solid', 'dotted', 'dashed', 'none', 'hidden', 'double', 'groove']);

/**
 * "start" and "end" are turned into a physical side with the direction known at the time of the
 * call: "start" gives right when rtl is true. An unknown keyword gives undefined, which keeps the
 * earlier alignment.
 */
function textAlignOf(value: string, rtl: boolean): TextStyle['textAlign'] | undefined {
  switch (value.trim().toLowerCase()) {
    case 'left':
      return 'left';
    case 'right':
      return 'right';
    case 'center':
    case 'middle':
    // The prefixed forms and "middle", found in older HTML, mean plain centring here.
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
    // "inline-flex" sets both facts: the inside is a flex container while the element itself sits
    // in the line as an inline-block.
    s.flexContainer = lower === 'flex' || lower === 'inline-flex';
    if (lower === 'none') s.r.display = 'none';
    else if (lower === 'inline') s.r.display = 'inline';
    else if (lower === 'inline-block' || lower === 'inline-flex') s.r.display = 'inline-block';
    else if (['block', 'table', 'list-item', 'flex', 'flow-root'].includes(lower))
      s.r.display = 'block';
  },
  color(s, v) {
    // A falsy result means the text is no colour, and the inherited or earlier colour stays.
    const c = parseColor(v);
    if (c) s.text.color = c;
  },
  'font-family'(s, v) {
    // A list the parser rejects changes nothing; an accepted one is reduced by the platform's
    // fontFamilyStyle to the string that platform understands.
    const families = parseFontFamilies(v);
    if (families) s.text.fontFamily = fontFamilyStyle(families);
  },
  'font-style'(s, _v, lower) {
    // React Native knows no oblique style, so it becomes italic.
    if (lower === 'italic' || lower === 'oblique') s.text.fontStyle = 'italic';
    else if (lower === 'normal') s.text.fontStyle = 'normal';
  },
  'font-weight'(s, _v, lower) {
    // "bolder" and "lighter" are relative in CSS but map to fixed weights here, whatever the
    // parent's weight is.
    if (lower === 'bold' || lower === 'bolder') s.text.fontWeight = '700';
    else if (lower === 'normal' || lower === 'lighter') s.text.fontWeight = '400';
    else if (/^[1-9]00$/.test(lower)) s.text.fontWeight = lower as TextStyle['fontWeight'];
  },
  'line-height'(s, _v, lower) {
    // Deleting the key removes an earlier line height and leaves the choice to the platform. A
    // bare number is a factor of the font size: 1.5 at 20 gives 30.
    if (lower === 'normal') delete s.text.lineHeight;
    else if (/^[\d.]+$/.test(lower) && Number.isFinite(Number(lower)))
      s.text.lineHeight = Number(lower) * s.em;
    else {
      // The second font size passed is the base for percentages, so 150% at a font size of 20
      // gives 30. Zero and negative results are dropped.
      const n = parseSize(lower, s.em, s.em);
      if (n !== undefined && n > 0) s.text.lineHeight = n;
    }
  },
  'text-align'(s, v) {
    // Reads the direction as it stands now, so a "direction" applied before this one decides what
    // "start" means.
    const a = textAlignOf(v, s.r.rtl);
    if (a) s.text.textAlign = a;
  },
  direction(s, _v, lower) {
    if (lower === 'rtl' || lower === 'ltr') {
      // The direction is kept in three places that must agree: the flag later handlers read, the
      // text's writing direction and the box's layout direction.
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
    // React Native's name for an ellipsis at the end of the text is "tail".
    if (lower === 'ellipsis') s.r.ellipsizeMode = 'tail';
    else if (lower === 'clip') s.r.ellipsizeMode = 'clip';
  },
  'max-lines': lineClamp,
  '-webkit-line-clamp': lineClamp,
  'vertical-align'(s, v) {
    // A value outside the parser's grammar keeps the earlier alignment: "10px" on a sub element
    // leaves "sub".
    const align = parseVerticalAlign(v);
    if (align) s.r.verticalAlign = align;
  },
  'white-space'(s, _v, lower) {
    // "pre-line" counts as not preformatted, because it collapses runs of spaces.
    if (lower === 'pre' || lower === 'pre-wrap' || lower === 'break-spaces') s.r.pre = true;
    else if (lower === 'normal' || lower === 'nowrap' || lower === 'pre-line') s.r.pre = false;
    // A known keyword decides the flag both ways, so "normal" undoes an inherited "nowrap"; an
    // unknown one leaves it alone.
    if (['normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line', 'break-spaces'].includes(lower))
      s.r.noWrap = lower === 'nowrap';
  },
  'list-style-type'(s, v) {
    // The parser wraps its answer in an object to tell two cases apart: no object means an invalid
    // value and keeps the old marker, while an object with an undefined type, as for
    // "lower-greek", clears it.
    const list = parseListStyleType(v);
    if (list) s.r.listStyleType = list.type;
  },
  'list-style'(s, v) {
    // The shorthand sets a marker even when it names none: "list-style: inside" gives "disc".
    const list = parseListStyle(v);
    if (list) s.r.listStyleType = list.type;
  },
};

/** Lines add to the parent's (a decoration runs through its descendants); the rest as drawn. */
function textDecoration(s: Resolving, v: string, _lower: string, property: string) {
  // Registered under six names; the check also narrows the string to the property type that
  // parseTextDecoration takes.
  if (!isTextDecorationProperty(property)) return;
  // The callback lets the parser read a thickness in this element's font size, with percentages of
  // that size.
  const d = parseTextDecoration(property, v, (t) => parseSize(t, s.em, s.em));
  if (!d) return;
  // React Native has no overline, so it is left out. The set keeps a line once even when parent
  // and element both ask for it.
  for (const line of d.lines ?? []) if (line !== 'overline') s.lines.add(line);
  // "wavy" is left out because React Native's decoration styles do not include it.
  if (decorationSupport.style && d.style && d.style !== 'wavy')
    s.text.textDecorationStyle = d.style;
  if (decorationSupport.color && d.color) s.text.textDecorationColor = d.color;
  // Not in React Native's types: react-native-web writes it out as any other property.
  if (decorationSupport.thickness && d.thickness !== undefined) {
    (s.text as { textDecorationThickness?: number | 'auto' }).textDecorationThickness = d.thickness;
  }
}

function lineClamp(s: Resolving, _v: string, lower: string) {
  // "none" lifts the limit; zero, signs and fractions do not match and keep the earlier one.
  if (lower === 'none') s.r.numberOfLines = undefined;
  else if (/^\d+$/.test(lower) && Number(lower) > 0) s.r.numberOfLines = Number(lower);
}

/**
 * Serves both "background" and "background-color". The images, "none" and sizes are read for the
 * shorthand alone; both names accept a colour.
 */
function background(s: Resolving, v: string, _lower: string, property: string) {
  // The shorthand resets the image first, so "background: red" removes one set by an earlier
  // declaration.
  if (property === 'background') s.backgroundUri = undefined;
  for (const token of splitValue(v)) {
    const uri = property === 'background' ? backgroundUrl(token) : undefined;
    if (uri !== undefined) {
      s.backgroundUri = uri;
      continue;
    }
    // For "url(x.png) #eee" the first token becomes the image and the second lands here as the
    // colour. Tokens that fit no branch, such as a repeat keyword, are passed over.
    const c = parseColor(token);
    if (c) s.background = c;
    else if (token.toLowerCase() === 'none' && property === 'background') s.background = undefined;
    else if (property === 'background') {
      const fit = backgroundSize(token);
      if (fit) s.backgroundFit = fit;
    }
  }
}

/** The address inside a "url(…)" value, or undefined when the value is no "url(…)". */
function backgroundUrl(token: string): string | undefined {
  // One of the three groups matches: double-quoted, single-quoted or bare. The ?? chain keeps an
  // empty address as an empty string, distinct from undefined, which means the token is no url(…).
  const m = /^url\(\s*(?:"([^"]*)"|'([^']*)'|([^\s"'()]*))\s*\)$/i.exec(token.trim());
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function backgroundSize(token: string): 'cover' | 'contain' | undefined {
  const t = token.trim().toLowerCase();
  return t === 'cover' || t === 'contain' ? t : undefined;
}

/**
 * Vertical margins go to the result as plain numbers, horizontal ones to the box, where they may
 * also be "auto" or a percentage. There is no sign check, unlike for padding.
 */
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
  // Numbers must not be negative; a percentage is a string and goes to layout unchanged.
  if (n !== undefined && (typeof n !== 'number' || n >= 0)) s.box[`padding${side}`] = n;
}

/**
 * Sorts each token by what it looks like, so their order is free: "2px dashed #00f" gives a width,
 * a style and a colour. Widths and colours go to the given sides, but React Native has one
 * borderStyle for the whole box.
 */
function setBorder(s: Resolving, sides: readonly Side[], value: string) {
  for (const token of splitValue(value)) {
    const t = token.toLowerCase();
    const width = borderWidths[t] ?? parseSize(t, s.em);
    if (width !== undefined && width >= 0) {
      for (const side of sides) s.box[`border${side}Width`] = width;
    } else if (borderStyles.has(t)) {
      // "none" and "hidden" are expressed as zero width on the given sides, which leaves the style
      // of the other sides untouched.
      if (t === 'none' || t === 'hidden') for (const side of sides) s.box[`border${side}Width`] = 0;
      else s.box.borderStyle = t === 'dotted' || t === 'dashed' ? t : 'solid';
    } else {
      const c = parseColor(t);
      if (c) for (const side of sides) s.box[`border${side}Color`] = c;
    }
  }
}

type SizeKey = 'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight';
/**
 * Builds the handler for one size key. The result is a non-negative number or a percentage string
 * that layout resolves.
 */
function size(key: SizeKey): PropertyHandler {
  return (s, v) => {
    const n = parseLength(v, s.em);
    if (n !== undefined && (typeof n !== 'number' || n >= 0)) s.box[key] = n;
  };
}

/** Each of the four sides from a one-to-four-value shorthand. */
function fourSides(set: (s: Resolving, side: Side, value: string) => void): PropertyHandler {
  return (s, v) => {
    // At a font size of 20, "1em 10px 2em" gives top 20, right 10, bottom 40, left 10. With an
    // unusable number of values, such as five, no side is set.
    const sides = boxSides(splitValue(v));
    if (sides) sideNames.forEach((side, i) => set(s, side, sides[i]));
  };
}

const lowerSide = (side: Side) => side.toLowerCase();

/** Properties of the element's block box: background, margins, padding, sizes. */
export const boxProperties: Readonly<Record<string, PropertyHandler>> = {
  background,
  'background-color': background,
  'background-image'(s, v) {
    // A value that is neither url(…) nor "none" keeps the earlier image.
    const uri = backgroundUrl(v);
    if (uri !== undefined) s.backgroundUri = uri;
    else if (v.trim().toLowerCase() === 'none') s.backgroundUri = undefined;
  },
  'background-size'(s, v) {
    const fit = backgroundSize(v);
    if (fit) s.backgroundFit = fit;
  },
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

/**
 * Clockwise from the top left, the order in which border-radius lists its values. The CSS names
 * are derived from these by putting a hyphen before the second capital: TopLeft becomes
 * border-top-left-radius.
 */
const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;
type Corner = (typeof corners)[number];

/**
 * No percentage base is passed to parseSize, so a percentage radius is dropped. The single-corner
 * properties hand in just the first of their values.
 */
function setRadius(s: Resolving, corner: Corner, value: string) {
  const n = parseSize(value, s.em);
  if (n !== undefined && n >= 0) s.box[`border${corner}Radius`] = n;
}

/**
 * Gives each side its own value. The shared borderStyle ends as the last side's style: "solid
 * dashed" goes top, right, bottom, left and leaves "dashed".
 */
const eachSideBorder = fourSides((s, side, value) => setBorder(s, [side], value));

/** Properties of the element's borders and their corners. */
export const borderProperties: Readonly<Record<string, PropertyHandler>> = {
  border: (s, v) => setBorder(s, sideNames, v),
  'border-width': eachSideBorder,
  'border-color': eachSideBorder,
  'border-style': eachSideBorder,
  'border-radius'(s, v) {
    // Elliptical corners cannot be expressed, so only the horizontal radii before the slash are
    // used.
    const values = boxSides(splitValue(v.split('/')[0]));
    if (values) corners.forEach((c, i) => setRadius(s, c, values[i]));
  },
  ...Object.fromEntries(
    sideNames.flatMap((side): [string, PropertyHandler][] => {
      // One handler serves four names, such as border-top, border-top-width, border-top-color and
      // border-top-style, since setBorder tells the values apart itself.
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

/**
 * Makes a lookup from CSS keyword to style value. The own-property check stops words like
 * "constructor" from finding something on the object's prototype.
 */
const keywordOf =
  <T extends string>(map: Readonly<Record<string, T>>) =>
  (lower: string): T | undefined =>
    Object.hasOwn(map, lower.trim()) ? map[lower.trim()] : undefined;

const flexDirection = keywordOf<NonNullable<ViewStyle['flexDirection']>>({
  row: 'row',
  'row-reverse': 'row-reverse',
  column: 'column',
  'column-reverse': 'column-reverse',
});
const flexWrap = keywordOf<NonNullable<ViewStyle['flexWrap']>>({
  wrap: 'wrap',
  nowrap: 'nowrap',
  'wrap-reverse': 'wrap-reverse',
});
/**
 * Several CSS spellings share one React Native value; "left" and "right" are treated as start and
 * end of the main axis.
 */
const justifyContent = keywordOf<NonNullable<ViewStyle['justifyContent']>>({
  'flex-start': 'flex-start',
  start: 'flex-start',
  left: 'flex-start',
  normal: 'flex-start',
  'flex-end': 'flex-end',
  end: 'flex-end',
  right: 'flex-end',
  center: 'center',
  'space-between': 'space-between',
  'space-around': 'space-around',
  'space-evenly': 'space-evenly',
});
/**
 * Shared by align-items and align-self; "auto" is added for align-self alone, where it refers back
 * to the container.
 */
const alignments = {
  'flex-start': 'flex-start',
  start: 'flex-start',
  'self-start': 'flex-start',
  'flex-end': 'flex-end',
  end: 'flex-end',
  'self-end': 'flex-end',
  center: 'center',
  stretch: 'stretch',
  normal: 'stretch',
  baseline: 'baseline',
} as const;
const alignItems = keywordOf<NonNullable<ViewStyle['alignItems']>>(alignments);
const alignSelf = keywordOf<NonNullable<ViewStyle['alignSelf']>>({ ...alignments, auto: 'auto' });

/**
 * Accepts unsigned decimals such as "2" or ".5"; "-1" and "30px" give undefined.
 */
function flexNumber(value: string): number | undefined {
  return /^\s*\d*\.?\d+\s*$/.test(value) ? Number(value) : undefined;
}

function flexBasis(s: Resolving, value: string): ViewStyle['flexBasis'] | undefined {
  const v = value.trim().toLowerCase();
  if (v === 'auto' || v === 'content') return 'auto';
  const n = parseLength(v, s.em);
  return n !== undefined && (typeof n !== 'number' || n >= 0) ? n : undefined;
}

/** "flex": none, auto, or grow, shrink and basis (a lone number n is n 1 0%). */
function flexShorthand(s: Resolving, _v: string, lower: string) {
  // Writes all three at once, so the shorthand also overrides earlier flex-grow, flex-shrink and
  // flex-basis declarations.
  const set = (grow: number, shrink: number, basis: ViewStyle['flexBasis']) => {
    s.item.flexGrow = grow;
    s.item.flexShrink = shrink;
    s.item.flexBasis = basis;
  };
  if (lower.trim() === 'none') return set(0, 0, 'auto');
  if (lower.trim() === 'auto') return set(1, 1, 'auto');
  const parts = splitValue(lower);
  if (!parts.length || parts.length > 3) return;
  const grow = flexNumber(parts[0]);
  if (grow === undefined) {
    // A value that does not start with a number is valid when it is a lone basis: "50%" becomes 1
    // 1 50%.
    const basis = parts.length === 1 ? flexBasis(s, parts[0]) : undefined;
    if (basis !== undefined) set(1, 1, basis);
    return;
  }
  let shrink = 1;
  let basis: ViewStyle['flexBasis'] = '0%';
  for (let i = 1; i < parts.length; i++) {
    // The second value is the shrink factor when it is a number, else the basis.
    const n = i === 1 ? flexNumber(parts[i]) : undefined;
    // In "1 0 0" the second value is read as the shrink factor and the third as a basis of 0; in
    // "1 30px" the second is the basis and shrink stays 1.
    const b = n === undefined ? flexBasis(s, parts[i]) : undefined;
    if (n !== undefined) shrink = n;
    else if (b !== undefined && (i === parts.length - 1 || i === 1)) basis = b;
    else return;
  }
  // Reached when all parts were understood; a bad part returns earlier and leaves the item as it
  // was.
  set(grow, shrink, basis);
}

function gap(key: 'gap' | 'rowGap' | 'columnGap'): PropertyHandler {
  return (s, v) => {
    const values = splitValue(v).map((t) => parseSize(t, s.em));
    // One unreadable or negative value rejects the whole declaration, so half a pair is never
    // applied.
    if (values.some((n) => n === undefined || n < 0)) return;
    // Two values mean row first, then column: "4px 8px" gives rowGap 4 and columnGap 8. A pair is
    // ignored for row-gap and column-gap.
    if (key === 'gap' && values.length === 2) {
      s.flex.rowGap = values[0];
      s.flex.columnGap = values[1];
    } else if (values.length === 1) s.flex[key] = values[0];
  };
}

/** A keyword property of the flex container or of a flex item, set when its value is known. */
function keywordProperty<K extends keyof ViewStyle>(
  on: 'flex' | 'item',
  key: K,
  parse: (lower: string) => ViewStyle[K] | undefined,
): PropertyHandler {
  return (s, _v, lower) => {
    const value = parse(lower);
    if (value !== undefined) s[on][key] = value;
  };
}

/** A number property of a flex item ("flex-grow", "flex-shrink"). */
function factor(key: 'flexGrow' | 'flexShrink'): PropertyHandler {
  return (s, v) => {
    const n = flexNumber(v);
    if (n !== undefined) s.item[key] = n;
  };
}

/** Flex layout: the container's and its items' properties. */
export const flexProperties: Readonly<Record<string, PropertyHandler>> = {
  'flex-direction': keywordProperty('flex', 'flexDirection', flexDirection),
  'flex-wrap': keywordProperty('flex', 'flexWrap', flexWrap),
  'flex-flow'(s, _v, lower) {
    for (const part of splitValue(lower)) {
      // Direction and wrap may come in either order, as their keywords do not overlap; unknown
      // words are skipped.
      const d = flexDirection(part);
      const w = flexWrap(part);
      if (d) s.flex.flexDirection = d;
      else if (w) s.flex.flexWrap = w;
    }
  },
  'justify-content': keywordProperty('flex', 'justifyContent', justifyContent),
  'align-items': keywordProperty('flex', 'alignItems', alignItems),
  'align-self': keywordProperty('item', 'alignSelf', alignSelf),
  gap: gap('gap'),
  'row-gap': gap('rowGap'),
  'column-gap': gap('columnGap'),
  flex: flexShorthand,
  'flex-grow': factor('flexGrow'),
  'flex-shrink': factor('flexShrink'),
  'flex-basis'(s, v) {
    const b = flexBasis(s, v);
    if (b !== undefined) s.item.flexBasis = b;
  },
};

/** Every property the renderer knows, by name. */
export const propertyHandlers: Readonly<Record<string, PropertyHandler>> = {
  ...textProperties,
  ...boxProperties,
  ...borderProperties,
  ...flexProperties,
};
