/** Base of every failure raised by the content service client; `message` is the text shown. */
export class ContentError extends Error {
  override name = 'ContentError';
}

/** The request could not reach the service or the connection broke (refused, reset, DNS). */
export class ContentNetworkError extends ContentError {
  override name = 'ContentNetworkError';
}

/** The exchange broke the protocol: redirect limit or loop, body cut short, bad redirect. */
export class ContentHttpError extends ContentError {
  override name = 'ContentHttpError';
}

/** A 200 answer that cannot be read: bad Content-Type, bytes invalid in the charset, not JSON. */
export class ContentFormatError extends ContentError {
  override name = 'ContentFormatError';
}

/** A 200 answer whose JSON has the wrong top-level kind. */
export class ContentTypeError extends ContentError {
  override name = 'ContentTypeError';
}

/** A record read with a key that is missing or of another kind. */
export class RecordTypeError extends ContentError {
  override name = 'RecordTypeError';
}

/** The text that follows "Erreur de connexion : " for any raised value. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  try {
    return String(e);
  } catch {
    return 'unknown error';
  }
}

interface ErrorLike {
  message?: unknown;
  code?: unknown;
  cause?: unknown;
  errors?: unknown;
}

function describeOne(e: ErrorLike): string {
  const message = typeof e.message === 'string' ? e.message : '';
  const code = typeof e.code === 'string' ? e.code : '';
  if (code && !message.includes(code)) return message ? `${message} (${code})` : code;
  return message;
}

/**
 * Names the underlying error of a platform failure: undici wraps the socket error
 * ("connect ECONNREFUSED …") in the `cause` of a bare "fetch failed".
 */
export function underlyingErrorText(e: unknown): string {
  const seen = new Set<unknown>();
  let current: unknown = e;
  let best = '';
  while (current !== null && typeof current === 'object' && !seen.has(current)) {
    seen.add(current);
    const like = current as ErrorLike;
    const text = describeOne(like);
    if (text) best = text;
    if (like.cause !== undefined) {
      current = like.cause;
    } else if (Array.isArray(like.errors) && like.errors.length > 0) {
      current = like.errors[0];
    } else {
      break;
    }
  }
  if (best) return best;
  return errorText(e);
}
