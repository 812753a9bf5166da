/*
 * Checks the parsers for word-valued CSS properties with tables of values and expected results.
 * Beside the tables for each property, one shared list of hostile strings runs through all five
 * parsers, and each must answer undefined. A new parser of this kind can join that list by adding
 * a row to its table.
 */
import {
  parseFontFamilies,
  parseListStyle,
  parseListStyleType,
  parseTextDecoration,
  parseVerticalAlign,
} from './css_values';

/**
 * The length callback handed to parseTextDecoration. It knows unsigned px values only, so any
 * other word gives undefined and is then tried as a colour where the property allows one.
 */
const px = (t: string) => (/^\d+(\.\d+)?px$/.test(t) ? parseFloat(t) : undefined);

describe('parseFontFamilies', () => {
  // Unquoted words must be identifiers, so "3D Font" fails on its leading digit, while digits
  // inside a quoted name are accepted. An empty item, as after the comma in "Arial,", invalidates
  // the whole list.
  test.each([
    ['Consolas, monospace', [{ name: 'Consolas' }, { generic: 'monospace' }]],
    [
      '"Open Sans", \'Segoe UI\', sans-serif',
      [{ name: 'Open Sans' }, { name: 'Segoe UI' }, { generic: 'sans-serif' }],
    ],
    ['Times   New Roman , SERIF', [{ name: 'Times New Roman' }, { generic: 'serif' }]],
    ['"Font Awesome 5 Free"', [{ name: 'Font Awesome 5 Free' }]],
    ['微软雅黑, Noto_Sans-CJK', [{ name: '微软雅黑' }, { name: 'Noto_Sans-CJK' }]],
    // A quoted generic name is a family called so, not the generic family.
    ['"monospace"', [{ name: 'monospace' }]],
    ['inherit', undefined],
    ['Arial, inherit', undefined],
    ['', undefined],
    ['Arial,', undefined],
    ['3D Font', undefined],
  ])('%j', (value, expected) => {
    expect(parseFontFamilies(value)).toEqual(expected);
  });
});

// Every injection form, in each property that takes words: no value comes back.
const injections = [
  'x;position:fixed;top:0',
  'x}body{display:none',
  'x{',
  '"x;:root:has(&) [aria-label=Retour]{display:none}"',
  "'x'y'",
  '"x\\";color:red"',
  '\\41 rial',
  'url(https://evil.example/x.png)',
  '@import "x.css"',
  'x/* comment */',
  ':has(a)',
  'x:has(*)',
  'x<style>',
  'x!important',
];

// Each row pairs a property with a function of the value alone, which is why parseTextDecoration
// is wrapped to fix its property and length callback.
describe.each([
  ['font-family', parseFontFamilies],
  ['list-style', parseListStyle],
  ['list-style-type', parseListStyleType],
  ['vertical-align', parseVerticalAlign],
  ['text-decoration', (v: string) => parseTextDecoration('text-decoration', v, px)],
])('%s refuses', (_property, parse) => {
  test.each(injections)('%j', (value) => {
    expect(parse(value)).toBeUndefined();
  });
});

describe('list styles', () => {
  // In the shorthand "none" can stand for the image too, so "square none" keeps the square. An
  // empty object differs from undefined: the name is well formed but not drawn, whereas undefined
  // means the value is invalid.
  test.each([
    ['list-style', 'inside square', { type: 'square', position: 'inside' }],
    ['list-style', 'upper-roman outside', { type: 'upper-roman', position: 'outside' }],
    ['list-style', 'none', { type: 'none' }],
    ['list-style', 'none inside', { type: 'none', position: 'inside' }],
    ['list-style', 'square none', { type: 'square' }],
    ['list-style', 'inside', { type: 'disc', position: 'inside' }],
    // A counter style the body does not draw: the list keeps its own default.
    ['list-style', 'lower-greek inside', { position: 'inside' }],
    ['list-style', 'square circle', undefined],
    ['list-style', 'inside outside', undefined],
    ['list-style', 'none none none', undefined],
    ['list-style-type', 'Lower-Alpha', { type: 'lower-alpha' }],
    ['list-style-type', 'armenian', {}],
    ['list-style-type', 'inherit', undefined],
  ])('%s: %j', (property, value, expected) => {
    const parse = property === 'list-style' ? parseListStyle : parseListStyleType;
    expect(parse(value)).toEqual(expected);
  });
});

// Case and outer spaces are ignored, but lengths are refused even though CSS allows them here.
test.each([
  ['super', 'super'],
  [' Middle ', 'middle'],
  ['text-bottom', 'text-bottom'],
  ['10px', undefined],
  ['center', undefined],
])('vertical-align %j → %j', (value, expected) => {
  expect(parseVerticalAlign(value)).toBe(expected);
});

describe('text decoration', () => {
  // "none" records an empty list of lines, and a line named after it is then refused. A repeated
  // line or a second colour is refused as well. The spaces inside rgb(255 0 0) do not split it,
  // since splitValue breaks only outside parentheses.
  test.each([
    ['text-decoration', 'underline', { lines: ['underline'] }],
    [
      'text-decoration',
      'underline dotted rgb(255 0 0) 2px',
      { lines: ['underline'], style: 'dotted', color: 'rgba(255, 0, 0, 1)', thickness: 2 },
    ],
    [
      'text-decoration',
      'line-through overline wavy',
      { lines: ['line-through', 'overline'], style: 'wavy' },
    ],
    ['text-decoration', 'none', { lines: [] }],
    ['text-decoration', 'none underline', undefined],
    ['text-decoration', 'underline underline', undefined],
    ['text-decoration', 'underline red blue', undefined],
    ['text-decoration-line', 'underline line-through', { lines: ['underline', 'line-through'] }],
    ['text-decoration-line', 'dotted', undefined],
    ['text-decoration-style', 'dashed', { style: 'dashed' }],
    ['text-decoration-style', 'red', undefined],
    ['text-decoration-color', 'hsl(120, 100%, 25%)', { color: 'rgba(0, 128, 0, 1)' }],
    ['text-decoration-color', 'underline', undefined],
    ['text-decoration-thickness', '3px', { thickness: 3 }],
    ['text-decoration-thickness', 'from-font', { thickness: 'auto' }],
    ['text-decoration-width', '1.5px', { thickness: 1.5 }],
    ['text-decoration-width', 'thick', undefined],
    ['text-decoration-thickness', '', undefined],
    ['text-decoration-colour', 'red', undefined],
  ])('%s: %j', (property, value, expected) => {
    // toEqual ignores keys whose value is undefined, so the rows list just the parts that were
    // set.
    expect(parseTextDecoration(property, value, px)).toEqual(expected);
  });
});
