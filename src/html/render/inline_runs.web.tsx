import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { blockView, viewStyle } from './block_view.web';
import { useBodyServices } from '../interaction/body_services';
import { inlineText, type InlineNode } from '../layout/build_layout';
import { joinInline, runTextProps } from './inline_join';
import type { InlineObject, TextRunProps } from './inline_runs';
import { internStyle as st } from './style_cache';

const h = createElement;

type Render = (node: InlineObject) => ReactNode;
type Span = Extract<InlineNode, { kind: 'span' }>;

/**
 * A run of text, spans and links only is built directly as the element react-native-web draws
 * for a Text at the top of a text. A run inside another text, holding views (pictures, ruby,
 * inline blocks) or clamped to a number of lines keeps the Text component those cases need.
 */
export function textRun(p: TextRunProps) {
  const children = inlineChildren(p.nodes, p.renderObject);
  if (plain(p)) {
    const look = rootStyle(p.style, p.box);
    if (p.header) return h('h1', { dir: 'auto', role: 'heading', ...look }, ...children);
    return h('div', { dir: 'auto', ...look }, ...children);
  }
  return h(Text, runTextProps(p), ...children);
}

function plain(p: TextRunProps): boolean {
  return !p.inText && p.numberOfLines === undefined && !holdsObjects(p.nodes);
}

/**
 * A plain run is drawn by the box's own element: the text sits in it as the one anonymous flex
 * item, which the box stretches and aligns as it did the run's Text, and inherits the look.
 */
export function textInBox(box: StyleProp<ViewStyle>, run: TextRunProps) {
  if (run.header || !plain(run)) return blockView(box, run.inText, textRun(run));
  const look = toDom(resolve([viewStyle, box, base.textInBox$raw, run.style, base.notSelectable]));
  return h('div', { dir: 'auto', ...look }, ...inlineChildren(run.nodes, run.renderObject));
}

function holdsObjects(nodes: InlineNode[]): boolean {
  for (const n of nodes) {
    if (n.kind === 'span') {
      if (holdsObjects(n.children)) return true;
    } else if (n.kind !== 'text' && n.kind !== 'break') return true;
  }
  return false;
}

/**
 * Inside the run's Text, nested runs are plain spans with the class names react-native-web
 * gives a nested Text of the same style, without a Text component for each of them.
 */
export function inlineChildren(nodes: InlineNode[], renderObject: Render): ReactNode[] {
  return joinInline(nodes, (span) => renderSpan(span, renderObject), renderObject);
}

function renderSpan(n: Span, renderObject: Render): ReactNode {
  const children = inlineChildren(n.children, renderObject);
  const look = domStyle(st(n.style), n.shift?.to, n.href !== undefined);
  if (n.href === undefined) return h('span', look, ...children);
  // A raised or lowered link is pressable but not announced as a link, as its Text was.
  const a11y = n.shift
    ? null
    : { role: 'link', tabIndex: 0, 'aria-label': inlineText(n.children).trim() || n.href };
  return h(LinkSpan, { href: n.href, look, a11y }, ...children);
}

function LinkSpan(props: {
  href: string;
  look: DomStyle;
  a11y: object | null;
  children?: ReactNode;
}) {
  const { openLink } = useBodyServices();
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    openLink(props.href);
  };
  return h('span', { ...props.a11y, ...props.look, onClick }, props.children);
}

interface DomStyle {
  className?: string;
  style?: CSSProperties;
}

const textReset = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// The styles react-native-web gives a Text (the same names yield the same classes).
const base = StyleSheet.create({
  text$raw: textReset as never,
  // What a Text's reset gives the text inside it, for a box holding the text itself.
  textInBox$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
  textHasAncestor$raw: {
    ...textReset,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as never,
  notSelectable: { userSelect: 'none' } as never,
  pressable: { cursor: 'pointer' } as never,
  sub: { verticalAlign: 'sub' } as never,
  super: { verticalAlign: 'super' } as never,
});

/** react-native-web's style resolver: class names for registered styles, inline for the rest. */
const resolve = StyleSheet as unknown as (
  styles: unknown[],
) => [string | undefined, CSSProperties | null | undefined];

const roots = new WeakMap<object, WeakMap<object, DomStyle>>();

/**
 * The look of a run's own element: react-native-web's Text, the run's style and box, not
 * selectable.
 */
function rootStyle(style: TextStyle | undefined, box: ViewStyle | undefined): DomStyle {
  const owner = style ?? noStyle;
  let byBox = roots.get(owner);
  if (!byBox) roots.set(owner, (byBox = new WeakMap()));
  let out = byBox.get(box ?? noStyle);
  if (!out) {
    out = toDom(resolve([base.text$raw, style, box, base.notSelectable]));
    byBox.set(box ?? noStyle, out);
  }
  return out;
}

function toDom([className, inline]: ReturnType<typeof resolve>): DomStyle {
  const out: DomStyle = {};
  if (className) out.className = className;
  if (inline) out.style = inline;
  return out;
}

const noStyle = {};
const resolved = new WeakMap<object, Map<string, DomStyle>>();

function domStyle(
  style: TextStyle | undefined,
  shift: 'sub' | 'super' | undefined,
  pressable: boolean,
): DomStyle {
  const key = `${shift ?? ''}${pressable ? 'p' : ''}`;
  const owner = style ?? noStyle;
  let byKey = resolved.get(owner);
  if (!byKey) resolved.set(owner, (byKey = new Map()));
  let out = byKey.get(key);
  if (!out) {
    out = toDom(
      resolve([base.textHasAncestor$raw, style, shift && base[shift], pressable && base.pressable]),
    );
    byKey.set(key, out);
  }
  return out;
}
