import type { Transport } from './transport_types';

// In a browser a manual redirect is an opaque answer without Location: the page's fetch
// follows the chain itself, under the browser's own limit (20 in current browsers).
export const platformTransport: Transport = {
  redirects: 'platform',
  bypassCache: true,
  fetch: (url, init) => globalThis.fetch(url, init),
};
