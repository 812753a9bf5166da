/*
 * Checks the declaration splitter and the length parser against tables of input and expected
 * output, malformed input included.
 */
import { parseDeclarations, parseLength } from './css';

describe('parseDeclarations', () => {
  test.each([
    [
      'color: red; font-size: 2em',
      [
        ['color', 'red'],
        ['font-size', '2em'],
      ],
    ],
    ['COLOR:Blue !important;;', [['color', 'Blue']]],
    ['color red; : x; width:; ;margin:0', [['margin', '0']]],
    [
      "font-family: 'a;b', serif; color: #fff",
      [
        ['font-family', "'a;b', serif"],
        ['color', '#fff'],
      ],
    ],
    ['background: url(a;b.png) red', [['background', 'url(a;b.png) red']]],
    ['}{<>garbage', []],
  ])('%j', (style, expected) => {
    expect(parseDeclarations(style)).toEqual(expected);
  });
});

// The columns are value, em size and result. A percentage stays text because no percentOf is
// passed, and a number without a unit is refused unless it is zero.
test.each([
  ['12px', 14, 12],
  ['1.5em', 14, 21],
  ['.5em', 14, 7],
  ['50%', 14, '50%'],
  ['0', 14, 0],
  ['12', 14, undefined],
  ['abc', 14, undefined],
  ['12qq', 14, undefined],
  // One rem is the root's size whatever the element's own.
  ['2rem', 20, 28],
  ['2em', 20, 40],
])('parseLength(%j) at %i = %j', (v, em, expected) => {
  expect(parseLength(v, em)).toEqual(expected);
});
