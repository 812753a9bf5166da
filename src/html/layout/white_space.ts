/** One piece of an inline run, in document order. Text pieces are rewritten in place. */
export type RunPiece =
  | { kind: 'text'; text: string; pre: boolean }
  | { kind: 'break'; text: string }
  | { kind: 'object' };

const spaces = /[ \t\n\f\r]+/g;
// Text without these has nothing to collapse but single spaces, which stay as they are.
const collapsible = /[\t\n\f\r]| {2}/;

/**
 * Collapses white space across the pieces of one inline run as HTML does: runs of space, tab,
 * line feed, form feed and carriage return become one space, dropped at the start of a line and
 * after another space, and trimmed at the end of a line. Preformatted pieces are kept, but for a
 * line feed at the very end of the run. A last line break adds no empty line.
 * Returns whether anything visible remains.
 */
export function collapseRun(pieces: RunPiece[]): boolean {
  const spaces = new RunSpaces();
  for (const p of pieces) spaces.feed(p);
  return spaces.end(pieces);
}

/**
 * `collapseRun` a piece at a time. Only the last visible piece fed so far (and the empty ones
 * after it) can still change: the pieces before `settled` are final.
 */
export class RunSpaces {
  private lineStart = true;
  private lastSpace: { kind: 'text'; text: string } | null = null;
  visible = false;
  private fed = 0;
  /** Pieces before this index are final. */
  settled = 0;

  feed(p: RunPiece): void {
    const i = this.fed++;
    if (p.kind === 'object') {
      this.lineStart = false;
      this.lastSpace = null;
      this.seen(i);
    } else if (p.kind === 'break') {
      if (this.lastSpace) this.lastSpace.text = this.lastSpace.text.slice(0, -1);
      this.lastSpace = null;
      this.lineStart = true;
      p.text = '\n';
      this.seen(i);
    } else if (p.pre) {
      if (p.text) {
        this.lineStart = p.text.endsWith('\n');
        this.lastSpace = null;
        this.seen(i);
      }
    } else {
      let t = collapsible.test(p.text) ? p.text.replace(spaces, ' ') : p.text;
      if (t.startsWith(' ') && (this.lineStart || this.lastSpace)) t = t.slice(1);
      p.text = t;
      if (t) {
        this.seen(i);
        this.lineStart = false;
        this.lastSpace = t.endsWith(' ') ? p : null;
      }
    }
  }

  private seen(i: number) {
    this.visible = true;
    this.settled = i;
  }

  /** Ends the run of `pieces` (all fed); returns whether anything visible remains. */
  end(pieces: RunPiece[]): boolean {
    if (this.lastSpace) this.lastSpace.text = this.lastSpace.text.slice(0, -1);
    // The last line feed of a run ends the last line rather than opening an empty one.
    for (let i = pieces.length - 1; i >= 0; i--) {
      const p = pieces[i];
      if (p.kind === 'object') break;
      if (p.kind === 'text' && !p.text) continue;
      if (p.kind === 'break' || (p.kind === 'text' && p.pre && p.text.endsWith('\n'))) {
        p.text = p.text.slice(0, -1);
        if (endsLineOrEmpty(pieces, i)) p.text += '\u200b';
      }
      break;
    }
    this.settled = pieces.length;
    return this.visible;
  }
}

/** Whether everything before the end of pieces[i] is empty or ends with a line feed. */
function endsLineOrEmpty(pieces: RunPiece[], i: number): boolean {
  const own = pieces[i];
  if (own.kind !== 'object' && own.text) return own.text.endsWith('\n');
  for (let j = i - 1; j >= 0; j--) {
    const p = pieces[j];
    if (p.kind === 'object') return false;
    if (p.text) return p.text.endsWith('\n');
  }
  return true;
}
