import { parseColor, parseDeclarations, parseLength } from './css';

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

test.each([
  ['12px', 12],
  ['1.5em', 21],
  ['.5em', 7],
  ['50%', '50%'],
  ['0', 0],
  ['12', undefined],
  ['abc', undefined],
  ['12qq', undefined],
])('parseLength(%j) at 14 = %j', (v, expected) => {
  expect(parseLength(v, 14)).toEqual(expected);
});

test.each([
  ['red', '#ff0000'],
  ['RebeccaPurple', '#663399'],
  ['#ff0', '#ffff00'],
  ['#12ab34', '#12ab34'],
  ['#1234', 'rgba(17, 34, 51, 0.267)'],
  ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 1)'],
  ['rgba(300, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
  ['rgb(100% 0% 0% / 50%)', 'rgba(255, 0, 0, 0.5)'],
  ['transparent', 'rgba(0, 0, 0, 0)'],
  ['#ggg', undefined],
  ['rgb(1,2)', undefined],
  ['constructor', undefined],
  ['notacolor', undefined],
])('parseColor(%j) = %j', (v, expected) => {
  expect(parseColor(v)).toBe(expected);
});
