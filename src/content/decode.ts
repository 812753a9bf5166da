import type { Answer } from './answer';
import { charsetOf, decodeText } from './charset';
import { ContentTypeError } from './errors';
import { parseJson } from './json_parse';
import { kindName, type JsonObject, type JsonValue } from './json_value';

/** Content-Type → charset → strict text → JSON, for a 200 answer. */
export function decodeJson(answer: Answer): JsonValue {
  const charset = charsetOf(answer.contentType);
  return parseJson(decodeText(answer.body, charset));
}

/** The category list or an article list: the answer must be a JSON array. */
export function decodeList(answer: Answer): readonly JsonValue[] {
  const value = decodeJson(answer);
  if (!Array.isArray(value)) {
    throw new ContentTypeError(`Expected a JSON array, found ${kindName(value)}`);
  }
  return value;
}

/** The article: the answer must be a JSON object or null. */
export function decodeArticle(answer: Answer): JsonObject | null {
  const value = decodeJson(answer);
  if (value !== null && !(value instanceof Map)) {
    throw new ContentTypeError(`Expected a JSON object or null, found ${kindName(value)}`);
  }
  return value;
}
