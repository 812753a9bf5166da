/*
 * Checks the record readers and textForm on values built by parseJson, so the number kinds are
 * those the parser really produces. The readers share one record and must either return the value
 * unconverted or fail with a message naming the key, the expected kind and the found kind.
 * textForm is checked on small values and on one nested 100,000 levels deep.
 */
import { RecordTypeError } from './errors';
import { parseJson } from './json_parse';
import { readInteger, readText, readValue, textForm } from './records';

/**
 * Holds a value of each kind the readers tell apart; id is 2^53 + 1, which a double cannot
 * represent, so any detour through number would change it.
 */
const record = parseJson(
  '{"id":9007199254740993,"f":12.0,"e":1e2,"s":"12","n":null,"b":true,"l":[1,"x",{"k":null}]}',
);

describe('readers', () => {
  test('read the value of the right kind unchanged', () => {
    expect(readInteger(record, 'id')).toBe(9007199254740993n);
    expect(readText(record, 's')).toBe('12');
    expect(readValue(record, 'n')).toBeNull();
  });

  test.each([
    [
      readInteger,
      'f',
      'Key "f": expected an integer, found a number with a fraction or an exponent',
    ],
    [
      readInteger,
      'e',
      'Key "e": expected an integer, found a number with a fraction or an exponent',
    ],
    [readInteger, 's', 'Key "s": expected an integer, found a string'],
    [readInteger, 'n', 'Key "n": expected an integer, found null'],
    [readText, 'id', 'Key "id": expected a string, found an integer'],
    [readText, 'l', 'Key "l": expected a string, found an array'],
    [readText, 'missing', 'Key "missing": expected a string, found nothing (key missing)'],
    [readValue, 'missing', 'Key "missing": expected a value, found nothing (key missing)'],
  ])('%p of %j fails', (reader, key, message) => {
    // Given an error object, toThrow requires the whole message to be equal, not just a part of
    // it.
    expect(() => reader(record, key)).toThrow(new RecordTypeError(message));
  });

  test.each([
    ['null', 'null'],
    ['"x"', 'a string'],
    ['[]', 'an array'],
  ])('a non-object record %s fails, naming the key', (json, found) => {
    expect(() => readText(parseJson(json), 'name')).toThrow(
      new RecordTypeError(`Key "name": expected an object record, found ${found}`),
    );
  });
});

describe('textForm', () => {
  test.each([
    ['42', '42'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['"12 articles"', '12 articles'],
    ['12.0', '12'],
    ['12.5', '12.5'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1, "a\\"", {"k": 2.5, "n": null}]', '[1,"a\\"",{"k":2.5,"n":null}]'],
  ])('%s → %s', (json, text) => {
    expect(textForm(parseJson(json))).toBe(text);
  });

  test('a deeply nested value does not overflow the stack', () => {
    const depth = 100_000;
    // Each level adds one opening and one closing bracket and, having a single child at most, no
    // comma: 200,000 characters.
    expect(textForm(parseJson('['.repeat(depth) + ']'.repeat(depth)))).toHaveLength(2 * depth);
  });
});
