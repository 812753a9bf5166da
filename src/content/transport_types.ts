export interface Transport {
  /** 'self': fetch with redirect "manual" and follow here; 'platform': fetch follows. */
  redirects: 'self' | 'platform';
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}
