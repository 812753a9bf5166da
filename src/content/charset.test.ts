/*
 * Follows an HTTP body's way to text: the Content-Type header is parsed, a charset is chosen from
 * it, and the bytes are decoded strictly. Malformed headers and bytes must raise
 * `ContentFormatError`, while an unknown charset name falls back to ISO-8859-1. UTF-8 cases run
 * through both `decodeText`, which may use the platform's decoder, and `decodeUtf8Strict`, so the
 * two have to agree on results and error offsets.
 */
import * as fc from 'fast-check';

import { charsetOf, decodeText, decodeUtf8Strict } from './charset';
import { ContentFormatError } from './errors';
import { parseMediaType } from './media_type';

describe('parseMediaType', () => {
  // These rows fix the lenient side: parameter names are lower-cased, backslash escapes in quoted
  // values are undone, the last duplicate wins, and a line break followed by a space counts as
  // white space.
  test.each([
    ['application/json', 'application', 'json', {}],
    [' \tapplication/json ; charset=utf-8 ', 'application', 'json', { charset: 'utf-8' }],
    ['text/plain;CharSet="a\\"b\\\\c";x=1', 'text', 'plain', { charset: 'a"b\\c', x: '1' }],
    ['a/b;charset=x;charset=y', 'a', 'b', { charset: 'y' }],
    ['a/b;\r\n charset=x', 'a', 'b', { charset: 'x' }],
    ['a/b;q=""', 'a', 'b', { q: '' }],
  ])('%j', (header, type, subtype, parameters) => {
    const parsed = parseMediaType(header);
    expect([parsed.type, parsed.subtype, Object.fromEntries(parsed.parameters)]).toEqual([
      type,
      subtype,
      parameters,
    ]);
  });

  // Near misses of the accepted forms, such as a space beside `=`, a trailing semicolon, or a line
  // break with no space after it.
  test.each([
    '',
    'application',
    'application/',
    '/json',
    'application/json;',
    'application/json; ',
    'application/json;charset =utf-8',
    'application/json;charset= utf-8',
    'application/json;charset',
    'application/json;charset=',
    'application/json charset=utf-8',
    'application/json;charset="utf-8',
    'application/json;charset="a\tb"',
    'application/json;charset=utf-8,text/html',
    'application/json;\r\ncharset=utf-8',
    'text/(x)',
  ])('rejects %j, quoting it', (header) => {
    expect(() => parseMediaType(header)).toThrow(ContentFormatError);
    expect(() => parseMediaType(header)).toThrow(
      `Unreadable Content-Type ${JSON.stringify(header)}`,
    );
  });
});

describe('charsetOf', () => {
  // The match ignores case but is otherwise exact: `utf8` without the hyphen is not a listed name,
  // so it gives ISO-8859-1, whereas `csUTF8` is listed.
  test.each([
    [null, 'ISO-8859-1'],
    ['application/json', 'ISO-8859-1'],
    ['application/json; charset=UTF-8', 'UTF-8'],
    ['application/json; charset="UTF-8"', 'UTF-8'],
    ['application/json; CHARSET=csUTF8', 'UTF-8'],
    ['application/json; charset=utf8', 'ISO-8859-1'],
    ['application/json; charset=windows-1252', 'ISO-8859-1'],
    ['text/html; charset=ANSI_X3.4-1968', 'US-ASCII'],
    ['text/html; charset="iso_646.irv:1991"', 'US-ASCII'],
    ['text/html; charset=us', 'US-ASCII'],
    ['text/html; charset="iso_8859-1:1987"', 'ISO-8859-1'],
    ['text/html; charset=L1', 'ISO-8859-1'],
  ])('%j → %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('decodeText', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  test('Latin-1 maps each byte to the same code, 0x80–0x9F included', () => {
    // Covers all 256 byte values, because a `TextDecoder` asked for ISO-8859-1 decodes as
    // windows-1252 and would turn 0x80 into "€".
    const all = Uint8Array.from({ length: 256 }, (_, k) => k);
    const text = decodeText(all, 'ISO-8859-1');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  test('US-ASCII fails above 127 with the byte offset', () => {
    expect(decodeText(bytes(0x41, 0x7f), 'US-ASCII')).toBe('A\x7f');
    expect(() => decodeText(bytes(0x41, 0x42, 0x80), 'US-ASCII')).toThrow(
      'Invalid US-ASCII at byte offset 2',
    );
  });

  // A leading byte order mark stays in the text, and the last row is the highest code point,
  // U+10FFFF.
  test.each([
    [[0xc3, 0xa9], 'é'],
    [[0xef, 0xbb, 0xbf, 0x31], '\ufeff1'],
    [[0xf0, 0x9f, 0x98, 0x80], '😀'],
    [[0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ])('UTF-8 %j', (input, expected) => {
    for (const decode of [(b: Uint8Array) => decodeText(b, 'UTF-8'), decodeUtf8Strict]) {
      expect(decode(new Uint8Array(input))).toBe(expected);
    }
  });

  // The offset is where the bad sequence starts, not the byte that broke it: 0x41 0xC3 ends too
  // early at offset 2 but reports 1. Other rows hold overlong forms, a surrogate (0xED 0xA0 0x80)
  // and a value above U+10FFFF.
  test.each([
    [[0x41, 0xff], 1],
    [[0x41, 0xc3], 1],
    [[0xc0, 0x80], 0],
    [[0xe0, 0x80, 0x80], 0],
    [[0xed, 0xa0, 0x80], 0],
    [[0xf4, 0x90, 0x80, 0x80], 0],
    [[0x41, 0x42, 0xe2, 0x82], 2],
    [[0x80], 0],
    [[0xc3, 0x41], 0],
  ])('UTF-8 %j fails at byte offset %i', (input, offset) => {
    for (const decode of [(b: Uint8Array) => decodeText(b, 'UTF-8'), decodeUtf8Strict]) {
      expect(() => decode(new Uint8Array(input))).toThrow(
        new ContentFormatError(`Invalid UTF-8 at byte offset ${offset}`),
      );
    }
  });

  test('the own UTF-8 decoder agrees with a fatal TextDecoder', () => {
    // `ignoreBOM: true` keeps the mark in the output, as the own decoder does; without it, inputs
    // starting with one would differ.
    const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const outcome = (decode: () => string) => {
      try {
        return decode();
      } catch {
        return 'failed';
      }
    };
    // Random bytes are mostly invalid and encoded strings are valid, so both failing and
    // succeeding inputs are compared.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 40 }),
          fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
        ),
        (input) => {
          expect(outcome(() => decodeUtf8Strict(input))).toBe(
            outcome(() => reference.decode(input)),
          );
        },
      ),
      { numRuns: 2000 },
    );
    // Seven bytes and four UTF-16 units per repeat make 200,000 units, more than the decoder's
    // buffer of 65,538, so it has to flush several times.
    const long = new TextEncoder().encode('é😀a'.repeat(50_000));
    expect(decodeUtf8Strict(long)).toBe(reference.decode(long));
  });
});
