import { RecordTypeError } from './errors';
import { isJsonObject, kindName, type JsonValue } from './json_value';

function field(record: JsonValue, key: string): JsonValue | undefined {
  if (!isJsonObject(record)) {
    throw new RecordTypeError(`Key "${key}": expected an object record, found ${kindName(record)}`);
  }
  return record.get(key);
}

function mismatch(key: string, expected: string, found: JsonValue | undefined): never {
  throw new RecordTypeError(`Key "${key}": expected ${expected}, found ${kindName(found)}`);
}

/** The value of `key`, of any kind, null included; a missing key fails. */
export function readValue(record: JsonValue, key: string): JsonValue {
  const value = field(record, key);
  if (value === undefined) return mismatch(key, 'a value', value);
  return value;
}

/** The string at `key`; any other kind fails (no conversion). */
export function readText(record: JsonValue, key: string): string {
  const value = field(record, key);
  if (typeof value !== 'string') return mismatch(key, 'a string', value);
  return value;
}

/** The integer at `key`; a number written with a fraction or exponent (12.0, 1e2) fails. */
export function readInteger(record: JsonValue, key: string): bigint {
  const value = field(record, key);
  if (typeof value !== 'bigint') return mismatch(key, 'an integer', value);
  return value;
}

/**
 * The text form of a value: a string unchanged, an integer as its decimal digits, any other
 * number as JavaScript prints it (12.5, 1e+21), true/false/null as in JSON, and arrays and
 * objects as compact JSON.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  return jsonText(value);
}

class Raw {
  constructor(readonly text: string) {}
}

// Iterative, so that a deeply nested value cannot overflow the call stack.
function jsonText(root: JsonValue): string {
  let out = '';
  const work: (JsonValue | Raw)[] = [root];
  while (work.length > 0) {
    const item = work.pop() as JsonValue | Raw;
    if (item instanceof Raw) {
      out += item.text;
    } else if (item === null) {
      out += 'null';
    } else if (typeof item === 'string') {
      out += JSON.stringify(item);
    } else if (typeof item !== 'object') {
      out += String(item);
    } else if (Array.isArray(item)) {
      out += '[';
      work.push(new Raw(']'));
      for (let k = item.length - 1; k >= 0; k--) {
        work.push(item[k]);
        if (k > 0) work.push(new Raw(','));
      }
    } else {
      out += '{';
      work.push(new Raw('}'));
      const entries = [...item];
      for (let k = entries.length - 1; k >= 0; k--) {
        work.push(entries[k][1], new Raw(`${JSON.stringify(entries[k][0])}:`));
        if (k > 0) work.push(new Raw(','));
      }
    }
  }
  return out;
}
