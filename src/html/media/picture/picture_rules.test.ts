/*
 * Tables for the pure rules behind a picture: which sources are usable, what text replaces a
 * missing one, which loader draws a URL, and how attributes and progress reports become numbers.
 * Null or undefined stands for "not known", which callers treat differently from zero.
 */
import { loadedFraction, loaderKind, missingSourceText, pictureSource } from './picture_rules';
import { attributeRatio, lengthAttribute } from '../source_rules';

describe('picture source', () => {
  test.each([
    ['https://a.b/c.png', 'https://a.b/c.png'],
    ['  http://a.b/c.png ', 'http://a.b/c.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///x.png', 'file:///x.png'],
    ['/images/c.png', null],
    ['images/c.png', null],
    ['//cdn.b/c.png', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (src, expected) => {
    // Relative and protocol-relative URLs give null, since they name no complete address;
    // surrounding spaces are trimmed.
    expect(pictureSource(src)).toBe(expected);
  });

  test.each([
    ['alt', 'title', 'alt'],
    ['', 'title', 'title'],
    [undefined, undefined, null],
  ])('without a source: alt %p, title %p → %p', (alt, title, expected) => {
    expect(missingSourceText(alt, title)).toBe(expected);
  });
});

test.each([
  ['data:image/svg+xml;utf8,<svg/>', 'vector'],
  ['DATA:IMAGE/SVG+XML;base64,PHN2Zy8+', 'vector'],
  ['https://a.b/logo.SVG', 'vector'],
  ['https://a.b/logo.svg?v=2#x', 'vector'],
  ['https://a.b/logo.png', 'cachedNetwork'],
  ['HTTP://a.b/logo.png', 'cachedNetwork'],
  ['https://a.b/svg/logo.png', 'cachedNetwork'],
  ['data:image/png;base64,AAAA', 'local'],
  ['asset:/images/a.png', 'local'],
  ['file:///sdcard/a.png', 'local'],
  ['ftp://a.b/c.png', 'plainNetwork'],
  ['data:text/plain,hello', 'plainNetwork'],
])('loader of %p is %p', (url, kind) => {
  // The ".svg" ending is looked for after cutting the query and fragment, so "logo.svg?v=2#x" is a
  // vector while a folder named "svg" does not count.
  expect(loaderKind(url)).toBe(kind);
});

test.each([
  ['640', 640],
  ['640px', 640],
  [' 12.5 ', 12.5],
  ['50%', null],
  ['auto', null],
  [undefined, null],
])('length %p → %p', (value, expected) => {
  expect(lengthAttribute(value)).toBe(expected);
});

test.each([
  ['640', '360', 16 / 9],
  ['640', '0', null],
  ['0', '360', null],
  ['640', undefined, null],
  ['a', '360', null],
])('ratio of %p / %p → %p', (w, h, expected) => {
  // A zero side gives null, never a ratio of 0 or Infinity.
  expect(attributeRatio(w, h)).toBe(expected);
});

test.each([
  [50, 100, 0.5],
  [150, 100, 1],
  [10, 0, undefined],
  [10, -1, undefined],
])('fraction %p of %p → %p', (loaded, total, expected) => {
  // 150 of 100 is capped at 1. A total of 0 or -1 means none was reported, so the loading view
  // keeps spinning.
  expect(loadedFraction(loaded, total)).toBe(expected);
});
