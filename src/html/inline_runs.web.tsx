import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { useBodyServices } from './body_services';
import { inlineText, type InlineNode } from './build_tree';
import type { InlineObject } from './inline_runs';
import { internStyle as st } from './style_cache';

const h = createElement;

type Render = (node: InlineObject) => ReactNode;
type Span = Extract<InlineNode, { kind: 'span' }>;

/**
 * Inside the run's Text, nested runs are plain spans with the class names react-native-web
 * gives a nested Text of the same style, without a Text component for each of them.
 */
export function inlineChildren(nodes: InlineNode[], renderObject: Render): ReactNode[] {
  const out: ReactNode[] = [];
  let text = '';
  for (const n of nodes) {
    if (n.kind === 'text' || n.kind === 'break') {
      text += n.text;
      continue;
    }
    const r = n.kind === 'span' ? renderSpan(n, renderObject) : renderObject(n);
    if (r === null || r === '') continue;
    if (text) out.push(text);
    text = '';
    out.push(r);
  }
  if (text) out.push(text);
  return out;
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

// The style react-native-web gives a Text inside a Text (the same name yields the same class).
const base = StyleSheet.create({
  textHasAncestor$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  } as never,
  pressable: { cursor: 'pointer' } as never,
  sub: { verticalAlign: 'sub' } as never,
  super: { verticalAlign: 'super' } as never,
});

/** react-native-web's style resolver: class names for registered styles, inline for the rest. */
const resolve = StyleSheet as unknown as (
  styles: unknown[],
) => [string | undefined, CSSProperties | null | undefined];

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
    const [className, inline] = resolve([
      base.textHasAncestor$raw,
      style,
      shift && base[shift],
      pressable && base.pressable,
    ]);
    out = {};
    if (className) out.className = className;
    if (inline) out.style = inline;
    byKey.set(key, out);
  }
  return out;
}
