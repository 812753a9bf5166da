// Statuses whose answers carry no body, whatever their Content-Length says.
const NO_BODY = new Set([204, 205, 304]);

/**
 * The Content-Length that `received` bytes fall short of, or null when the body is whole or its
 * length cannot be judged (no or unreadable Content-Length; a Content-Encoding, since the length
 * then counts other bytes than those handed over).
 */
export function missingDeclaredLength(response: Response, received: number): number | null {
  if (NO_BODY.has(response.status) || response.headers.get('content-encoding') !== null) {
    return null;
  }
  const value = response.headers.get('content-length')?.trim() ?? '';
  if (!/^\d+$/.test(value)) return null;
  const declared = Number(value);
  return received < declared ? declared : null;
}
