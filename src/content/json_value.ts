/**
 * A decoded JSON value. Integers (written without fraction or exponent) are `bigint`,
 * every other number is a `number`; objects are maps keeping their keys in written order.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;

export type JsonObject = ReadonlyMap<string, JsonValue>;

/** The kind of a value as named in failure texts. */
export function kindName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'a boolean';
    case 'string':
      return 'a string';
    case 'bigint':
      return 'an integer';
    case 'number':
      return 'a number with a fraction or an exponent';
  }
  return Array.isArray(value) ? 'an array' : 'an object';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
