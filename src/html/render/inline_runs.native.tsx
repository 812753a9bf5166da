import { createElement, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { ShiftedText } from './shifted_text';
import { useBodyServices } from '../interaction/body_services';
import { inlineText, type InlineNode } from '../layout/layout_nodes';
import { joinInline, runTextProps } from './inline_join';
import type * as Contract from './inline_runs';
import { internStyle as st } from './style_cache';

const h = createElement;

type InlineObject = Contract.InlineObject;
type Render = (node: InlineObject) => ReactNode;

export const textRun: typeof Contract.textRun = (p) =>
  h(Text, runTextProps(p), ...inlineChildren(p.nodes, p.renderObject));

export const textInBox: typeof Contract.textInBox = (box, run) =>
  h(View, { style: box }, textRun(run));

export const inlineChildren: typeof Contract.inlineChildren = (nodes, renderObject) =>
  joinInline(nodes, (span) => renderSpan(span, renderObject), renderObject);

function renderSpan(n: Extract<InlineNode, { kind: 'span' }>, renderObject: Render): ReactNode {
  const children = inlineChildren(n.children, renderObject);
  if (n.shift) {
    const shifted = { to: n.shift.to, style: st(n.style) ?? null, text: n.shift.text, children };
    return n.href !== undefined
      ? h(ShiftedLink, { ...shifted, href: n.href })
      : h(ShiftedText, shifted);
  }
  if (n.href !== undefined) {
    return h(
      LinkText,
      { href: n.href, style: st(n.style), label: inlineText(n.children) },
      ...children,
    );
  }
  return h(Text, { style: st(n.style) }, ...children);
}

function LinkText(props: {
  href: string;
  style: TextStyle | undefined;
  label: string;
  children?: ReactNode;
}) {
  const { openLink } = useBodyServices();
  return h(
    Text,
    {
      style: props.style,
      onPress: () => openLink(props.href),
      accessibilityRole: 'link',
      accessibilityLabel: props.label.trim() || props.href,
    },
    props.children,
  );
}

function ShiftedLink(props: Parameters<typeof ShiftedText>[0] & { href: string }) {
  const { openLink } = useBodyServices();
  return h(ShiftedText, { ...props, onPress: () => openLink(props.href) });
}
