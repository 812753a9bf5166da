import { ContentFormatError } from './errors';
import type { JsonValue } from './json_value';

// Strict RFC 8259 parser. Iterative (an explicit stack of open containers), so deep nesting
// cannot overflow the call stack. Integers become bigint, other numbers number; objects
// become Maps in written order; a duplicate key keeps its first position and takes the
// last value.

type Container = JsonValue[] | Map<string, JsonValue>;

const HEX: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < 10; i++) table[48 + i] = i;
  for (let i = 0; i < 6; i++) {
    table[65 + i] = 10 + i;
    table[97 + i] = 10 + i;
  }
  return table;
})();

const LONG_STRING = 256;

function describeAt(text: string, pos: number): string {
  if (pos >= text.length) return 'unexpected end of text';
  const c = text.charCodeAt(pos);
  const shown =
    c < 0x20 || c === 0x7f
      ? `U+${c.toString(16).toUpperCase().padStart(4, '0')}`
      : JSON.stringify(text[pos]);
  return `unexpected character ${shown}`;
}

function fail(text: string, pos: number, what?: string): never {
  throw new ContentFormatError(`Invalid JSON at position ${pos}: ${what ?? describeAt(text, pos)}`);
}

function skipSpace(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) i++;
    else return i;
  }
}

/** Parses one JSON text; white space around the value is allowed, nothing else. */
export function parseJson(text: string): JsonValue {
  const n = text.length;
  const stack: Container[] = [];
  const keys: string[] = [];
  let i = 0;
  let value: JsonValue;

  // The closing quote of the string opened at `start`, or -1.
  const stringEnd = (start: number): number => {
    let q = start;
    for (;;) {
      q = text.indexOf('"', q + 1);
      if (q < 0) return -1;
      let b = q - 1;
      while (text.charCodeAt(b) === 92) b--;
      if ((q - 1 - b) % 2 === 0) return q;
    }
  };

  // Reads a string whose opening quote is at `start`; sets `i` after the closing quote.
  // A long string goes to the platform's JSON.parse, whose string grammar is the same;
  // when that fails the scan below finds the position.
  const readString = (start: number): string => {
    const end = stringEnd(start);
    if (end - start > LONG_STRING) {
      try {
        const value = JSON.parse(text.slice(start, end + 1)) as string;
        i = end + 1;
        return value;
      } catch {
        // Reported by the scan.
      }
    }
    let j = start + 1;
    let from = j;
    let out: string | null = null;
    for (;;) {
      const c = text.charCodeAt(j);
      if (c === 34) {
        i = j + 1;
        const tail = text.slice(from, j);
        return out === null ? tail : out + tail;
      }
      if (c === 92) {
        out = (out ?? '') + text.slice(from, j);
        switch (text.charCodeAt(j + 1)) {
          case 34:
            out += '"';
            break;
          case 92:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            let code = 0;
            for (let k = j + 2; k < j + 6; k++) {
              const h = text.charCodeAt(k);
              const d = h < 128 ? HEX[h] : -1;
              if (d < 0) fail(text, k, k >= n ? undefined : 'bad \\u escape');
              code = code * 16 + d;
            }
            // Lone surrogates are kept, as RFC 8259's grammar allows them.
            out += String.fromCharCode(code);
            j += 4;
            break;
          }
          default:
            fail(text, j + 1, j + 1 >= n ? undefined : 'bad escape');
        }
        j += 2;
        from = j;
        continue;
      }
      // NaN past the end fails this test too.
      if (!(c >= 0x20)) fail(text, j, j >= n ? undefined : 'control character in string');
      j++;
    }
  };

  const readNumber = (start: number): number | bigint => {
    let j = start;
    let c = text.charCodeAt(j);
    if (c === 45) c = text.charCodeAt(++j);
    const digitsStart = j;
    if (c === 48) {
      c = text.charCodeAt(++j);
      if (c >= 48 && c <= 57) fail(text, j, 'leading zero');
    } else if (c >= 49 && c <= 57) {
      do c = text.charCodeAt(++j);
      while (c >= 48 && c <= 57);
    } else {
      fail(text, j);
    }
    let integer = true;
    if (c === 46) {
      integer = false;
      c = text.charCodeAt(++j);
      if (!(c >= 48 && c <= 57)) fail(text, j, j >= n ? undefined : 'digit expected');
      do c = text.charCodeAt(++j);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      integer = false;
      c = text.charCodeAt(++j);
      if (c === 43 || c === 45) c = text.charCodeAt(++j);
      if (!(c >= 48 && c <= 57)) fail(text, j, j >= n ? undefined : 'digit expected');
      do c = text.charCodeAt(++j);
      while (c >= 48 && c <= 57);
    }
    i = j;
    const literal = text.slice(start, j);
    if (!integer) return +literal;
    // Up to 15 digits a double holds the value exactly, and BigInt(number) is cheaper.
    return j - digitsStart <= 15 ? BigInt(+literal) : BigInt(literal);
  };

  const expectWord = (word: string, result: JsonValue): JsonValue => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return result;
    }
    for (let k = 0; k < word.length; k++) {
      if (text.charCodeAt(i + k) !== word.charCodeAt(k)) fail(text, i + k);
    }
    return fail(text, i);
  };

  // Reads `"key"` then `:`; leaves `i` at the value.
  const readKey = (): string => {
    if (text.charCodeAt(i) !== 34) fail(text, i, i >= n ? undefined : 'string key expected');
    const key = readString(i);
    i = skipSpace(text, i);
    if (text.charCodeAt(i) !== 58) fail(text, i, i >= n ? undefined : '":" expected');
    i = skipSpace(text, i + 1);
    return key;
  };

  i = skipSpace(text, 0);
  for (;;) {
    // A value starts at i.
    const c = text.charCodeAt(i);
    if (c === 123) {
      i = skipSpace(text, i + 1);
      if (text.charCodeAt(i) === 125) {
        i++;
        value = new Map();
      } else {
        stack.push(new Map());
        keys.push(readKey());
        continue;
      }
    } else if (c === 91) {
      i = skipSpace(text, i + 1);
      if (text.charCodeAt(i) === 93) {
        i++;
        value = [];
      } else {
        stack.push([]);
        keys.push('');
        continue;
      }
    } else if (c === 34) {
      value = readString(i);
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      value = readNumber(i);
    } else if (c === 116) {
      value = expectWord('true', true);
    } else if (c === 102) {
      value = expectWord('false', false);
    } else if (c === 110) {
      value = expectWord('null', null);
    } else {
      fail(text, i);
    }

    // Attach the finished value to the open containers, closing those that end here.
    for (;;) {
      const top = stack.length - 1;
      i = skipSpace(text, i);
      if (top < 0) {
        if (i < n) fail(text, i);
        return value;
      }
      const container = stack[top];
      const sep = text.charCodeAt(i);
      if (Array.isArray(container)) {
        container.push(value);
        if (sep === 44) {
          i = skipSpace(text, i + 1);
          break;
        }
        if (sep !== 93) fail(text, i, i >= n ? undefined : '"," or "]" expected');
      } else {
        container.set(keys[top], value);
        if (sep === 44) {
          i = skipSpace(text, i + 1);
          keys[top] = readKey();
          break;
        }
        if (sep !== 125) fail(text, i, i >= n ? undefined : '"," or "}" expected');
      }
      i++;
      value = container;
      stack.pop();
      keys.pop();
    }
  }
}
