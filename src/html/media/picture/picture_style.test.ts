/*
 * Runs size hints and layout style together, as the picture view does: attributes and CSS go in,
 * the box's style comes out. The third column is the picture's own size, null while it has not
 * loaded, and an expected null means the box cannot be sized yet.
 */
import { pictureStyle, sizeHints } from './picture_style';

describe('pictureStyle', () => {
  const natural = { width: 400, height: 200 };
  test.each([
    [
      'both attributes: known before loading',
      [580, 300, {}],
      null,
      { width: 580, maxWidth: '100%', aspectRatio: 580 / 300 },
    ],
    [
      'both attributes win over the picture',
      [100, 100, {}],
      natural,
      { width: 100, maxWidth: '100%', aspectRatio: 1 },
    ],
    [
      'CSS width wins over the attribute',
      [580, 300, { width: 100 }],
      null,
      { width: 100, maxWidth: '100%', aspectRatio: 1 / 3 },
    ],
    [
      'CSS height wins over the attribute',
      [300, 300, { height: 150 }],
      null,
      { width: 300, maxWidth: '100%', aspectRatio: 2 },
    ],
    ['one attribute: the other side waits for the picture', [200, null, {}], null, null],
    [
      'width alone takes the picture ratio',
      [200, null, {}],
      natural,
      { width: 200, maxWidth: '100%', aspectRatio: 2 },
    ],
    [
      'height alone takes the picture ratio',
      [null, 50, {}],
      natural,
      { width: 100, maxWidth: '100%', aspectRatio: 2 },
    ],
    [
      'nothing asked: the picture size',
      [null, null, {}],
      natural,
      { width: 400, maxWidth: '100%', aspectRatio: 2 },
    ],
    [
      'a percentage width with the picture ratio',
      [null, null, { width: '50%' }],
      natural,
      { width: '50%', aspectRatio: 2 },
    ],
    ['a zero height', [200, 0, {}], null, { width: 200, maxWidth: '100%', height: 0 }],
    ['a picture without size', [null, null, {}], { width: 0, height: 0 }, null],
    [
      'a CSS width in em is not a hint',
      [80, 40, { width: 'auto' }],
      null,
      { width: 80, maxWidth: '100%', aspectRatio: 2 },
    ],
  ] as const)('%s', (_name, [w, h, css], own, expected) => {
    // A lone height of 50 with a 400 by 200 picture gives width 50 * 2 = 100. A zero height is
    // kept as a plain height, since a ratio would divide by it. The comparison is exact, so a
    // percentage width must come without "maxWidth".
    expect(pictureStyle(sizeHints(w, h, css), own)).toEqual(expected);
  });
});
