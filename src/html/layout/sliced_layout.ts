import { isTag, isText, type Element, type ParentNode } from 'domhandler';
import type { ViewStyle } from 'react-native';

import { bodyTextStyle } from '../style/theme';
import type { BuildContext } from './build_context';
import {
  closeBox,
  Flow,
  openSplittableBox,
  openSplittableTable,
  walk,
  type OpenBox,
} from './build_layout';
import type { BlockNode, InlineNode } from './layout_nodes';
import { collapseMargins, combineMargins } from './margins';
import type { RunGrowth } from './run_growth';
import type { TableBuild } from './tables';

/** A document as far as it is parsed. */
export interface GrowingDocument {
  readonly document: ParentNode;
  /** Whether later input can still add to `node` (its children, or its last text). */
  isOpen(node: ParentNode): boolean;
}

/** Elements of more source characters than this are laid out a child at a time. */
const bigElement = 4000;

/** One box laid out a child at a time (the body, or a box inside it), or a table row by row. */
interface Level {
  table?: TableBuild;
  parent: ParentNode;
  /** Next child of `parent` to lay out. */
  next: number;
  ctx: BuildContext;
  flow: Flow;
  box: OpenBox | null;
  /** Blocks before this one have had their margins collapsed with the next. */
  collapsed: number;
  /** Blocks handed out whole, or (the last one) in part. */
  given: number;
  /** The box's first fragment is handed out. */
  started: boolean;
  /** Laid out whole, margins final. */
  complete: boolean;
}

/** What one hand-out gives the drawing: top-level blocks, and parts of runs drawn already. */
export interface Handout {
  blocks: BlockNode[];
  parts: [RunGrowth, InlineNode[]][];
}

/**
 * Lays out a body while it is parsed, a bounded amount at a time, and hands out what no later
 * input can change. Top-level nodes are laid out once complete; a big or still open plain box
 * is laid out a child at a time and handed out as fragments of its box (the first with its top
 * edge, the last with its bottom edge), and a long run in parts drawn into one text. Gives the
 * blocks `layoutBody` gives, cut so.
 */
export class SlicedLayout {
  private readonly stack: Level[];
  private readonly body: Level;
  private readonly levels = new Map<BlockNode, Level>();
  private parts: Handout['parts'] = [];
  private ended = false;
  /** Source characters laid out: up to the end of the last node laid out, or into a big one. */
  reached = 0;

  constructor(private readonly source: GrowingDocument) {
    const ctx: BuildContext = { text: { ...bodyTextStyle }, pre: false, rtl: false, listDepth: 0 };
    this.body = this.level(source.document, ctx, new Flow(ctx, {}, true), null);
    this.stack = [this.body];
  }

  private level(parent: ParentNode, ctx: BuildContext, flow: Flow, box: OpenBox | null): Level {
    return {
      parent,
      next: 0,
      ctx,
      flow,
      box,
      collapsed: 1,
      given: 0,
      started: false,
      complete: false,
    };
  }

  /** Whether the whole document is laid out. */
  get done(): boolean {
    return this.ended;
  }

  /**
   * Lays out until `stop()` says so or the parsed input runs out; returns whether anything was
   * laid out. Call it again once more is parsed.
   */
  step(stop: () => boolean): boolean {
    let any = false;
    while (!this.ended && !stop()) {
      const top = this.stack[this.stack.length - 1];
      if (top.table) {
        if (top.table.step(stop)) this.pop(top);
        any = true;
        continue;
      }
      const kids = top.parent.children;
      const open = this.source.isOpen(top.parent);
      if (top.next < kids.length) {
        const child = kids[top.next];
        const last = top.next === kids.length - 1;
        if (last && open && isText(child)) return any;
        // A table is laid out once parsed whole: its columns follow every cell.
        if (isTag(child) && child.name === 'table' && big(child) && !this.source.isOpen(child)) {
          const table = openSplittableTable(child, top.ctx, top.flow);
          if (table) {
            top.next++;
            this.reached = child.startIndex ?? this.reached;
            const level = { ...this.level(child, top.ctx, top.flow, null), table };
            this.levels.set(table.node, level);
            this.stack.push(level);
            any = true;
            continue;
          }
        }
        if (isTag(child) && (this.source.isOpen(child) || big(child))) {
          const box = openSplittableBox(child, top.ctx, top.flow);
          if (box) {
            top.next++;
            this.reached = child.startIndex ?? this.reached;
            const level = this.level(child, box.ctx, box.flow, box);
            this.levels.set(box.node, level);
            this.stack.push(level);
            any = true;
            continue;
          }
          if (this.source.isOpen(child)) return any;
        }
        walk(child, top.ctx, top.flow);
        top.next++;
        this.reached = (child.endIndex ?? this.reached - 1) + 1;
        any = true;
        continue;
      }
      if (open) return any;
      if (top.box) closeBox(top.box);
      else top.flow.flush();
      this.pop(top);
      any = true;
    }
    return any;
  }

  private pop(top: Level) {
    this.stack.pop();
    top.complete = true;
    if (!this.stack.length) this.ended = true;
  }

  /** What became final since the last call: the whole rest once the body is laid out. */
  take(): Handout {
    // Margins first, from the innermost open box out, so that folded ones travel up.
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (!this.stack[i].table) this.collapse(this.stack[i]);
    }
    const blocks = this.hand(this.body);
    const parts = this.parts;
    this.parts = [];
    return { blocks, parts };
  }

  private collapse(level: Level) {
    const blocks = level.flow.blocks;
    for (; level.collapsed < blocks.length; level.collapsed++) {
      const i = level.collapsed;
      collapseMargins({ mt: 0, mb: 0 }, [blocks[i - 1], blocks[i]], false, false);
    }
    const box = level.box;
    if (box && box.r.topOpen && !box.r.flex && blocks.length) {
      box.node.mt = combineMargins(box.node.mt, blocks[0].mt);
      blocks[0].mt = 0;
    }
  }

  /** The blocks of `level` that became final, and a fragment of its last one if it grows. */
  private hand(level: Level): BlockNode[] {
    const blocks = level.flow.blocks;
    const out: BlockNode[] = [];
    const end = level.complete ? blocks.length : blocks.length - 1;
    for (; level.given < end; level.given++) this.give(blocks[level.given], true, out);
    if (!level.complete && level.given < blocks.length) this.give(blocks[level.given], false, out);
    return out;
  }

  private give(b: BlockNode, final: boolean, out: BlockNode[]) {
    const sub = this.levels.get(b);
    if (sub?.table) {
      const f = sub.table.take(!sub.started, final);
      if (f) out.push(f);
      if (f) sub.started = true;
      if (final) this.levels.delete(b);
      return;
    }
    if (sub) {
      const f = this.fragment(sub, final);
      if (f) out.push(f);
      if (final) this.levels.delete(b);
      return;
    }
    if (b.kind === 'run' && b.grow) {
      const g = b.grow;
      const part = g.take();
      if (part) this.parts.push([g, part]);
      if (!g.handed && (part || final)) {
        g.handed = true;
        out.push(b);
      }
      return;
    }
    if (final) out.push(b);
  }

  /** The part of a box laid out a child at a time that became final; `last`: its end. */
  private fragment(level: Level, last: boolean): BlockNode | null {
    const first = !level.started;
    const children = this.hand(level);
    if (!children.length && !last) return null;
    level.started = true;
    const node = level.box!.node;
    if (first && last) return node;
    return {
      ...node,
      style: edges(node.style, first, last),
      mt: first ? node.mt : 0,
      mb: last ? node.mb : 0,
      anchors: first ? node.anchors : undefined,
      children,
    };
  }
}

function big(el: Element): boolean {
  const { startIndex, endIndex } = el;
  return startIndex !== null && endIndex !== null && endIndex - startIndex > bigElement;
}

const topEdge = ['paddingTop', 'borderTopWidth', 'borderTopLeftRadius', 'borderTopRightRadius'];
const bottomEdge = [
  'paddingBottom',
  'borderBottomWidth',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

/** A box's style for one of its fragments: its top edge on the first, bottom edge on the last. */
function edges(style: ViewStyle, first: boolean, last: boolean): ViewStyle {
  const out: Record<string, unknown> = { ...style };
  if (!first) for (const k of topEdge) delete out[k];
  if (!last) for (const k of bottomEdge) delete out[k];
  return out as ViewStyle;
}
