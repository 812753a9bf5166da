import { isTag, isText, type ChildNode, type Document, type Element } from 'domhandler';
import type { ViewStyle } from 'react-native';

import { describeMedia, mediaKindOf } from '../media/media_kinds';
import { usableUrl } from '../media/source_rules';
import { inlineAlignStyle } from '../style/inline_align';
import { resolveElement, type ResolvedElement } from '../style/resolve_style';
import { bodyTextStyle } from '../style/theme';
import {
  childContext,
  declaredAnchors,
  flexItem,
  fitColumn,
  linkOf,
  withAnchorBlock,
  type BuildContext,
} from './build_context';
import type {
  BlockCommon,
  BlockNode,
  BreakPiece,
  InlineNode,
  MediaNode,
  RubyPair,
  RunBlock,
  TextPiece,
} from './layout_nodes';
import { defaultListType, itemNumbers, markerText } from './list_markers';
import { collapseMargins } from './margins';
import { buildTable, TableBuild } from './tables';
import { RunGrowth } from './run_growth';
import { collapseRun, type RunPiece } from './white_space';

export interface FlowOptions {
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  scroll?: boolean;
  header?: boolean;
  /** Drop a line feed right at the start (the content of "pre"). */
  skipLeadingNewline?: boolean;
}

type SpanNode = Extract<InlineNode, { kind: 'span' }>;

interface OpenSpan {
  make: () => SpanNode;
  current: SpanNode | null;
}

interface OpenRun {
  root: InlineNode[];
  pieces: RunPiece[];
  anchors: string[];
  /** Kept while a growing flow lays the run out, so that it can be drawn in parts. */
  growth?: RunGrowth;
  /** The run's block, once it is among the blocks while still laid out. */
  block?: RunBlock;
}

/** Pieces a run holds before a growing flow hands it out while it is still laid out. */
const growAfter = 64;

/** Gathers one block container's content: blocks, and the inline runs between them. */
export class Flow {
  readonly blocks: BlockNode[] = [];
  private run: OpenRun | null = null;
  private readonly open: OpenSpan[] = [];
  /** The spans the next inline node goes into, outermost first (while growing). */
  private spans: SpanNode[] | null = null;

  /**
   * `grows`: a long run joins the blocks before it ends, with its content kept in the order
   * laid out (`RunBlock.grow`), so that it can be drawn a part at a time.
   */
  constructor(
    private readonly ctx: BuildContext,
    private readonly options: FlowOptions,
    private readonly grows = false,
  ) {}

  /** The array inline content goes into now, opening a run (and re-opening spans) as needed. */
  private target(): InlineNode[] {
    if (!this.run) {
      this.run = { root: [], pieces: [], anchors: [] };
      if (this.grows) this.run.growth = new RunGrowth(this.run.anchors);
      this.spans = null;
      let into = this.run.root;
      for (const o of this.open) {
        o.current = o.make();
        into.push(o.current);
        into = o.current.children;
      }
    }
    const top = this.open[this.open.length - 1];
    return top ? top.current!.children : this.run.root;
  }

  text(data: string, pre: boolean) {
    let text = data;
    if (this.options.skipLeadingNewline) {
      this.options.skipLeadingNewline = false;
      text = text.replace(/^\r?\n/, '');
    }
    const piece: TextPiece = { kind: 'text', text, pre };
    this.add(piece, piece);
  }

  lineBreak() {
    const piece: BreakPiece = { kind: 'break', text: '\n' };
    this.add(piece, piece);
  }

  inline(node: InlineNode) {
    this.options.skipLeadingNewline = false;
    this.add(node, { kind: 'object' });
  }

  private add(node: InlineNode, piece: RunPiece) {
    this.target().push(node);
    const run = this.run!;
    run.pieces.push(piece);
    const growth = run.growth;
    if (!growth) return;
    this.spans ??= this.open.map((o) => o.current!);
    growth.entries.push({ node, spans: this.spans });
    growth.spaces.feed(piece);
    const { numberOfLines, ellipsizeMode, scroll } = this.options;
    if (
      !run.block &&
      growth.entries.length >= growAfter &&
      growth.spaces.visible &&
      numberOfLines === undefined &&
      ellipsizeMode === undefined &&
      !scroll
    ) {
      run.block = { ...this.runBlock(run, undefined), grow: growth };
      this.blocks.push(run.block);
    }
  }

  anchor(names: string[]) {
    this.target();
    this.run!.anchors.push(...names);
  }

  openSpan(make: () => Extract<InlineNode, { kind: 'span' }>) {
    const span = make();
    this.target().push(span);
    this.open.push({ make, current: span });
    this.spans = null;
  }

  closeSpan() {
    this.open.pop();
    this.spans = null;
  }

  block(node: BlockNode) {
    this.flush();
    this.blocks.push(node);
  }

  flush() {
    const run = this.run;
    if (!run) return;
    this.run = null;
    const visible = run.growth ? run.growth.spaces.end(run.pieces) : collapseRun(run.pieces);
    const anchors = run.anchors.length ? run.anchors : undefined;
    if (run.block) {
      run.block.anchors = anchors;
      run.growth!.complete = true;
    } else if (visible) {
      this.blocks.push(this.runBlock(run, anchors));
    } else if (anchors) {
      this.blocks.push({ kind: 'anchor', anchors, mt: 0, mb: 0 });
    }
  }

  private runBlock(run: OpenRun, anchors: string[] | undefined): RunBlock {
    return {
      kind: 'run',
      style: this.ctx.text,
      children: run.root,
      numberOfLines: this.options.numberOfLines,
      ellipsizeMode: this.options.ellipsizeMode,
      scroll: this.options.scroll,
      header: this.options.header,
      mt: 0,
      mb: 0,
      anchors,
      href: this.ctx.linkWrapped ? undefined : this.ctx.href,
      item: flexItem(this.ctx, undefined),
    };
  }
}

/**
 * Lays out a whole body. Nothing depends on the width it is drawn at: what follows the width
 * (percentages, boxes limited to their column, table columns, media boxes) is left to the layout
 * engine, so that turning the device lays the same body out again.
 */
export function layoutBody(document: Document): BlockNode[] {
  const layout = new BodyLayout();
  for (const node of document.children) layout.add(node);
  return layout.finish();
}

/**
 * Lays out a body's top-level nodes one at a time and hands out its top-level blocks as soon as
 * no later node can change them: the last one waits, since its bottom margin collapses with
 * whatever follows.
 */
export class BodyLayout {
  private readonly ctx: BuildContext;
  private readonly flow: Flow;
  /** Index of the next block whose top margin meets its predecessor's bottom one. */
  private collapsed = 1;
  private given = 0;

  constructor() {
    this.ctx = {
      text: { ...bodyTextStyle },
      pre: false,
      rtl: false,
      listDepth: 0,
    };
    this.flow = new Flow(this.ctx, {});
  }

  /** Lays out the body's next top-level node. */
  add(node: ChildNode): void {
    walk(node, this.ctx, this.flow);
  }

  /** The blocks that became final since the last call. */
  take(): BlockNode[] {
    return this.hand(this.flow.blocks.length - 1);
  }

  /** Ends the body: the blocks not handed out yet. */
  finish(): BlockNode[] {
    this.flow.flush();
    return this.hand(this.flow.blocks.length);
  }

  private hand(end: number): BlockNode[] {
    const blocks = this.flow.blocks;
    // The body's own edges keep the outer margins; siblings between them collapse.
    for (; this.collapsed < blocks.length; this.collapsed++) {
      const i = this.collapsed;
      collapseMargins({ mt: 0, mb: 0 }, [blocks[i - 1], blocks[i]], false, false);
    }
    if (end <= this.given) return [];
    const out = blocks.slice(this.given, end);
    this.given = end;
    return out;
  }
}

/** Builds a node list as the content of one block container. */
export function buildBlocks(
  nodes: ChildNode[],
  ctx: BuildContext,
  options: FlowOptions,
): BlockNode[] {
  const flow = new Flow(ctx, { ...options });
  for (const node of nodes) walk(node, ctx, flow);
  flow.flush();
  return flow.blocks;
}

/** Builds a node list as inline content only (the content of a ruby text or base). */
function buildInline(nodes: ChildNode[], ctx: BuildContext): InlineNode[] {
  const blocks = buildBlocks(nodes, ctx, {});
  const out: InlineNode[] = [];
  for (const b of blocks) {
    if (b.kind === 'run') out.push(...b.children);
    else if (b.kind !== 'anchor') out.push({ kind: 'iblock', block: b });
  }
  return out;
}

function withMargins<T extends BlockNode>(node: T, children: BlockNode[], r: ResolvedElement): T {
  collapseMargins(node, children, r.topOpen, r.bottomOpen);
  return node;
}

export function walk(node: ChildNode, ctx: BuildContext, flow: Flow): void {
  if (isText(node)) {
    flow.text(node.data, ctx.pre);
    return;
  }
  if (!isTag(node)) return;
  const el = node;
  const tag = el.name;
  if (tag === 'script' || tag === 'style') return;

  const kind = mediaKindOf(tag);
  if (kind) {
    const r = resolveElement(tag, el.attribs, ctx);
    if (r.display === 'none') return;
    const inline = kind.display === 'inline' && r.display !== 'block';
    const node: MediaNode = {
      kind: 'media',
      media: describeMedia(kind, el),
      display: inline ? 'inline' : 'block',
      text: ctx.text,
      margins: mediaMargins(r, inline),
      size: { width: r.box.width, height: r.box.height },
      anchors: declaredAnchors(el),
      fallback: kind.fallback ? buildBlocks(el.children, ctx, {}) : null,
    };
    if (inline) flow.inline({ ...node, href: ctx.href });
    else
      flow.block({ ...node, mt: r.mt, mb: r.mb, href: linkOf(ctx), item: flexItem(ctx, r.item) });
    return;
  }
  if (tag === 'br') {
    flow.lineBreak();
    return;
  }

  const r = resolveElement(tag, el.attribs, ctx);
  if (r.display === 'none') return;
  const display = specialDisplay(tag) ?? r.display;
  if (display === 'inline') {
    const anchors = declaredAnchors(el);
    const href = tag === 'a' && el.attribs.href !== undefined ? el.attribs.href : undefined;
    const childCtx = childContext(ctx, r);
    if (href !== undefined) {
      childCtx.href = href;
      childCtx.linkWrapped = false;
    }
    const va = r.verticalAlign;
    const shift =
      va === 'sub' || va === 'super' ? { to: va as 'sub' | 'super', text: r.text } : undefined;
    if (tag === 'ruby') {
      flow.inline(buildRuby(el, childCtx));
      if (anchors) flow.anchor(anchors);
      return;
    }
    const style = r.span;
    if (style || href !== undefined || shift) {
      flow.openSpan(() => ({ kind: 'span', style, href, shift, children: [] }));
    }
    if (anchors) flow.anchor(anchors);
    if (tag === 'q') flow.text('“', true);
    for (const child of el.children) walk(child, childCtx, flow);
    if (tag === 'q') flow.text('”', true);
    if (style || href !== undefined || shift) flow.closeSpan();
    return;
  }

  if (tag !== 'table') r.box = fitColumn(r.box, display === 'inline-block');
  const block = buildBlockElement(el, r, ctx);
  if (display === 'inline-block') flow.inline({ kind: 'iblock', block });
  else flow.block(block);
}

/** A media element's margins from its inline CSS; vertical ones of a block collapse instead. */
function mediaMargins(r: ResolvedElement, inline: boolean): ViewStyle | null {
  const m: ViewStyle = {};
  if (r.box.marginLeft !== undefined) m.marginLeft = r.box.marginLeft;
  if (r.box.marginRight !== undefined) m.marginRight = r.box.marginRight;
  if (inline && r.mt) m.marginTop = r.mt;
  if (inline && r.mb) m.marginBottom = r.mb;
  if (inline) Object.assign(m, inlineAlignStyle(r.verticalAlign));
  return Object.keys(m).length ? m : null;
}

/** Elements that are blocks whatever their "display" says. */
function specialDisplay(tag: string): 'block' | undefined {
  switch (tag) {
    case 'table':
    case 'li':
    case 'ul':
    case 'ol':
    case 'details':
    case 'hr':
      return 'block';
    default:
      return undefined;
  }
}

function buildBlockElement(el: Element, r: ResolvedElement, ctx: BuildContext): BlockNode {
  const tag = el.name;
  if (r.flex) r.box = { ...r.box, ...r.flex };
  const { common, childCtx } = blockContext(el, r, ctx);

  switch (tag) {
    case 'hr':
      return {
        kind: 'box',
        style: r.box,
        text: r.text,
        children: [],
        ...common,
      };
    case 'ul':
    case 'ol': {
      const count = el.children.filter((c) => isTag(c) && c.name === 'li').length;
      childCtx.listDepth = ctx.listDepth + 1;
      childCtx.list = {
        type: r.listStyleType ?? defaultListType(tag, ctx.listDepth),
        numbers: itemNumbers(
          count,
          tag === 'ol' ? el.attribs.start : undefined,
          tag === 'ol' && 'reversed' in el.attribs,
        ),
        next: 0,
      };
      const children = buildBlocks(el.children, childCtx, {});
      return withMargins(
        { kind: 'box', style: r.box, text: r.text, children, ...common },
        children,
        r,
      );
    }
    case 'li': {
      const list = ctx.list;
      const n = list ? (list.numbers[list.next++] ?? list.next) : 1;
      const type = r.listStyleType ?? list?.type ?? 'disc';
      childCtx.list = undefined;
      const children = buildBlocks(el.children, childCtx, {
        numberOfLines: r.numberOfLines,
        ellipsizeMode: r.ellipsizeMode,
      });
      const node: BlockNode = {
        kind: 'li',
        style: r.box,
        text: r.text,
        marker: markerText(type, n),
        rtl: r.rtl,
        children,
        ...common,
      };
      return withMargins(node, children, r);
    }
    case 'table':
      return buildTable(el, r, childCtx, common, buildBlocks);
    case 'details':
      return buildDetails(el, r, childCtx, common);
    default: {
      const box = openBox(el, r, childCtx, common, false);
      for (const child of el.children) walk(child, childCtx, box.flow);
      return closeBox(box);
    }
  }
}

/** A plain box while its content is laid out. */
export interface OpenBox {
  node: Extract<BlockNode, { kind: 'box' }>;
  flow: Flow;
  r: ResolvedElement;
  /** Where the box's children are laid out. */
  ctx: BuildContext;
}

function openBox(
  el: Element,
  r: ResolvedElement,
  childCtx: BuildContext,
  common: BlockCommon,
  grows: boolean,
): OpenBox {
  const tag = el.name;
  // Text that may not wrap keeps to one line, cut at the box's edge (or ellipsised).
  const oneLine = r.noWrap && r.numberOfLines === undefined;
  const flow = new Flow(
    childCtx,
    {
      numberOfLines: oneLine ? 1 : r.numberOfLines,
      ellipsizeMode: r.ellipsizeMode ?? (oneLine ? 'clip' : undefined),
      scroll: tag === 'pre',
      skipLeadingNewline: tag === 'pre',
      header: /^h[1-6]$/.test(tag) || undefined,
    },
    grows,
  );
  const picture = r.backgroundImage && usableUrl(r.backgroundImage.uri);
  const node: OpenBox['node'] = {
    kind: 'box',
    style: r.box,
    text: r.text,
    children: flow.blocks,
    ...(picture && { backgroundImage: { ...r.backgroundImage!, uri: picture } }),
    ...common,
  };
  return { node, flow, r, ctx: childCtx };
}

/** Ends a box: its last run, and its margins collapsed with its children's. */
export function closeBox({ node, flow, r }: OpenBox): BlockNode {
  flow.flush();
  // The margins of flex items do not collapse.
  return r.flex ? node : withMargins(node, node.children, r);
}

/**
 * Opens `el` as a box whose children are laid out one by one into `box.flow` (and placed in
 * `flow` at once), when it is a plain block box that can be drawn in parts: no flex layout,
 * line clamp, background picture or sizes that a cut would change. Null otherwise.
 */
export function openSplittableBox(el: Element, ctx: BuildContext, flow: Flow): OpenBox | null {
  const tag = el.name;
  if (tag === 'pre' || tag === 'script' || tag === 'style' || mediaKindOf(tag)) return null;
  if (specialDisplay(tag) || tag === 'br' || ctx.inFlex) return null;
  const r = resolveElement(tag, el.attribs, ctx);
  if (r.display !== 'block' || r.flex || r.item || r.backgroundImage || r.noWrap) return null;
  if (r.numberOfLines !== undefined || r.ellipsizeMode !== undefined) return null;
  r.box = fitColumn(r.box, false);
  for (const k in r.box) if (!splittableKey.test(k)) return null;
  const { common, childCtx } = blockContext(el, r, ctx);
  const box = openBox(el, r, childCtx, common, true);
  flow.block(box.node);
  return box;
}

/**
 * Opens a "table" whose rows are laid out a few at a time (and places it in `flow` at once),
 * when its box looks the same cut into bands of rows. Null otherwise.
 */
export function openSplittableTable(el: Element, ctx: BuildContext, flow: Flow): TableBuild | null {
  if (ctx.inFlex) return null;
  const r = resolveElement('table', el.attribs, ctx);
  if (r.display === 'none' || r.flex || r.item) return null;
  for (const k in r.box) if (!splittableKey.test(k)) return null;
  const { common, childCtx } = blockContext(el, r, ctx);
  const table = new TableBuild(el, r, childCtx, common, buildBlocks);
  flow.block(table.node);
  return table;
}

/** What a block element's node and content take from where it is: margins, link, anchors. */
function blockContext(el: Element, r: ResolvedElement, ctx: BuildContext) {
  const href = el.name === 'a' && el.attribs.href !== undefined ? el.attribs.href : undefined;
  const common = {
    mt: r.mt,
    mb: r.mb,
    anchors: declaredAnchors(el),
    href: linkOf(ctx),
    item: flexItem(ctx, r.item),
  };
  const childCtx = childContext(ctx, r);
  if (ctx.href !== undefined) childCtx.linkWrapped = true;
  if (href !== undefined) {
    childCtx.href = href;
    childCtx.linkWrapped = true;
    common.href = href;
  }
  return { common, childCtx };
}

/** Box properties that look the same when the box is drawn as a column of fragments. */
const splittableKey =
  /^(margin(Left|Right)|padding(Top|Bottom|Left|Right)|border(Top|Bottom|Left|Right)(Width|Color)|border(Top|Bottom)(Left|Right)Radius|borderStyle|backgroundColor|(min|max)?[wW]idth|direction)$/;

/** What a "details" without a "summary" shows. */
const defaultSummaryLabel = 'Details';

function buildDetails(
  el: Element,
  r: ResolvedElement,
  ctx: BuildContext,
  common: BlockCommon,
): BlockNode {
  const summaryEl = el.children.find((c): c is Element => isTag(c) && c.name === 'summary');
  let summary: BlockNode[] | null = null;
  if (summaryEl) {
    const sr = resolveElement('summary', summaryEl.attribs, ctx);
    summary = withAnchorBlock(
      declaredAnchors(summaryEl),
      buildBlocks(summaryEl.children, childContext(ctx, sr), {}),
    );
  }
  const rest = el.children.filter((c) => c !== summaryEl);
  const children = buildBlocks(rest, ctx, {});
  const node: BlockNode = {
    kind: 'details',
    style: r.box,
    text: r.text,
    open: 'open' in el.attribs,
    summary,
    summaryLabel: summaryEl
      ? labelText(summaryEl).replace(/\s+/g, ' ').trim()
      : defaultSummaryLabel,
    children,
    ...common,
  };
  collapseMargins({ mt: 0, mb: 0 }, children, false, false);
  return node;
}

function buildRuby(el: Element, ctx: BuildContext): InlineNode {
  const rtR = resolveElement('rt', {}, ctx);
  const pairs: RubyPair[] = [];
  let base: ChildNode[] = [];
  for (const child of el.children) {
    if (isTag(child) && child.name === 'rt') {
      const r = resolveElement('rt', child.attribs, ctx);
      pairs.push({
        base: buildInline(base, ctx),
        rt: buildInline(child.children, childContext(ctx, r)),
      });
      base = [];
    } else if (isTag(child) && child.name === 'rp') {
      continue;
    } else if (isTag(child) && child.name === 'rb') {
      base.push(...child.children);
    } else {
      base.push(child);
    }
  }
  if (base.length) pairs.push({ base: buildInline(base, ctx), rt: [] });
  return { kind: 'ruby', text: ctx.text, rtText: rtR.text, pairs };
}

/** The text content of an element, for labels. */
function labelText(node: ChildNode): string {
  if (isText(node)) return node.data;
  if (isTag(node)) return node.children.map(labelText).join('');
  return '';
}
