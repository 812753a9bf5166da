import { readInteger, readText, textForm, type JsonValue } from '../content';

// A malformed record only affects the view that reads it: these give `undefined` in place of
// a value that is missing or of another kind.

export function optionalText(record: JsonValue, key: string): string | undefined {
  try {
    return readText(record, key);
  } catch {
    return undefined;
  }
}

export function optionalInteger(record: JsonValue, key: string): bigint | undefined {
  try {
    return readInteger(record, key);
  } catch {
    return undefined;
  }
}

/** The text form of any value under `key`, or `undefined` when the key is absent. */
export function optionalTextForm(record: JsonValue, key: string): string | undefined {
  if (!(record instanceof Map) || !record.has(key)) return undefined;
  return textForm(record.get(key) as JsonValue);
}
