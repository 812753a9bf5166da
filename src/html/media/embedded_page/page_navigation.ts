/**
 * What an embedded web view does with a navigation of its main frame: load it in the view, hand
 * it to the body's link handling (so it opens outside the article), or refuse it. Leaving the
 * page is only ever done for a reader's tap on the view, one navigation per tap.
 */
import { schemeOf } from '../../interaction/url_scheme';
import { navigationAllowed } from './embedded_page_rules';

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

/** Schemes a web view loads itself; any other one can only be handed to another app. */
const viewSchemes = new Set(['http:', 'https:', 'data:', 'about:', 'blob:']);

/**
 * Until the first page has finished loading every navigation the view can load is loaded;
 * afterwards only the element's own URL and the first loaded page's. Anything else leaves the
 * page, which needs a tap (`tapped`).
 */
export function decideNavigation(
  url: string,
  elementUrl: string,
  firstLoadedUrl: string | null,
  tapped: () => boolean,
): NavigationDecision {
  const scheme = schemeOf(url);
  const loadable = scheme !== null && viewSchemes.has(scheme);
  if (loadable && navigationAllowed(url, elementUrl, firstLoadedUrl)) return 'load';
  return tapped() ? 'open-outside' : 'refuse';
}

/** How long after a tap a navigation still counts as the tap's, in ms. */
export const TAP_WINDOW_MS = 1500;
/** A touch that moves farther than this, or lasts longer, is a scroll or a press, not a tap. */
const TAP_SLOP = 10;
const TAP_LONGEST_MS = 600;

/** The reader's taps on one view, each good for one navigation away from the page. */
export class TapGate {
  private down: { x: number; y: number; t: number } | null = null;
  private tapAt = -Infinity;

  touchStart(x: number, y: number, t: number): void {
    this.down = { x, y, t };
  }

  touchEnd(x: number, y: number, t: number): void {
    const d = this.down;
    this.down = null;
    if (!d) return;
    const still = Math.abs(x - d.x) <= TAP_SLOP && Math.abs(y - d.y) <= TAP_SLOP;
    if (still && t - d.t <= TAP_LONGEST_MS) this.tapAt = t;
  }

  /** Whether a tap came recently enough; the tap is used up either way. */
  take(t: number): boolean {
    const recent = t - this.tapAt <= TAP_WINDOW_MS && t >= this.tapAt;
    this.tapAt = -Infinity;
    return recent;
  }
}
