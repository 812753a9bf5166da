import { ContentHttpError, underlyingErrorText } from './errors';

/** The largest body kept, counted after decompression. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

function tooLarge(url: string, limit: number): ContentHttpError {
  return new ContentHttpError(
    `Answer too large: the body of ${url} goes past the limit of ${limit / (1024 * 1024)} MiB`,
  );
}

function cutShort(url: string, e: unknown): ContentHttpError {
  return new ContentHttpError(
    `Connection closed before the whole body of ${url} arrived: ${underlyingErrorText(e)}`,
  );
}

/** Releases a body that will not be read. */
export function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to release.
  }
}

/** A declared length that alone goes past the limit (uncompressed answers only). */
function declaresTooMuch(response: Response, limit: number): boolean {
  if (response.headers.get('content-encoding') !== null) return false;
  const declared = Number(response.headers.get('content-length') ?? '');
  return Number.isFinite(declared) && declared > limit;
}

/**
 * Reads the whole body of `response`, counting its bytes as they arrive (decompressed ones, as
 * the platform hands them over) and stopping the transfer as soon as they pass `limit`.
 */
export async function readBody(
  response: Response,
  url: string,
  limit: number = MAX_ANSWER_BYTES,
): Promise<Uint8Array> {
  if (declaresTooMuch(response, limit)) {
    discardBody(response);
    throw tooLarge(url, limit);
  }
  const stream = response.body;
  if (stream === null) {
    // A platform without body streams: the limit can only be judged at the end.
    let whole: ArrayBuffer;
    try {
      whole = await response.arrayBuffer();
    } catch (e) {
      throw cutShort(url, e);
    }
    if (whole.byteLength > limit) throw tooLarge(url, limit);
    return new Uint8Array(whole);
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let step: ReadableStreamReadResult<Uint8Array>;
    try {
      step = await reader.read();
    } catch (e) {
      throw cutShort(url, e);
    }
    if (step.done) break;
    total += step.value.byteLength;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(url, limit);
    }
    chunks.push(step.value);
  }
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
