/** Rules shared by the media elements: which URLs they may use and the shape of their box. */

import { hasScheme, refusedScheme } from '../interaction/url_scheme';

/** The ratio of width to height a box takes when nothing else decides: 16 to 9. */
export const DEFAULT_RATIO = 16 / 9;

/**
 * The attribute's URL when it is absolute or a "data:" URL, else null. A script URL is never
 * one: in a browser it would run with the app's own origin.
 */
export function usableUrl(value: string | undefined | null): string | null {
  if (value == null) return null;
  const url = value.trim();
  return url !== '' && hasScheme(url) && !refusedScheme(url, 'source') ? url : null;
}

/** A length attribute ("640", "640px") as a number, or null when it is not one. */
export function lengthAttribute(value: string | undefined | null): number | null {
  if (value == null) return null;
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(px)?\s*$/i.exec(value);
  return match ? Number(match[1]) : null;
}

/** "width" over "height" when both are numbers greater than 0, else null. */
export function attributeRatio(
  width: string | undefined | null,
  height: string | undefined | null,
): number | null {
  const w = lengthAttribute(width);
  const h = lengthAttribute(height);
  return w !== null && h !== null && w > 0 && h > 0 ? w / h : null;
}

/** True when the element carries the attribute at all (boolean HTML attributes). */
export function hasAttribute(attribs: Record<string, string>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(attribs, name);
}
