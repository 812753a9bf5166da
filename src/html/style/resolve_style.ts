import type { TextStyle } from 'react-native';

import { attributeDeclarations } from './attribute_rules';
import { parseDeclarations, parseLength, type Declaration } from './css';
import { defaultsOf } from './default_sheet';
import { finalBox, linkLook } from './final_layers';
import { propertyHandlers, type Resolving } from './properties';
import type { ParentContext, ResolvedElement } from './resolved_element';
import { bodyTextStyle } from './theme';

export type { Display, ParentContext, ResolvedElement } from './resolved_element';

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

function resolveFontSize(value: string, parent: number): number | undefined {
  const v = value.trim().toLowerCase();
  if (Object.hasOwn(absoluteSizes, v)) return medium * absoluteSizes[v];
  if (v === 'larger') return parent * 1.2;
  if (v === 'smaller') return parent / 1.2;
  const n = parseLength(v, parent, parent);
  return typeof n === 'number' && n >= 0 ? n : undefined;
}

function lineSet(value: string | undefined): Set<string> {
  return new Set((value ?? '').split(' ').filter((s) => s && s !== 'none'));
}

/**
 * Resolves an element's style from the default rendering of its tag, its presentational
 * attributes and its "style" attribute, in that order, then the tag's final layers and, for a
 * link, the link look. Unknown or malformed declarations are skipped.
 */
export function resolveElement(
  tag: string,
  attribs: Record<string, string>,
  parent: ParentContext,
): ResolvedElement {
  const fromAttributes = attributeDeclarations(tag, attribs);
  if (attribs.style || fromAttributes.length)
    return resolveFrom(tag, attribs, parent, fromAttributes);
  // An element styled by its tag alone resolves the same wherever its context is the same.
  const variant =
    (parent.pre ? 1 : 0) |
    (parent.noWrap ? 2 : 0) |
    (parent.rtl ? 4 : 0) |
    (parent.listDepth > 0 ? 8 : 0) |
    (tag === 'a' && attribs.href !== undefined ? 16 : 0);
  let byTag = byTagAlone.get(parent.text);
  if (!byTag) byTagAlone.set(parent.text, (byTag = new Map()));
  let variants = byTag.get(tag);
  if (!variants) byTag.set(tag, (variants = []));
  const known = (variants[variant] ??= resolveFrom(tag, attribs, parent, fromAttributes));
  return { ...known };
}

/**
 * Elements without a style of their own resolved before, by the parent's text style (the same
 * object for siblings), tag and the rest of the context. Results share their style objects,
 * which no caller changes.
 */
const byTagAlone = new WeakMap<TextStyle, Map<string, ResolvedElement[]>>();

function resolveFrom(
  tag: string,
  attribs: Record<string, string>,
  parent: ParentContext,
  fromAttributes: Declaration[],
): ResolvedElement {
  const decls: Declaration[] = [...defaultsOf(tag, parent.listDepth > 0), ...fromAttributes];
  if (attribs.style) decls.push(...parseDeclarations(attribs.style));

  const parentSize = parent.text.fontSize ?? medium;
  let fontSize = parentSize;
  for (const [p, v] of decls) {
    if (p === 'font-size') fontSize = resolveFontSize(v, parentSize) ?? fontSize;
  }
  const text: TextStyle = { ...parent.text };
  if (fontSize !== parentSize) text.fontSize = fontSize;
  const r: ResolvedElement = {
    display: 'inline',
    text,
    span: null,
    box: {},
    mt: 0,
    mb: 0,
    topOpen: true,
    bottomOpen: true,
    pre: parent.pre,
    noWrap: parent.noWrap ?? false,
    rtl: parent.rtl,
  };
  const s: Resolving = {
    r,
    text,
    box: r.box,
    lines: lineSet(parent.text.textDecorationLine),
    background: undefined,
    em: fontSize,
    flex: {},
    item: {},
    flexContainer: false,
    backgroundUri: undefined,
    backgroundFit: 'cover',
  };
  for (const [p, v] of decls) {
    if (Object.hasOwn(propertyHandlers, p)) propertyHandlers[p](s, v, v.toLowerCase(), p);
  }

  if (s.lines.size)
    text.textDecorationLine = [...s.lines]
      .sort()
      .reverse()
      .join(' ') as TextStyle['textDecorationLine'];
  const box = s.box;
  // A flex container lays its children out in a row unless told otherwise, as in CSS.
  if (s.flexContainer && r.display !== 'none' && r.display !== 'inline')
    r.flex = { flexDirection: 'row', ...s.flex };
  if (Object.keys(s.item).length) r.item = s.item;
  if (s.backgroundUri) r.backgroundImage = { uri: s.backgroundUri, fit: s.backgroundFit };
  if (r.display === 'block' && s.background) box.backgroundColor = s.background;
  r.topOpen = !box.paddingTop && !box.borderTopWidth;
  r.bottomOpen = !box.paddingBottom && !box.borderBottomWidth;
  r.box = finalBox(tag, box, r.rtl);
  r.span = spanStyle(parent.text, text, r.display === 'block' ? undefined : s.background);
  if (tag === 'a' && attribs.href !== undefined) {
    const look = linkLook(r.text);
    r.text = { ...r.text, ...look };
    r.span = { ...r.span, ...look };
  }
  return r;
}

/** The inline look of an element: its text style's differences from the parent's, and its background. */
function spanStyle(
  parent: TextStyle,
  own: TextStyle,
  background: string | undefined,
): TextStyle | null {
  let out: TextStyle | null = null;
  for (const key of Object.keys(own) as (keyof TextStyle)[]) {
    if (own[key] !== parent[key]) (out ??= {})[key] = own[key] as never;
  }
  if (background) (out ??= {}).backgroundColor = background;
  return out;
}
