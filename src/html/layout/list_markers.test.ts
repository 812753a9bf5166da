/*
 * Pins down how list items are numbered and how each number becomes marker text, including the
 * fallback to a disc outside the range a lettered or roman type covers.
 */
import { defaultListType, itemNumbers, markerText } from './list_markers';

// The rows sit on both sides of the limits: 26 is still "z." but 27 gives a disc, as do 0 for
// letters and 11 for roman. Decimal has no range, so -2 stays "-2.".
test.each([
  ['decimal', 3, '3.'],
  ['decimal', -2, '-2.'],
  ['lower-alpha', 1, 'a.'],
  ['lower-latin', 26, 'z.'],
  ['upper-alpha', 2, 'B.'],
  ['upper-latin', 27, '•'],
  ['lower-alpha', 0, '•'],
  ['lower-roman', 4, 'iv.'],
  ['upper-roman', 10, 'X.'],
  ['lower-roman', 11, '•'],
  ['circle', 5, '◦'],
  ['square', 5, '▪'],
  ['none', 1, ''],
])('markerText(%s, %d) = %j', (type, n, expected) => {
  expect(markerText(type, n)).toBe(expected);
});

// A start that is not a whole number counts as absent: "x" numbers two items 1, 2.
test.each([
  [3, undefined, false, [1, 2, 3]],
  [3, '5', false, [5, 6, 7]],
  [3, undefined, true, [3, 2, 1]],
  [3, '10', true, [10, 9, 8]],
  [2, 'x', false, [1, 2]],
])('itemNumbers(%d, %j, reversed %s)', (count, start, reversed, expected) => {
  expect(itemNumbers(count, start, reversed)).toEqual(expected);
});

test('ul markers by nesting, ol decimal', () => {
  expect([0, 1, 2, 3].map((n) => defaultListType('ul', n))).toEqual([
    'disc',
    'circle',
    'square',
    'square',
  ]);
  expect(defaultListType('ol', 2)).toBe('decimal');
});

test('type "i" with twelve items: i. to x., then discs', () => {
  const markers = itemNumbers(12, undefined, false).map((n) => markerText('lower-roman', n));
  expect(markers).toEqual([
    'i.',
    'ii.',
    'iii.',
    'iv.',
    'v.',
    'vi.',
    'vii.',
    'viii.',
    'ix.',
    'x.',
    '•',
    '•',
  ]);
});
