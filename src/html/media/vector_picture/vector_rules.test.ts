import { firstElement } from 'test_support/element';
import { decodeDataUrl, drawingSize, resolveRelativeUnits, serializeSvg } from './vector_rules';

test.each([
  ['<svg width="2em" height="3ex"/>', '<svg width="28" height="21"/>'],
  ['<svg style="width: 1.5em; height:.5ex"/>', '<svg style="width: 21; height:3.5"/>'],
  ['<svg width="10px"/>', '<svg width="10px"/>'],
  // Text content is left alone.
  ['<svg><text x="1em">2em</text></svg>', '<svg><text x="14">2em</text></svg>'],
])('relative units in %p', (xml, expected) => {
  expect(resolveRelativeUnits(xml)).toBe(expected);
});

test.each([
  ['<svg width="40" height="20"/>', { width: 40, height: 20 }],
  ['<svg viewBox="0 0 100 50"/>', { width: 100, height: 50 }],
  ['<svg width="200" viewBox="0 0 100 50"/>', { width: 200, height: 100 }],
  ['<svg height="25" viewBox="0,0,100,50"/>', { width: 50, height: 25 }],
  ['<svg width="100%" viewBox="0 0 10 5"/>', { width: 10, height: 5 }],
  ['<svg/>', { width: 300, height: 150 }],
  ['<?xml version="1.0"?><svg width="8" height="9"/>', { width: 8, height: 9 }],
])('own size of %p', (xml, expected) => {
  expect(drawingSize(xml)).toEqual(expected);
});

test.each([
  ['data:image/svg+xml;utf8,%3Csvg%2F%3E', '<svg/>'],
  ['data:image/svg+xml,<svg/>', '<svg/>'],
  ['data:image/svg+xml;base64,PHN2Zz7DqTwvc3ZnPg==', '<svg>é</svg>'],
  ['data:image/svg+xml;base64,@@@', null],
  ['data:image/svg+xml', null],
])('decoding %p', (url, expected) => {
  expect(decodeDataUrl(url)).toBe(expected);
});

test('inline markup keeps the letter case SVG needs', () => {
  const el = firstElement(
    '<svg viewBox="0 0 10 10"><linearGradient gradientUnits="x"/><path d="M0 0"/></svg>',
  );
  const xml = serializeSvg(el);
  expect(xml).toContain('viewBox="0 0 10 10"');
  expect(xml).toContain('<linearGradient gradientUnits="x"');
});
