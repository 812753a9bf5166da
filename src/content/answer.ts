/** A complete HTTP answer, body held as bytes. */
export interface Answer {
  status: number;
  /** The Content-Type header's value, or null when there is none. */
  contentType: string | null;
  body: Uint8Array;
  /** The URL that gave this answer, after any redirects. */
  url: string;
}
