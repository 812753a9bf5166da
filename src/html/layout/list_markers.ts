/** The list item markers of "ul" and "ol". */

const roman = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x'];
const bullets: Record<string, string> = { disc: '•', circle: '◦', square: '▪' };

/** The default marker type of a list: decimal for "ol", by nesting for "ul" (0 = not nested). */
export function defaultListType(tag: 'ul' | 'ol', nesting: number): string {
  if (tag === 'ol') return 'decimal';
  return nesting === 0 ? 'disc' : nesting === 1 ? 'circle' : 'square';
}

/** The marker text of the item numbered `n` in a list of `type`; letters for 1–26, roman for 1–10. */
export function markerText(type: string, n: number): string {
  switch (type) {
    case 'none':
      return '';
    case 'disc':
    case 'circle':
    case 'square':
      return bullets[type];
    case 'lower-alpha':
    case 'lower-latin':
    case 'upper-alpha':
    case 'upper-latin': {
      if (n < 1 || n > 26) return bullets.disc;
      const letter = String.fromCharCode(96 + n);
      return `${type.startsWith('upper') ? letter.toUpperCase() : letter}.`;
    }
    case 'lower-roman':
    case 'upper-roman': {
      if (n < 1 || n > 10) return bullets.disc;
      const r = roman[n - 1];
      return `${type === 'upper-roman' ? r.toUpperCase() : r}.`;
    }
    default:
      return `${n}.`;
  }
}

/** The number of each of `count` items: from "start" (default 1, or `count` when reversed), up or down. */
export function itemNumbers(count: number, start: string | undefined, reversed: boolean): number[] {
  const s = start !== undefined && /^\s*[+-]?\d+\s*$/.test(start) ? Number(start) : undefined;
  const first = s ?? (reversed ? count : 1);
  return Array.from({ length: count }, (_, i) => (reversed ? first - i : first + i));
}
