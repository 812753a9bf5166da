import type { InlineNode } from './layout_nodes';
import { RunSpaces } from './white_space';

type SpanNode = Extract<InlineNode, { kind: 'span' }>;

/**
 * A run laid out and drawn a part at a time: its inline nodes in document order, each with the
 * spans it sits in, and the parts handed out so far, which its drawing follows.
 */
export class RunGrowth {
  readonly entries: { node: InlineNode; spans: SpanNode[] }[] = [];
  readonly spaces = new RunSpaces();
  /** The run is laid out whole. */
  complete = false;
  /** Entries handed out in parts. */
  given = 0;
  /** The run's block is handed out (its later parts go to its drawing only). */
  handed = false;
  /**
   * The parts drawn so far, in texts of at most `textEntries` inline nodes each (a text that
   * grows is laid out again whole by the platform at each part), and the anchor names declared
   * in them.
   */
  texts: InlineNode[][][] = [];
  private inLast = 0;
  anchors: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** `anchors`: the run's own list of names, filled as it is laid out. */
  constructor(private readonly names: string[]) {}

  /**
   * The next part: the entries that became final since the last one; null when none did. The
   * run's last part (possibly empty) comes once it is laid out whole.
   */
  take(): InlineNode[] | null {
    if (this.lastPart) return null;
    const end = this.complete ? this.entries.length : this.spaces.settled;
    if (end <= this.given && !this.complete) return null;
    const part = partOf(this.entries, this.given, end);
    this.given = end;
    if (this.complete) this.lastPart = part;
    return part;
  }

  private lastPart: InlineNode[] | null = null;
  /** Its last part is drawn: the run's drawing grows no more. */
  done = false;

  /** Adds a part to the drawing. */
  append(part: InlineNode[]): void {
    if (part === this.lastPart) this.done = true;
    const size = leaves(part);
    const texts = this.texts;
    const last = texts[texts.length - 1];
    if (last && this.inLast + size <= textEntries) {
      this.texts = [...texts.slice(0, -1), [...last, part]];
      this.inLast += size;
    } else {
      this.texts = [...texts, [part]];
      this.inLast = size;
    }
    if (this.names.length !== this.anchors.length) this.anchors = [...this.names];
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): InlineNode[][][] => this.texts;
}

/** Most inline nodes drawn in one text of a growing run; past it the run goes on in the next. */
export const textEntries = 1000;

function leaves(nodes: InlineNode[]): number {
  let n = 0;
  for (const node of nodes) n += node.kind === 'span' ? leaves(node.children) : 1;
  return n;
}

/**
 * The entries from `from` to `to` (excluded) as inline nodes, inside copies of the spans they
 * sit in: a span cut between two parts is drawn as two spans of the same look.
 */
export function partOf(entries: RunGrowth['entries'], from: number, to: number): InlineNode[] {
  const root: InlineNode[] = [];
  let chain: SpanNode[] = [];
  const copies: SpanNode[] = [];
  for (let i = from; i < to; i++) {
    const { node, spans } = entries[i];
    let k = 0;
    while (k < spans.length && k < chain.length && spans[k] === chain[k]) k++;
    copies.length = k;
    for (let j = k; j < spans.length; j++) {
      const copy: SpanNode = { ...spans[j], children: [] };
      (j === 0 ? root : copies[j - 1].children).push(copy);
      copies.push(copy);
    }
    (spans.length ? copies[spans.length - 1].children : root).push(node);
    chain = spans;
  }
  return root;
}
