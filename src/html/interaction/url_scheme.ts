const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** True when `url` begins with a scheme ("https:", "data:", "file:"…). */
export function hasScheme(url: string): boolean {
  return schemePattern.test(url);
}
