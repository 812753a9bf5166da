export interface Transport {
  /** 'self': fetch with redirect "manual" and follow here; 'platform': fetch follows. */
  redirects: 'self' | 'platform';
  /** Whether the platform keeps an HTTP cache that must be bypassed (cache: 'no-store'). */
  bypassCache: boolean;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}
