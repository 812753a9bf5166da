import { parseColor } from './css_color';

describe('parseColor', () => {
  test.each([
    // Names, any case; names that are no colour, including inherited object keys.
    ['red', '#ff0000'],
    ['RebeccaPurple', '#663399'],
    ['lightgoldenrodyellow', '#fafad2'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['constructor', undefined],
    ['notacolor', undefined],
    // Hex of 3, 4, 6 and 8 digits.
    ['#ff0', '#ffff00'],
    ['#12AB34', '#12ab34'],
    ['#12ab34', '#12ab34'],
    ['#1234', 'rgba(17, 34, 51, 0.267)'],
    ['#11223380', 'rgba(17, 34, 51, 0.502)'],
    ['#12345', undefined],
    ['#ggg', undefined],
    // rgb()/rgba() with commas or spaces, numbers or percentages, alpha as number or percentage.
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 1)'],
    ['rgba(300, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
    ['rgba(300, -4, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
    ['rgba(1,2,3,50%)', 'rgba(1, 2, 3, 0.5)'],
    ['rgb(100% 0% 0% / 50%)', 'rgba(255, 0, 0, 0.5)'],
    ['rgb(10 20 30/.25)', 'rgba(10, 20, 30, 0.25)'],
    ['rgba(1 2 3)', 'rgba(1, 2, 3, 1)'],
    ['rgb(1e1, 2, 3)', 'rgba(10, 2, 3, 1)'],
    ['rgb(1,2)', undefined],
    ['rgb(1, 2, 3 / 0.5)', undefined],
    ['rgb(1 2 3 4)', undefined],
    ['rgb(1px, 2, 3)', undefined],
    // hsl()/hsla(): hue in deg, rad, grad, turn or bare; wrapping and clamping.
    ['hsl(0, 100%, 50%)', 'rgba(255, 0, 0, 1)'],
    ['hsl(120deg 100% 25%)', 'rgba(0, 128, 0, 1)'],
    ['hsla(240, 100%, 50%, 0.3)', 'rgba(0, 0, 255, 0.3)'],
    ['hsl(0.5turn 100% 50% / 40%)', 'rgba(0, 255, 255, 0.4)'],
    ['hsl(-120, 100%, 50%)', 'rgba(0, 0, 255, 1)'],
    ['hsl(3.14159rad, 100%, 50%)', 'rgba(0, 255, 255, 1)'],
    ['hsl(200grad 100% 50%)', 'rgba(0, 255, 255, 1)'],
    ['hsl(0, 0%, 150%)', 'rgba(255, 255, 255, 1)'],
    ['HSL(60, 100%, 50%)', 'rgba(255, 255, 0, 1)'],
    ['hsl(0 100% 50% 0.5 1)', undefined],
    ['hsl(1px, 100%, 50%)', undefined],
  ])('%j → %j', (value, expected) => {
    expect(parseColor(value)).toBe(expected);
  });

  // Whatever a value holds, a colour comes back as digits and the fixed punctuation only.
  test.each([
    'red;position:fixed',
    'rgb(1,2,3);top:0',
    'rgb(1,2,3)}body{display:none',
    '#fff"',
    'rgb(1,2,3) url(x)',
    'rgb(1,2,/**/3)',
    '\\72 ed',
    'rgb(1,2,calc(3))',
    'expression(alert(1))',
  ])('%j is no colour', (value) => {
    expect(parseColor(value)).toBeUndefined();
  });
});
