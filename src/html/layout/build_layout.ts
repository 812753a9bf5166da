import { isTag, isText, type ChildNode, type Document, type Element } from 'domhandler';
import type { TextStyle, ViewStyle } from 'react-native';

import type { ElementViewEntry } from '../media/media_view';
import { defaultListType, itemNumbers, markerText } from './list_markers';
import { collapseMargins, type MarginBox } from './margins';
import { mediaElements } from '../render/media_views';
import { resolveElement, type ParentContext, type ResolvedElement } from '../style/resolve_style';
import { placeCells, spanAttribute, splitGrid, type TableLayout } from './table_grid';
import { bodyTextStyle, primaryColor } from '../style/theme';
import { collapseRun, type RunPiece } from './white_space';

/** Where an element is built: the inherited text style and what else flows down the tree. */
export interface BuildContext extends ParentContext {
  /** The link around this point, if any. */
  href?: string;
  /** Whether a block above this point inside the link already follows it. */
  linkWrapped?: boolean;
  list?: ListState;
}

interface ListState {
  type: string;
  numbers: number[];
  next: number;
}

export type TextPiece = Extract<RunPiece, { kind: 'text' }>;
export type BreakPiece = Extract<RunPiece, { kind: 'break' }>;

export type InlineNode =
  | TextPiece
  | BreakPiece
  | {
      kind: 'span';
      style: TextStyle | null;
      href?: string;
      /** Raised or lowered (sup, sub), with the complete text style of its content. */
      shift?: { to: 'sub' | 'super'; text: TextStyle };
      children: InlineNode[];
    }
  | { kind: 'media'; element: Element; entry: ElementViewEntry; ctx: BuildContext }
  | { kind: 'ruby'; text: TextStyle; rtText: TextStyle; pairs: RubyPair[] }
  | { kind: 'iblock'; block: BlockNode };

export interface RubyPair {
  base: InlineNode[];
  rt: InlineNode[];
}

interface BlockCommon extends MarginBox {
  /** Anchor names laid out in this block. */
  anchors?: string[];
  /** The link this block follows when pressed (outermost block inside a link). */
  href?: string;
}

export interface CellNode {
  style: ViewStyle;
  text: TextStyle;
  children: BlockNode[];
}

export type BlockNode = BlockCommon &
  (
    | { kind: 'box'; style: ViewStyle; text: TextStyle; children: BlockNode[] }
    | {
        kind: 'run';
        style: TextStyle;
        children: InlineNode[];
        numberOfLines?: number;
        ellipsizeMode?: 'clip' | 'tail';
        /** Preformatted: wide lines scroll sideways. */
        scroll?: boolean;
        /** A heading's text. */
        header?: boolean;
      }
    | { kind: 'anchor' }
    | {
        kind: 'li';
        style: ViewStyle;
        text: TextStyle;
        marker: string;
        rtl: boolean;
        children: BlockNode[];
      }
    | {
        kind: 'table';
        style: ViewStyle;
        text: TextStyle;
        caption: BlockNode[] | null;
        layout: TableLayout;
        cells: CellNode[];
        /** Space around each cell (half the cell spacing). */
        gap: number;
      }
    | {
        kind: 'details';
        style: ViewStyle;
        text: TextStyle;
        open: boolean;
        summary: BlockNode[] | null;
        summaryLabel: string;
        children: BlockNode[];
      }
    | { kind: 'media'; element: Element; entry: ElementViewEntry; ctx: BuildContext }
  );

interface FlowOptions {
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  scroll?: boolean;
  header?: boolean;
  /** Drop a line feed right at the start (the content of "pre"). */
  skipLeadingNewline?: boolean;
}

interface OpenSpan {
  make: () => Extract<InlineNode, { kind: 'span' }>;
  current: Extract<InlineNode, { kind: 'span' }> | null;
}

/** Gathers one block container's content: blocks, and the inline runs between them. */
class Flow {
  readonly blocks: BlockNode[] = [];
  private run: { root: InlineNode[]; pieces: RunPiece[]; anchors: string[] } | null = null;
  private readonly open: OpenSpan[] = [];

  constructor(
    private readonly ctx: BuildContext,
    private readonly options: FlowOptions,
  ) {}

  /** The array inline content goes into now, opening a run (and re-opening spans) as needed. */
  private target(): InlineNode[] {
    if (!this.run) {
      this.run = { root: [], pieces: [], anchors: [] };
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
    this.target().push(piece);
    this.run!.pieces.push(piece);
  }

  lineBreak() {
    const piece: BreakPiece = { kind: 'break', text: '\n' };
    this.target().push(piece);
    this.run!.pieces.push(piece);
  }

  inline(node: InlineNode) {
    this.options.skipLeadingNewline = false;
    this.target().push(node);
    this.run!.pieces.push({ kind: 'object' });
  }

  anchor(names: string[]) {
    this.target();
    this.run!.anchors.push(...names);
  }

  openSpan(make: () => Extract<InlineNode, { kind: 'span' }>) {
    const span = make();
    this.target().push(span);
    this.open.push({ make, current: span });
  }

  closeSpan() {
    this.open.pop();
  }

  block(node: BlockNode) {
    this.flush();
    this.blocks.push(node);
  }

  flush() {
    const run = this.run;
    if (!run) return;
    this.run = null;
    const visible = collapseRun(run.pieces);
    const anchors = run.anchors.length ? run.anchors : undefined;
    if (visible) {
      this.blocks.push({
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
      });
    } else if (anchors) {
      this.blocks.push({ kind: 'anchor', anchors, mt: 0, mb: 0 });
    }
  }
}

/** Builds the blocks of a whole body at the given width. */
export function buildBody(document: Document, width: number): BlockNode[] {
  const ctx: BuildContext = {
    text: { ...bodyTextStyle },
    width,
    pre: false,
    rtl: false,
    listDepth: 0,
  };
  const blocks = buildBlocks(document.children, ctx, {});
  // The body's own edges keep the outer margins; siblings between them collapse.
  collapseMargins({ mt: 0, mb: 0 }, blocks, false, false);
  return blocks;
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

function anchorNames(el: Element): string[] | undefined {
  const id = el.attribs.id;
  const name = el.name === 'a' ? el.attribs.name : undefined;
  if (!id && !name) return undefined;
  const names: string[] = [];
  if (id) names.push(id);
  if (name && name !== id) names.push(name);
  return names;
}

function innerWidth(box: ViewStyle, width: number): number {
  if (typeof box.width === 'number') return box.width;
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const used =
    n(box.marginLeft) +
    n(box.marginRight) +
    n(box.paddingLeft) +
    n(box.paddingRight) +
    n(box.borderLeftWidth) +
    n(box.borderRightWidth);
  return Math.max(0, width - used);
}

function childContext(ctx: BuildContext, r: ResolvedElement, width: number): BuildContext {
  return {
    text: r.text,
    width,
    pre: r.pre,
    rtl: r.rtl,
    listDepth: ctx.listDepth,
    href: ctx.href,
    linkWrapped: ctx.linkWrapped,
    list: ctx.list,
  };
}

function withMargins<T extends BlockNode>(node: T, children: BlockNode[], r: ResolvedElement): T {
  collapseMargins(node, children, r.topOpen, r.bottomOpen);
  return node;
}

function walk(node: ChildNode, ctx: BuildContext, flow: Flow): void {
  if (isText(node)) {
    flow.text(node.data, ctx.pre);
    return;
  }
  if (!isTag(node)) return;
  const el = node;
  const tag = el.name;
  if (tag === 'script' || tag === 'style') return;

  const media = Object.hasOwn(mediaElements, tag) ? mediaElements[tag] : undefined;
  if (media) {
    const item = { element: el, entry: media, ctx };
    if (media.display === 'inline') flow.inline({ kind: 'media', ...item });
    else flow.block({ kind: 'media', ...item, mt: 0, mb: 0, href: linkOf(ctx) });
    return;
  }
  if (tag === 'br') {
    flow.lineBreak();
    return;
  }

  const r = resolveElement(tag, el.attribs, ctx);
  if (r.display === 'none') return;
  const anchors = anchorNames(el);
  const href = tag === 'a' && el.attribs.href !== undefined ? el.attribs.href : undefined;
  if (href !== undefined) {
    const lines = new Set(
      (r.text.textDecorationLine ?? '').split(' ').filter((l) => l && l !== 'none'),
    );
    lines.add('underline');
    const linkLook: TextStyle = {
      color: primaryColor,
      textDecorationLine: [...lines].sort().reverse().join(' ') as TextStyle['textDecorationLine'],
    };
    r.text = { ...r.text, ...linkLook };
    r.span = { ...r.span, ...linkLook };
  }

  const display = specialDisplay(tag) ?? r.display;
  if (display === 'inline') {
    const childCtx = childContext(ctx, r, ctx.width);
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

  const block = buildBlockElement(el, r, ctx, href, anchors);
  if (display === 'inline-block') flow.inline({ kind: 'iblock', block });
  else flow.block(block);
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

function linkOf(ctx: BuildContext): string | undefined {
  return ctx.linkWrapped ? undefined : ctx.href;
}

function buildBlockElement(
  el: Element,
  r: ResolvedElement,
  ctx: BuildContext,
  href: string | undefined,
  anchors: string[] | undefined,
): BlockNode {
  const tag = el.name;
  const common = { mt: r.mt, mb: r.mb, anchors, href: linkOf(ctx) };
  if (tag === 'ul' || tag === 'ol') {
    if (r.box[r.rtl ? 'paddingRight' : 'paddingLeft'] === undefined) {
      r.box[r.rtl ? 'paddingRight' : 'paddingLeft'] = 40;
    }
  }
  const width = innerWidth(r.box, ctx.width);
  const childCtx = childContext(ctx, r, width);
  if (ctx.href !== undefined) childCtx.linkWrapped = true;
  if (href !== undefined) {
    childCtx.href = href;
    childCtx.linkWrapped = true;
    common.href = href;
  }

  switch (tag) {
    case 'hr':
      return {
        kind: 'box',
        style: { ...r.box, height: 1, backgroundColor: '#000' },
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
      return buildTable(el, r, childCtx, common);
    case 'details':
      return buildDetails(el, r, childCtx, common);
    default: {
      const children = buildBlocks(el.children, childCtx, {
        numberOfLines: r.numberOfLines,
        ellipsizeMode: r.ellipsizeMode,
        scroll: tag === 'pre',
        skipLeadingNewline: tag === 'pre',
        header: /^h[1-6]$/.test(tag) || undefined,
      });
      const node: BlockNode = {
        kind: 'box',
        style: r.box,
        text: r.text,
        children,
        ...common,
      };
      return withMargins(node, children, r);
    }
  }
}

function elementChildren(el: Element, ...names: string[]): Element[] {
  return el.children.filter((c): c is Element => isTag(c) && names.includes(c.name));
}

function buildTable(
  el: Element,
  r: ResolvedElement,
  ctx: BuildContext,
  common: BlockCommon,
): BlockNode {
  const a = el.attribs;
  const border =
    a.border === undefined
      ? 0
      : a.border.trim() === ''
        ? 1
        : Math.max(0, parseInt(a.border, 10) || 0);
  const spacing = /^\s*\d/.test(a.cellspacing ?? '') ? parseInt(a.cellspacing, 10) : 2;
  const padding = /^\s*\d/.test(a.cellpadding ?? '') ? parseInt(a.cellpadding, 10) : 1;

  const head: Element[] = [];
  const body: Element[] = [];
  const foot: Element[] = [];
  let captionEl: Element | undefined;
  for (const child of el.children) {
    if (!isTag(child)) continue;
    if (child.name === 'caption') captionEl ??= child;
    else if (child.name === 'tr') body.push(child);
    else if (child.name === 'thead') head.push(...elementChildren(child, 'tr'));
    else if (child.name === 'tbody') body.push(...elementChildren(child, 'tr'));
    else if (child.name === 'tfoot') foot.push(...elementChildren(child, 'tr'));
  }
  const rows = [...head, ...body, ...foot];
  const rowCells = rows.map((tr) => elementChildren(tr, 'td', 'th'));
  const grid = placeCells(
    rowCells.map((cells) =>
      cells.map((c) => ({
        colSpan: spanAttribute(c.attribs.colspan, 1000),
        rowSpan: spanAttribute(c.attribs.rowspan, 65534, true),
      })),
    ),
  );
  const table: Record<string, unknown> = { ...r.box };
  if (a.width) {
    const w = /^\s*(\d+(?:\.\d+)?)\s*(%?)/.exec(a.width);
    if (w) table.width = w[2] ? `${w[1]}%` : Number(w[1]);
  }
  if (border > 0) {
    table.borderWidth = border;
    table.borderColor = '#000';
  }
  table.padding = spacing / 2;
  const tableWidth = innerWidth(table as ViewStyle, ctx.width);
  const cols = Math.max(1, grid.cols);
  const columnWidth = Math.max(0, (tableWidth - spacing * cols) / cols);

  const cells: CellNode[] = [];
  let i = 0;
  rows.forEach((tr, y) => {
    const rowR = resolveElement('tr', tr.attribs, ctx);
    const rowCtx = childContext(ctx, rowR, tableWidth);
    for (const cellEl of rowCells[y]) {
      const placed = grid.cells[i++];
      const cellR = resolveElement(cellEl.name, cellEl.attribs, rowCtx);
      const valign =
        cellR.verticalAlign ?? rowR.verticalAlign ?? cellEl.attribs.valign?.toLowerCase();
      const style: Record<string, unknown> = {
        padding,
        ...cellR.box,
        justifyContent:
          valign === 'top' ? 'flex-start' : valign === 'bottom' ? 'flex-end' : 'center',
        margin: spacing / 2,
        flexGrow: 1,
      };
      if (cellR.display !== 'block' && cellR.span?.backgroundColor)
        style.backgroundColor = cellR.span.backgroundColor;
      if (border > 0) {
        style.borderWidth = border;
        style.borderColor = '#000';
      }
      const width = innerWidth(
        style as ViewStyle,
        columnWidth * placed.colSpan + spacing * (placed.colSpan - 1),
      );
      const children = buildBlocks(cellEl.children, childContext(rowCtx, cellR, width), {});
      collapseMargins({ mt: 0, mb: 0 }, children, false, false);
      cells.push({ style: style as ViewStyle, text: cellR.text, children });
    }
  });
  let caption: BlockNode[] | null = null;
  if (captionEl) {
    const capR = resolveElement('caption', captionEl.attribs, ctx);
    caption = buildBlocks(captionEl.children, childContext(ctx, capR, ctx.width), {});
  }
  return {
    kind: 'table',
    style: table as ViewStyle,
    text: r.text,
    caption,
    layout: splitGrid(grid),
    cells,
    gap: spacing / 2,
    ...common,
  };
}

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
    summary = buildBlocks(summaryEl.children, childContext(ctx, sr, ctx.width), {});
  }
  const rest = el.children.filter((c) => c !== summaryEl);
  const children = buildBlocks(rest, ctx, {});
  const node: BlockNode = {
    kind: 'details',
    style: r.box,
    text: r.text,
    open: 'open' in el.attribs,
    summary,
    summaryLabel: summaryEl ? textOf(summaryEl).replace(/\s+/g, ' ').trim() : 'Details',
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
        rt: buildInline(child.children, childContext(ctx, r, ctx.width)),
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
export function textOf(node: ChildNode): string {
  if (isText(node)) return node.data;
  if (isTag(node)) return node.children.map(textOf).join('');
  return '';
}

/** The visible text of inline content, for labels. */
export function inlineText(nodes: InlineNode[]): string {
  let out = '';
  for (const n of nodes) {
    if (n.kind === 'text' || n.kind === 'break') out += n.text;
    else if (n.kind === 'span') out += inlineText(n.children);
    else if (n.kind === 'ruby') out += n.pairs.map((p) => inlineText(p.base)).join('');
  }
  return out;
}
