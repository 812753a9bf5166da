/**
 * The "sandbox" of an embedded page's frame in a browser. Every frame is sandboxed: it may never
 * navigate the app's page, download, or open dialogs, and a page of the app's own origin never
 * gets scripts together with its origin (it would reach the app's document and storage).
 */

/** What an article's page may be granted at most; the element's own "sandbox" can only narrow it. */
const granted = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
] as const;

/** The origin of an http(s) URL, or null for URLs that share their opener's (about:, blob:…). */
function httpOrigin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The "sandbox" attribute for a frame of `src` in an app at `appOrigin`. `elementSandbox` is the
 * element's own attribute (undefined when absent). Without "allow-scripts" the page runs no
 * script, as the element asks.
 */
export function frameSandbox(
  src: string,
  appOrigin: string,
  elementSandbox: string | undefined,
): string {
  const asked =
    elementSandbox === undefined ? null : new Set(elementSandbox.toLowerCase().split(/\s+/));
  const tokens = granted.filter((t) => asked === null || asked.has(t));
  const origin = httpOrigin(src);
  // A scripted page of the app's origin, or sharing its opener's, runs in an opaque origin.
  const ownOrigin = origin === null || origin === appOrigin;
  const scripted = tokens.includes('allow-scripts');
  return tokens.filter((t) => t !== 'allow-same-origin' || !ownOrigin || !scripted).join(' ');
}
