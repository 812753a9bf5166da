import type { Transport } from './transport_types';

// Android (expo/fetch, the global fetch in SDK 56) and Node: neither keeps an HTTP cache, and
// a manual redirect comes back as the 3xx answer with its Location, so the chain is followed
// and counted here.
export const platformTransport: Transport = {
  redirects: 'self',
  bypassCache: false,
  fetch: (url, init) => globalThis.fetch(url, init),
};
