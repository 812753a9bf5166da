import type { Transport } from './transport_types';

// In a browser a manual redirect is an opaque answer without Location: the page's fetch
// follows the chain itself, under the browser's own limit (20 in current browsers). The browser
// fails a body cut short itself; a cross-origin answer also hides Content-Encoding, so its
// Content-Length could not be judged here.
export const platformTransport: Transport = {
  redirects: 'platform',
  cacheBypass: 'mode',
  checksDeclaredLength: false,
  fetch: (url, init) => globalThis.fetch(url, init),
};
