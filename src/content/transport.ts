import type { Transport } from './transport_types';

// Android (expo/fetch, the global fetch in SDK 56) and Node. A manual redirect comes back as the
// 3xx answer with its Location, so the chain is followed and counted here. expo/fetch's OkHttp
// client carries React Native's 10 MB disk cache, which no fetch option turns off: the request
// header keeps every answer out of it. Its body read resolves with the bytes that arrived when
// the connection closes mid-body, so the declared length is checked here.
export const platformTransport: Transport = {
  redirects: 'self',
  cacheBypass: 'header',
  checksDeclaredLength: true,
  fetch: (url, init) => globalThis.fetch(url, init),
};
