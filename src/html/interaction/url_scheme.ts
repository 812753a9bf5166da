/**
 * The one scheme test of the body: what a link, a picture, a player or an embedded page may
 * open or load, judged on the URL as a browser would read it.
 */

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** True when `url` begins with a scheme ("https:", "data:", "file:"…). */
export function hasScheme(url: string): boolean {
  return schemePattern.test(url);
}

/** The URL parser's own clean-up: outer C0 controls and spaces, inner tabs and line breaks. */
export function cleanUrl(text: string): string {
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The lower-case scheme with its colon ("https:"), or null for a reference without one. */
export function schemeOf(url: string): string | null {
  const m = schemePattern.exec(cleanUrl(url));
  return m ? m[0].toLowerCase() : null;
}

/** Schemes whose URLs run script in whatever opens or loads them. */
const scriptSchemes = new Set(['javascript:', 'vbscript:']);

/** Schemes the platform hands to another app (mail, phone, messages, maps). */
export const otherAppSchemes: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:', 'geo:']);

export type UrlUse = 'link' | 'source';

/**
 * Whether a URL is refused for its use: a script scheme always; for a link also "data:", whose
 * page would open with content of the article's choosing. A source ("src" of a picture, player
 * or embedded page) may be a "data:" URL.
 */
export function refusedScheme(url: string, use: UrlUse): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return scriptSchemes.has(scheme) || (use === 'link' && scheme === 'data:');
}
