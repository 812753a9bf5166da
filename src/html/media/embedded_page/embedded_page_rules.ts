import { attributeRatio, DEFAULT_RATIO, hasAttribute } from '../source_rules';

/** The "src" of an "iframe" when absolute or "data:" (never a script URL). */
export { usableUrl as embeddedPageSource } from '../source_rules';

/** JavaScript runs unless a "sandbox" attribute lacks the "allow-scripts" token. */
export function scriptsEnabled(attribs: Record<string, string>): boolean {
  if (!hasAttribute(attribs, 'sandbox')) return true;
  return attribs.sandbox.toLowerCase().split(/\s+/).includes('allow-scripts');
}

/** The name a reader hears for the embedded page: its "title", else a generic one. */
export function embeddedPageTitle(attribs: Record<string, string>): string {
  const title = attribs.title?.trim();
  return title ? title : 'Page intégrée';
}

/** The box ratio and whether the page's measured size may change it. */
export function embeddedPageBox(attribs: Record<string, string>): {
  ratio: number;
  autoResize: boolean;
} {
  const fixed = attributeRatio(attribs.width, attribs.height);
  return fixed !== null
    ? { ratio: fixed, autoResize: false }
    : { ratio: DEFAULT_RATIO, autoResize: scriptsEnabled(attribs) };
}

/** When the page is measured after each load, in ms. */
export const MEASURE_DELAYS_MS = [0, 1000, 2000] as const;

/** The measured ratio when it is usable and differs from the current one by more than 0.0001. */
export function measuredRatio(width: unknown, height: unknown, current: number): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return null;
  const ratio = width / height;
  return Math.abs(ratio - current) > 0.0001 ? ratio : null;
}

/** Until the first load ends all is allowed; then only the element's URL or the first loaded one. */
export function navigationAllowed(
  url: string,
  elementUrl: string,
  firstLoadedUrl: string | null,
): boolean {
  if (firstLoadedUrl === null) return true;
  return url === elementUrl || url === firstLoadedUrl;
}
