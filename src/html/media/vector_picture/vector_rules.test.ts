/*
 * Checks the px rewriting of em and ex lengths and the size worked out for a drawing, with each
 * table row pairing markup and its expected result.
 */
import { drawingSize, resolveRelativeUnits } from './vector_rules';

test.each([
  ['<svg width="2em" height="3ex"/>', '<svg width="28" height="21"/>'],
  ['<svg style="width: 1.5em; height:.5ex"/>', '<svg style="width: 21; height:3.5"/>'],
  ['<svg width="10px"/>', '<svg width="10px"/>'],
  // Text content is left alone.
  ['<svg><text x="1em">2em</text></svg>', '<svg><text x="14">2em</text></svg>'],
])('relative units in %p', (xml, expected) => {
  expect(resolveRelativeUnits(xml)).toBe(expected);
});

// A missing side follows the viewBox ratio: width 200 with a 100 by 50 viewBox gives 200 × 50 /
// 100 = 100. A percentage counts as no width.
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
