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
  let lineStart = true;
  let lastSpace: { kind: 'text'; text: string } | null = null;
  let visible = false;
  for (const p of pieces) {
    if (p.kind === 'object') {
      lineStart = false;
      lastSpace = null;
      visible = true;
    } else if (p.kind === 'break') {
      if (lastSpace) lastSpace.text = lastSpace.text.slice(0, -1);
      lastSpace = null;
      lineStart = true;
      p.text = '\n';
      visible = true;
    } else if (p.pre) {
      if (p.text) {
        lineStart = p.text.endsWith('\n');
        lastSpace = null;
        visible = true;
      }
    } else {
      let t = collapsible.test(p.text) ? p.text.replace(spaces, ' ') : p.text;
      if (t.startsWith(' ') && (lineStart || lastSpace)) t = t.slice(1);
      p.text = t;
      if (t) {
        visible = true;
        lineStart = false;
        lastSpace = t.endsWith(' ') ? p : null;
      }
    }
  }
  if (lastSpace) lastSpace.text = lastSpace.text.slice(0, -1);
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
  return visible;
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
