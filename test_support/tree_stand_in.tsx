/*
 * Draws an article body with plain text, pressable links and anchors in place of the real tree,
 * either from a parsed document or from slices of laid-out blocks. Both entry points walk their
 * nodes recursively and take `openLink` and `registerAnchor` from the body services, so they must
 * be rendered where `useBodyServices` works. Anchors report made-up positions instead of measured
 * ones, which lets a test predict where a jump lands. Each entry point calls `standInDrawn` once
 * per render.
 */
import type { Document, Element, ChildNode } from 'domhandler';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useBodyServices } from '../src/html/interaction/body_services';
import type { BlockNode as LaidOut, InlineNode as Inline } from '../src/html/layout/layout_nodes';

/** Called at every drawing of the stand-in tree. */
export const standInDrawn = jest.fn();

/**
 * Draws nothing and registers a fake view that answers `measureLayout` at once with its `y`. What
 * `registerAnchor` returns becomes the effect's cleanup.
 */
function Anchor({ name, y }: { name: string; y: number }) {
  const { registerAnchor } = useBodyServices();
  useEffect(() => {
    const view = {
      measureInWindow: () => {},
      measureLayout: (_root: unknown, ok: (x: number, y: number, w: number, h: number) => void) =>
        ok(0, y, 100, 20),
    };
    return registerAnchor(name, { current: view as never });
  }, [registerAnchor, name, y]);
  return null;
}

function Node({ node }: { node: ChildNode }) {
  const { openLink } = useBodyServices();
  if (node.type === 'text') return <Text>{node.data}</Text>;
  if (!('name' in node)) return null;
  const el = node as Element;
  // An element named `boom` makes rendering throw, so a test can see how a failing body is
  // handled.
  if (el.name === 'boom') throw new Error('boom');
  const kids = el.children.map((c, i) => <Node key={i} node={c} />);
  // `id` wins over `name`, which counts on `a` elements alone. A `data-y` of 250 places the anchor
  // at 250; without it the anchor is at 0.
  const id = el.attribs.id ?? (el.name === 'a' ? el.attribs.name : undefined);
  const anchor = id ? <Anchor name={id} y={Number(el.attribs['data-y'] ?? 0)} /> : null;
  // An empty `href` still makes a link; an `a` element without one is drawn as its anchor, if
  // named, and its children.
  if (el.name === 'a' && el.attribs.href !== undefined) {
    const href = el.attribs.href;
    return (
      <Pressable accessibilityRole="link" accessibilityLabel={href} onPress={() => openLink(href)}>
        {anchor}
        {kids}
      </Pressable>
    );
  }
  return (
    <>
      {anchor}
      {kids}
    </>
  );
}

/** A minimal tree renderer with the real one's interface: text, links, anchors. */
export function BodyViews({ document }: { document: Document }) {
  standInDrawn();
  return (
    <>
      {document.children.map((c, i) => (
        <Node key={i} node={c} />
      ))}
    </>
  );
}

function InlineStandIn({ node }: { node: Inline }) {
  const { openLink } = useBodyServices();
  if (node.kind === 'text') return <Text>{node.text}</Text>;
  if (node.kind !== 'span') return null;
  const kids = node.children.map((c, i) => <InlineStandIn key={i} node={c} />);
  if (node.href === undefined) return <>{kids}</>;
  const href = node.href;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={href} onPress={() => openLink(href)}>
      {kids}
    </Pressable>
  );
}

/** A block's text, links and anchors; each anchor is placed 100 below the previous block's. */
function BlockStandIn({ block, y }: { block: LaidOut; y: number }) {
  // Nested blocks keep the `y` of their top-level block: anchors at any depth in the third block
  // report 300.
  const anchors = (block.anchors ?? []).map((n) => <Anchor key={n} name={n} y={y} />);
  const inline = block.kind === 'run' ? block.children : [];
  const blocks = block.kind === 'box' || block.kind === 'li' ? block.children : [];
  return (
    <>
      {anchors}
      {inline.map((c, i) => (
        <InlineStandIn key={i} node={c} />
      ))}
      {blocks.map((b, i) => (
        <BlockStandIn key={i} block={b} y={y} />
      ))}
    </>
  );
}

/** The sliced renderer's stand-in: the slices' blocks, in order. */
export function SlicedBodyViews({ slices }: { slices: readonly (readonly LaidOut[])[] }) {
  standInDrawn();
  return (
    <>
      {slices.flat().map((b, i) => (
        <BlockStandIn key={i} block={b} y={(i + 1) * 100} />
      ))}
    </>
  );
}
