/*
 * Checks parseJson with tables of accepted and rejected texts, inputs nested 200,000 levels deep,
 * and generated JSON compared with the platform's JSON.parse. Accepted table results pass through
 * plain first, which makes number kind and key order part of the comparison. Rejected texts must
 * fail with ContentFormatError and name the exact zero-based position, which equals the text's
 * length when input runs out.
 */
import * as fc from 'fast-check';

import { ContentFormatError } from './errors';
import { parseJson } from './json_parse';
import type { JsonValue } from './json_value';

/** Plain JS form for comparisons: Maps as entry lists, bigints tagged. */
function plain(value: JsonValue): unknown {
  // The tag keeps every digit and shows the kind in the table: 12 becomes { int: '12' }, whereas
  // 12.0 stays the number 12.
  if (typeof value === 'bigint') return { int: value.toString() };
  if (Array.isArray(value)) return value.map(plain);
  // Jest compares Maps without regard to entry order, so a list of pairs is needed to pin that a
  // duplicate key keeps its first place.
  if (value instanceof Map) return [...value].map(([k, v]) => [k, plain(v)]);
  return value;
}

describe('parseJson', () => {
  test.each([
    ['12', { int: '12' }],
    ['-0', { int: '0' }],
    ['12.0', 12],
    ['1e2', 100],
    ['-1.5E-3', -0.0015],
    ['9007199254740993', { int: '9007199254740993' }],
    ['-9223372036854775808', { int: '-9223372036854775808' }],
    ['123456789012345', { int: '123456789012345' }],
    [' \t\r\n null \n', null],
    ['"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDE00"', 'a"\\/\b\f\n\r\té😀'],
    ['"\\uD800"', '\ud800'],
    ['"é\u2028"', 'é\u2028'],
    ['[1,[true,false],{}]', [{ int: '1' }, [true, false], []]],
    [
      '{"b":1,"a":2,"b":3}',
      [
        ['b', { int: '3' }],
        ['a', { int: '2' }],
      ],
    ],
    ['{"__proto__":1}', [['__proto__', { int: '1' }]]],
  ])('%s', (text, expected) => {
    expect(plain(parseJson(text))).toEqual(expected);
  });

  test('long strings with escapes', () => {
    // Each repeat is 25 characters of JSON source, so the string has 2,500 and takes the branch
    // for strings over 256. Its escaped quotes and backslashes also test the search for the
    // closing quote.
    const long = 'é\\"\\\\\\n\\u00e9\\uD83D\\uDE00'.repeat(100);
    expect(parseJson(`{"k":"${long}"}`)).toEqual(new Map([['k', JSON.parse(`"${long}"`)]]));
  });

  test('the kinds of 12, 12.0 and 1e2 differ', () => {
    expect(typeof parseJson('12')).toBe('bigint');
    expect(typeof parseJson('12.0')).toBe('number');
    expect(typeof parseJson('1e2')).toBe('number');
  });

  test('an ordinary "__proto__" key leaves prototypes alone', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Map<string, JsonValue>;
    expect(value.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    ['', 0],
    ['   ', 3],
    ['01', 1],
    ['-01', 2],
    ['1.', 2],
    ['.5', 0],
    ['+1', 0],
    ['1e', 2],
    ['[1,]', 3],
    ['{"a":1,}', 7],
    ['{a:1}', 1],
    ["{'a':1}", 1],
    ['"\\x"', 2],
    ['"\\u12G4"', 5],
    ['"abc', 4],
    ['"a\nb"', 2],
    ['"a\tb"', 2],
    ['[1 2]', 3],
    ['{"a" 1}', 5],
    ['tru', 3],
    ['nul', 3],
    ['NaN', 0],
    ['Infinity', 0],
    ['1 2', 2],
    ['[]x', 2],
    ['\ufeff{}', 0],
    ['[', 1],
    ['{"a":', 5],
    ['// c\n1', 0],
    // Long strings take another path.
    ['"' + 'a'.repeat(300) + '\\x"', 302],
    ['"' + 'a'.repeat(300) + '\n"', 301],
    ['["' + '\\"'.repeat(200), 402],
    ['"' + 'a'.repeat(300) + '\\u00"', 305],
  ])('rejects %j at position %i', (text, position) => {
    expect(() => parseJson(text)).toThrow(ContentFormatError);
    // The colon ends the number, so a failure at position 30 cannot pass for position 3.
    expect(() => parseJson(text)).toThrow(`Invalid JSON at position ${position}:`);
  });

  test('deep nesting neither overflows the stack nor loses structure', () => {
    const depth = 200_000;
    let value = parseJson('['.repeat(depth) + ']'.repeat(depth));
    // Unwraps one array per step, 199,999 in all, so the comparison below meets only the innermost
    // empty array and has no depth to recurse into.
    for (let k = 1; k < depth; k++) value = (value as JsonValue[])[0];
    expect(value).toEqual([]);
    expect(() => parseJson('{"a":'.repeat(depth) + '1' + '}'.repeat(depth))).not.toThrow();
  });

  test('agrees with JSON.parse on arbitrary JSON texts', () => {
    const sameAsJs = (value: JsonValue): unknown => {
      // JSON.parse yields doubles, so integers must be rounded the same way before comparing.
      if (typeof value === 'bigint') return Number(value);
      if (Array.isArray(value)) return value.map(sameAsJs);
      if (value instanceof Map) {
        return Object.fromEntries([...value].map(([k, v]) => [k, sameAsJs(v)]));
      }
      return value;
    };
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(sameAsJs(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});
