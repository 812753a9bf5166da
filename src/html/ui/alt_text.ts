/** What stands for a picture in words: its "alt", else its "title", else null. */
export function altOrTitle(alt?: string | null, title?: string | null): string | null {
  if (alt) return alt;
  if (title) return title;
  return null;
}
