import { ContentHttpError, underlyingErrorText } from './errors';

/** The largest body kept, counted after decompression. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

const LIMIT_TEXT = `${MAX_ANSWER_BYTES / (1024 * 1024)} MiB`;

function tooLarge(url: string): ContentHttpError {
  return new ContentHttpError(
    `Answer too large: the body of ${url} goes past the limit of ${LIMIT_TEXT}`,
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
function declaresTooMuch(response: Response): boolean {
  if (response.headers.get('content-encoding') !== null) return false;
  const declared = Number(response.headers.get('content-length') ?? '');
  return Number.isFinite(declared) && declared > MAX_ANSWER_BYTES;
}

/**
 * Reads the whole body of `response`, counting its bytes as they arrive (decompressed ones, as
 * the platform hands them over) and stopping the transfer as soon as they pass the limit.
 */
export async function readBody(response: Response, url: string): Promise<Uint8Array> {
  if (declaresTooMuch(response)) {
    discardBody(response);
    throw tooLarge(url);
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
    if (whole.byteLength > MAX_ANSWER_BYTES) throw tooLarge(url);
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
    if (total > MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(url);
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
