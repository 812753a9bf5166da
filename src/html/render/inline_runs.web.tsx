import { createElement, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { blockView } from './block_view.web';
import { useBodyServices } from '../interaction/body_services';
import { inlineText, type InlineNode } from '../layout/layout_nodes';
import { joinInline, runTextProps } from './inline_join';
import type * as Contract from './inline_runs';
import { bodyLook } from './body_sheet.web';
import { resets, type DomStyle } from './react_native_web';
import { internStyle as st } from './style_cache';

const h = createElement;

type InlineObject = Contract.InlineObject;
type TextRunProps = Contract.TextRunProps;
type Render = (node: InlineObject) => ReactNode;
type Span = Extract<InlineNode, { kind: 'span' }>;

/**
 * A run of text, spans and links only is built directly as the element react-native-web draws
 * for a Text at the top of a text. A run inside another text, holding views (pictures, ruby,
 * inline blocks) or clamped to a number of lines keeps the Text component those cases need.
 */
export const textRun: typeof Contract.textRun = (p) => {
  const children = inlineChildren(p.nodes, p.renderObject);
  if (plain(p)) {
    const look = rootStyle(p.style, p.box);
    if (p.header) return h('h1', { dir: 'auto', role: 'heading', ...look }, ...children);
    return h('div', { dir: 'auto', ...look }, ...children);
  }
  return h(Text, runTextProps(p), ...children);
};

function plain(p: TextRunProps): boolean {
  return !p.inText && p.numberOfLines === undefined && !holdsObjects(p.nodes);
}

/**
 * A plain run is drawn by the box's own element: the text sits in it as the one anonymous flex
 * item, which the box stretches and aligns as it did the run's Text, and inherits the look.
 */
export const textInBox: typeof Contract.textInBox = (box, run) => {
  if (run.header || !plain(run)) return blockView(box, run.inText, textRun(run));
  const look = bodyLook([
    resets.view$raw,
    box,
    resets.textInBox$raw,
    run.style,
    base.notSelectable,
  ]);
  return h('div', { dir: 'auto', ...look }, ...inlineChildren(run.nodes, run.renderObject));
};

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
export const inlineChildren: typeof Contract.inlineChildren = (nodes, renderObject) =>
  joinInline(nodes, (span) => renderSpan(span, renderObject), renderObject);

function renderSpan(n: Span, renderObject: Render): ReactNode {
  const children = inlineChildren(n.children, renderObject);
  const look = domStyle(st(n.style), n.shift?.to, n.href !== undefined);
  if (n.href === undefined) return h('span', look, ...children);
  // A raised or lowered link is pressable but not announced as a link, as its Text was; nor
  // is one without text, whose pictures are links of their own.
  const text = inlineText(n.children).trim();
  const a11y = n.shift || text === '' ? null : { role: 'link', tabIndex: 0, 'aria-label': text };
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
  // A span announced as a link follows it on Enter, as a link element does.
  const onKeyDown = (e: KeyboardEvent) => {
    if (props.a11y === null || e.key !== 'Enter') return;
    e.preventDefault();
    e.stopPropagation();
    openLink(props.href);
  };
  return h('span', { ...props.a11y, ...props.look, onClick, onKeyDown }, props.children);
}

const base = StyleSheet.create({
  notSelectable: { userSelect: 'none' } as never,
  pressable: { cursor: 'pointer' } as never,
  sub: { verticalAlign: 'sub' } as never,
  super: { verticalAlign: 'super' } as never,
});

/**
 * The look of a run's own element: react-native-web's Text, the run's style and box, not
 * selectable.
 */
function rootStyle(style: TextStyle | undefined, box: ViewStyle | undefined): DomStyle {
  return bodyLook([resets.text$raw, style, box, base.notSelectable]);
}

function domStyle(
  style: TextStyle | undefined,
  shift: 'sub' | 'super' | undefined,
  pressable: boolean,
): DomStyle {
  return bodyLook([
    resets.textHasAncestor$raw,
    style,
    shift && base[shift],
    pressable && base.pressable,
  ]);
}
