/*
 * Checks the limits on a drawing's elements, drawn instances and text length, using drawings
 * generated from the exported limits so that the edge cases follow them. Small sources that
 * multiply through nested or circular uses are set against merely large or deep ones. Both entry
 * points are covered: raw text and an already parsed tree.
 */
import { parseDocument } from 'htmlparser2';

import {
  MAX_SVG_ELEMENTS,
  MAX_SVG_INSTANCES,
  MAX_SVG_TEXT,
  svgTextWithinBounds,
  svgWithinBounds,
} from './svg_bounds';

const svg = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`;

/** `levels` groups, each drawing `fanOut` instances of the group below it. */
function useLadder(levels: number, fanOut: number, attr = 'href'): string {
  // With a fan-out of 10 the costs run 1, 21, 221, 2221, as each level is 1 + 10 * (1 + the level
  // below). Three levels total 4688 instances and pass; a fourth level alone would cost 22221.
  let defs = '<path id="l0" d="M0 0h1"/>';
  for (let l = 1; l <= levels; l++) {
    const uses = Array.from({ length: fanOut }, () => `<use ${attr}="#l${l - 1}"/>`).join('');
    defs += `<g id="l${l}">${uses}</g>`;
  }
  return svg(`<defs>${defs}</defs><use ${attr}="#l${levels}"/>`);
}

/**
 * The svg element counts too, so n rects make n + 1 elements.
 */
const rects = (n: number) => svg('<rect/>'.repeat(n));

// svg, defs and a group of 9 rects (12 instances), then uses each drawing the group (11 each).
const groupUses = (n: number) =>
  svg(`<defs><g id="g">${'<rect/>'.repeat(9)}</g></defs>${'<use href="#g"/>'.repeat(n)}`);
/**
 * (20000 - 12) / 11 rounds down to 1817 uses, which draw 19999 instances; one more makes 20010.
 */
const usesAtBound = Math.floor((MAX_SVG_INSTANCES - 12) / 11);

describe('svg bounds', () => {
  test.each([
    ['a small drawing', svg('<circle r="4"/><use href="#c"/><path id="c" d="M0 0"/>'), true],
    ['a use pointing nowhere', svg('<use href="#missing"/><use href="other.svg#x"/>'), true],
    ['three levels of ten uses', useLadder(3, 10), true],
    ['nine levels of ten uses', useLadder(9, 10), false],
    ['nine levels of ten xlink uses', useLadder(9, 10, 'xlink:href'), false],
    ['two uses doubling over 16 levels', useLadder(16, 2), false],
    ['a use of itself', svg('<use id="u" href="#u"/>'), false],
    ['a use of its own group', svg('<g id="g"><rect/><use href="#g"/></g>'), false],
    [
      'two groups using each other',
      svg('<g id="a"><use href="#b"/></g><g id="b"><use href="#a"/></g>'),
      false,
    ],
    ['elements at the bound', rects(MAX_SVG_ELEMENTS - 1), true],
    ['elements past the bound', rects(MAX_SVG_ELEMENTS), false],
    ['uses at the instance bound', groupUses(usesAtBound), true],
    ['uses past the instance bound', groupUses(usesAtBound + 1), false],
  ])('%s', (_name, xml, within) => {
    expect(svgTextWithinBounds(xml)).toBe(within);
  });

  test('an inline drawing parsed as HTML is judged on its nodes', () => {
    const doc = parseDocument(`<p>x</p>${useLadder(9, 10, 'xlink:HREF')}`);
    const root = doc.children.find((n) => n.type === 'tag' && n.name === 'svg')!;
    expect(svgWithinBounds(root)).toBe(false);
    // The root here is the document, not an element, so the count starts from its children.
    expect(svgWithinBounds(parseDocument(`<p>${useLadder(2, 10)}</p>`))).toBe(true);
  });

  test('a drawing text past its length is not parsed', () => {
    // Only two elements, so nothing but the length can refuse it.
    const long = svg(`<desc>${'x'.repeat(MAX_SVG_TEXT)}</desc>`);
    expect(svgTextWithinBounds(long)).toBe(false);
  });

  test('a deep drawing is judged without running out of stack', () => {
    // The svg and 9998 nested groups make 9999 elements, just inside the limit.
    const deep = svg('<g>'.repeat(MAX_SVG_ELEMENTS - 2) + '</g>'.repeat(MAX_SVG_ELEMENTS - 2));
    expect(svgTextWithinBounds(deep)).toBe(true);
  });
});
