import type { Document } from 'domhandler';
import {
  createElement,
  Fragment,
  memo,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnchorView } from '../interaction/anchor_view';
import { LinkBox } from '../interaction/link_box';
import { layoutBody } from '../layout/build_layout';
import type { BlockNode, CellNode, InlineNode, MediaNode, RunBlock } from '../layout/layout_nodes';
import type { RunGrowth } from '../layout/run_growth';
import type { Share, TableLayout } from '../layout/table_grid';
import { blockView } from './block_view';
import { useBodySheet } from './body_sheet';
import { Details } from './details';
import { ElementBoundary } from './element_boundary';
import {
  inlineChildren,
  textInBox,
  textRun,
  type InlineObject,
  type TextRunProps,
} from './inline_runs';
import { BackgroundPicture, mediaViews } from './media_views';
import { runTextProps } from './inline_join';
import { Ruby } from './ruby';
import { SliceBox, SlicesBox, useGrowing } from './slices_box';
import { drawingOwner, internStyle as st, withStyleCache } from './style_cache';

const h = createElement;

/**
 * The views of a parsed article body, laid out and drawn once per document: a change of width
 * (the device turned) is followed by the layout engine alone.
 */
export const BodyViews = memo(function BodyViews(props: { document: Document }): ReactElement {
  const { document } = props;
  useBodySheet(document);
  const content = useMemo(() => drawBody(document), [document]);
  return h(View, null, ...content);
});

/**
 * The views of a long body drawn as it is laid out: one view per slice of top-level blocks, so
 * that a new slice is one more commit, and one more box for the layout engine, which leaves the
 * slices drawn before as they are (their margins are already collapsed by the layout).
 */
export function SlicedBodyViews(props: {
  slices: readonly (readonly BlockNode[])[];
  /** What the body's styles belong to (its document). */
  owner: object;
}): ReactElement {
  const { slices, owner } = props;
  useBodySheet(owner);
  return h(
    SlicesBox,
    null,
    slices.map((blocks, i) => h(BodySlice, { key: i, blocks, owner })),
  );
}

const BodySlice = memo(function BodySlice(props: {
  blocks: readonly BlockNode[];
  owner: object;
}): ReactNode {
  const { blocks, owner } = props;
  return h(SliceBox, null, ...withStyleCache(owner, () => renderBlocks(blocks, false)));
});

/** The views of a body's top-level blocks. */
export function drawBody(document: Document): ReactNode[] {
  return withStyleCache(document, () => renderBlocks(layoutBody(document), false));
}

/** `inText`: drawn inside a text run (an inline block and what it holds). */
function renderBlocks(blocks: readonly BlockNode[], inText: boolean): ReactNode[] {
  return blocks.map((b) => renderBlock(b, inText));
}

function margins(b: BlockNode): ViewStyle | undefined {
  if (!b.mt && !b.mb) return undefined;
  return st({ marginTop: b.mt, marginBottom: b.mb });
}

function renderBlock(b: BlockNode, inText: boolean): ReactNode {
  let out: ReactNode;
  switch (b.kind) {
    case 'run': {
      // Margins come from collapsing: a run after a block keeps the margin between them.
      const box = margins(b);
      if (b.grow) {
        out = h(GrowingRun, { run: b, growth: b.grow, box, owner: drawingOwner() ?? b.grow });
        break;
      }
      if (b.anchors || b.scroll) {
        const text = runText(b, inText, undefined);
        const content = b.scroll
          ? h(ScrollView, { horizontal: true, focusable: true }, text)
          : text;
        out = container(b.anchors, inText, box, content);
      } else out = runText(b, inText, box);
      break;
    }
    case 'anchor':
      return h(AnchorView, { names: b.anchors ?? [] });
    case 'box': {
      const run = inText ? undefined : soleRun(b.children);
      if (run && !b.anchors && !b.backgroundImage && marginsOnly(b.style)) {
        const box = st({
          ...b.style,
          ...(b.mt && { marginTop: b.mt }),
          ...(b.mb && { marginBottom: b.mb }),
        });
        out = runText(run, inText, box);
        break;
      }
      out = container(
        b.anchors,
        inText,
        [st(b.style), margins(b), b.backgroundImage && styles.clip],
        b.backgroundImage ? h(BackgroundPicture, { image: b.backgroundImage }) : null,
        ...renderBlocks(b.children, inText),
      );
      break;
    }
    case 'li': {
      const marker = b.marker
        ? textRun({
            style: st(b.text),
            box: b.rtl ? styles.markerRtl : styles.marker,
            inText,
            nodes: [{ kind: 'text', text: b.marker, pre: true }],
            renderObject,
          })
        : null;
      out = container(
        b.anchors,
        inText,
        [st(b.style), margins(b), b.rtl ? styles.itemRtl : styles.item],
        marker,
        itemContent(b.children, inText),
      );
      break;
    }
    case 'table': {
      // The table's own box stacks its rows, unless its style lays out its content otherwise.
      const parts =
        b.layout.kind === 'rows' && columnFlow(b.style) ? b.layout.children : [b.layout];
      const table = blockView(
        st(b.style),
        inText,
        ...parts.map((part) => renderLayout(part, b.cells, b.gap, inText)),
      );
      out = container(
        b.anchors,
        inText,
        margins(b),
        ...(b.caption ? renderBlocks(b.caption, inText) : []),
        table,
        ...renderBlocks(b.rest, inText),
      );
      break;
    }
    case 'details':
      out = container(
        b.anchors,
        inText,
        margins(b),
        h(Details, {
          initiallyOpen: b.open,
          summary: b.summary ? fragment(renderBlocks(b.summary, inText)) : null,
          summaryLabel: b.summaryLabel,
          textStyle: st(b.text) ?? {},
          style: st(b.style),
          children: fragment(renderBlocks(b.children, inText)),
        }),
      );
      break;
    case 'media': {
      const media = renderMedia(b, inText);
      const box = margins(b);
      out =
        b.anchors || box || b.margins
          ? container(b.anchors, inText, [box, b.margins && st(b.margins)], media)
          : media;
      break;
    }
  }
  if (b.href !== undefined) out = h(LinkBox, { href: b.href }, out);
  // A flex item's place in its container, around all the block draws.
  if (b.item) out = blockView(st(b.item), inText, out);
  return out;
}

/**
 * A run drawn while it is laid out: a Text whose content grows a part at a time, so that its
 * lines flow on across parts; the parts drawn before are left as they are. A very long run goes
 * on in a next Text below (`textEntries`), where a line ends.
 */
function GrowingRun(props: {
  run: RunBlock;
  growth: RunGrowth;
  box: ViewStyle | undefined;
  /** Whose style cache the parts are drawn with. */
  owner: object;
}): ReactNode {
  const { run, growth, box, owner } = props;
  const texts = useSyncExternalStore(growth.subscribe, growth.snapshot);
  const names = useSyncExternalStore(growth.subscribe, () => growth.anchors);
  const done = useSyncExternalStore(growth.subscribe, () => growth.done);
  useGrowing(!done);
  return h(
    AnchorView,
    { style: box, names },
    // Each text is a slice of its own: the browser skips the ones far off screen once whole.
    ...texts.map((parts, i) =>
      h(SliceBox, {
        key: i,
        growing: !done && i === texts.length - 1,
        children: h(RunText, { run, parts, owner }),
      }),
    ),
  );
}

const RunText = memo(function RunText(props: {
  run: RunBlock;
  parts: InlineNode[][];
  owner: object;
}): ReactNode {
  const { run, parts, owner } = props;
  return h(
    Text,
    runTextProps({ ...runProps(run, false, undefined), nodes: [] }),
    ...parts.map((nodes, i) => h(InlinePart, { key: i, nodes, owner })),
  );
});

const InlinePart = memo(function InlinePart(props: {
  nodes: InlineNode[];
  owner: object;
}): ReactNode {
  return fragment(withStyleCache(props.owner, () => renderInlines(props.nodes)));
});

/** A run's Text; `box` lays it out as the block around it (margins, a share of a row). */
function runText(b: RunBlock, inText: boolean, box: ViewStyle | undefined): ReactNode {
  return textRun(runProps(b, inText, box));
}

function runProps(b: RunBlock, inText: boolean, box: ViewStyle | undefined): TextRunProps {
  return {
    style: st(b.style),
    box,
    numberOfLines: b.numberOfLines,
    ellipsizeMode: b.ellipsizeMode,
    header: b.header,
    inText,
    nodes: b.children,
    renderObject,
  };
}

/**
 * The only content of a block when it is one plain run: a Text that can stand for the block's
 * box itself (no anchors, no sideways scroll, no link box, no lines clamp, no margins of its own).
 */
function soleRun(children: BlockNode[]): RunBlock | undefined {
  if (children.length !== 1) return undefined;
  const c = children[0];
  if (c.kind !== 'run' || c.anchors || c.scroll || c.href !== undefined || c.grow) return undefined;
  if (c.numberOfLines !== undefined || c.mt || c.mb) return undefined;
  return c;
}

/** Whether a block's box has nothing but numeric horizontal margins. */
function marginsOnly(style: ViewStyle): boolean {
  for (const k in style) {
    if (k !== 'marginLeft' && k !== 'marginRight') return false;
    if (style[k] === 'auto') return false;
  }
  return true;
}

/** A list item's content beside its marker: its one run's Text takes the row's rest directly. */
function itemContent(children: BlockNode[], inText: boolean): ReactNode {
  const run = inText ? undefined : soleRun(children);
  if (run) return runText(run, inText, styles.itemText);
  return blockView(styles.itemContent, inText, ...renderBlocks(children, inText));
}

/** Children as one element, so that they need no keys. */
function fragment(children: ReactNode[]): ReactNode {
  return h(Fragment, null, ...children);
}

/**
 * Draws the table's nested rows and columns; `share` is the part's width share in a row, spacing
 * included. Each cell's margins are half the cell spacing, so that a part's share holds its
 * spacing and cell edges line up from row to row.
 */
function renderLayout(
  layout: TableLayout,
  cells: CellNode[],
  gap: number,
  inText: boolean,
  share?: Share,
): ReactNode {
  switch (layout.kind) {
    case 'empty':
      return blockView(shareStyle(share) ?? styles.grow, inText);
    case 'cell': {
      const cell = cells[layout.cell.index];
      // A cell with margins of its own keeps them inside a slot that holds the spacing.
      const slotted = gap > 0 && hasMargin(cell.style);
      const box = [st(cell.style), slotted ? undefined : cellPlace(gap, share)];
      const run = inText ? undefined : soleRun(cell.children);
      let view: ReactNode;
      if (cell.anchors) {
        const content = run
          ? [runText(run, inText, undefined)]
          : renderBlocks(cell.children, inText);
        view = container(cell.anchors, inText, box, ...content);
      } else if (run) view = textInBox(box, runProps(run, inText, undefined));
      else view = blockView(box, inText, ...renderBlocks(cell.children, inText));
      if (!slotted) return view;
      return blockView([st({ padding: gap, flexGrow: 1 }), shareStyle(share)], inText, view);
    }
    case 'rows':
      return blockView(
        [styles.grow, shareStyle(share)],
        inText,
        ...layout.children.map((c) => renderLayout(c, cells, gap, inText)),
      );
    case 'cols':
      return blockView(
        [styles.cols, shareStyle(share)],
        inText,
        ...layout.children.map((c, i) => renderLayout(c, cells, gap, inText, layout.shares[i])),
      );
  }
}

function shareStyle(share: Share | undefined): ViewStyle | undefined {
  return share && st({ flexGrow: share.grow, flexBasis: share.basis, flexShrink: 1 });
}

/**
 * A cell's place in its part: the spacing as its margins, and its share of a row less them. Its
 * shrink factor is scaled so that it shrinks as the share as a whole would.
 */
function cellPlace(gap: number, share: Share | undefined): ViewStyle | undefined {
  if (gap <= 0) return shareStyle(share);
  if (!share) return st({ margin: gap });
  const basis = Math.max(0, share.basis - 2 * gap);
  const flexShrink = basis > 0 ? share.basis / basis : 1;
  return st({ margin: gap, flexGrow: share.grow, flexBasis: basis, flexShrink });
}

/** Whether a box lays out its children as a plain column (no flex settings of its own). */
function columnFlow(style: ViewStyle): boolean {
  for (const k in style) if (/^(flex|align|justify|gap|rowGap|columnGap)/.test(k)) return false;
  return true;
}

function hasMargin(style: ViewStyle): boolean {
  for (const k in style) if (k.startsWith('margin')) return true;
  return false;
}

function renderMedia(node: MediaNode, inText: boolean): ReactNode {
  const renderChildren = () => {
    const blocks = node.fallback ?? [];
    if (node.display === 'inline' && blocks.length === 1 && blocks[0].kind === 'run') {
      return fragment(renderInlines(blocks[0].children));
    }
    return fragment(renderBlocks(blocks, inText));
  };
  return h(
    ElementBoundary,
    { textStyle: node.text, children: null },
    h(mediaViews[node.media.medium], {
      media: node.media,
      textStyle: node.text,
      size: node.size,
      renderChildren,
    }),
  );
}

function renderInlines(nodes: InlineNode[]): ReactNode[] {
  return inlineChildren(nodes, renderObject);
}

function renderObject(n: InlineObject): ReactNode {
  switch (n.kind) {
    case 'media': {
      let media = renderMedia(n, true);
      if (n.anchors || n.margins)
        media = container(n.anchors, true, n.margins && st(n.margins), media);
      const href = n.href;
      return href !== undefined ? h(LinkBox, { href, label: n.media.attribs.alt }, media) : media;
    }
    case 'ruby':
      return h(Ruby, {
        text: n.text,
        rtText: n.rtText,
        pairs: n.pairs.map((p) => ({
          base: fragment(renderInlines(p.base)),
          rt: fragment(renderInlines(p.rt)),
        })),
      });
    case 'iblock':
      return renderBlock(n.block, true);
  }
}

/** A plain block view, or an AnchorView when the block declares anchor names. */
function container(
  anchors: string[] | undefined,
  inText: boolean,
  style: StyleProp<ViewStyle>,
  ...children: ReactNode[]
): ReactElement {
  if (anchors) return h(AnchorView, { style, names: anchors }, ...children);
  return blockView(style, inText, ...children);
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemRtl: { flexDirection: 'row-reverse' },
  itemContent: { flex: 1 },
  itemText: { flex: 1, minWidth: 0 },
  marker: { width: 40, marginLeft: -40, paddingRight: 6, textAlign: 'right' },
  markerRtl: { width: 40, marginRight: -40, paddingLeft: 6, textAlign: 'left' },
  grow: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  cols: { flexDirection: 'row', flexGrow: 1 },
});
