export interface Transport {
  /** 'self': fetch with redirect "manual" and follow here; 'platform': fetch follows. */
  redirects: 'self' | 'platform';
  /**
   * How the platform's HTTP cache is kept out of the exchange: 'mode', the fetch cache mode
   * "no-store" (a browser's cache); 'header', a `Cache-Control: no-store` request header, which
   * OkHttp's cache obeys (it neither answers from nor stores into its disk cache).
   */
  cacheBypass: 'mode' | 'header';
  /**
   * Whether a body shorter than its Content-Length must be caught here, because the platform
   * hands over what arrived before the connection closed instead of failing.
   */
  checksDeclaredLength: boolean;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}
