import type * as Contract from './platform_launcher';
import { otherAppSchemes, schemeOf } from './url_scheme';

/** Web pages, and the schemes the browser hands to another app; nothing else is opened. */
function opens(uri: string): boolean {
  const scheme = schemeOf(uri);
  return (
    scheme === 'http:' || scheme === 'https:' || (scheme !== null && otherAppSchemes.has(scheme))
  );
}

/**
 * Always a new browsing context that cannot reach back: the opened page gets no handle on the
 * app's window (which it could move elsewhere) and no referrer. The app's own page never
 * navigates.
 */
async function openNew(uri: string): Promise<void> {
  if (!opens(uri)) throw new Error('unsupported');
  window.open(uri, '_blank', 'noopener,noreferrer');
}

export const platformLauncher: typeof Contract.platformLauncher = {
  canOpenURL: async (uri) => opens(uri),
  openInAppBrowser: openNew,
  openURL: openNew,
  log: (line) => console.log(line),
};
