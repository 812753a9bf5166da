/*
 * Tables for the pure rules behind an embedded page: usable sources, its name, whether scripts
 * run, the box's ratio and which navigations stay inside. They need no rendering, so the edge
 * cases are covered here and not in the component tests.
 */
import {
  embeddedPageBox,
  embeddedPageSource,
  embeddedPageTitle,
  measuredRatio,
  navigationAllowed,
  scriptsEnabled,
} from './embedded_page_rules';

test.each([
  ['https://x.test/p', 'https://x.test/p'],
  ['data:text/html,<p>hi</p>', 'data:text/html,<p>hi</p>'],
  ['/embed/1', null],
  ['javascript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['vbscript:msgbox(1)', null],
  [undefined, null],
])('source %p → %p', (src, expected) => {
  expect(embeddedPageSource(src)).toBe(expected);
});

test.each([
  [{ title: 'Calendrier des semis' }, 'Calendrier des semis'],
  [{ title: '  ' }, 'Page intégrée'],
  [{}, 'Page intégrée'],
])('embedded page %p is named %p', (attribs, expected) => {
  expect(embeddedPageTitle(attribs)).toBe(expected);
});

// Tokens are compared whole and without regard to case, so "allow-scripts-x" grants nothing;
// repeated spaces between tokens do no harm.
test.each([
  [{}, true],
  [{ sandbox: '' }, false],
  [{ sandbox: 'allow-same-origin' }, false],
  [{ sandbox: 'allow-same-origin  allow-scripts' }, true],
  [{ sandbox: 'ALLOW-SCRIPTS' }, true],
  [{ sandbox: 'allow-scripts-x' }, false],
])('sandbox %p → scripts %p', (attribs, expected) => {
  expect(scriptsEnabled(attribs)).toBe(expected);
});

// Both sizes must be usable to fix the ratio; a lone width or a height of 0 falls back to 16:9.
// Only that fallback may resize, and only when scripts run.
test.each([
  [
    { width: '400', height: '300' },
    { ratio: 4 / 3, autoResize: false },
  ],
  [
    { width: '400', height: '300', sandbox: '' },
    { ratio: 4 / 3, autoResize: false },
  ],
  [{}, { ratio: 16 / 9, autoResize: true }],
  [{ width: '400' }, { ratio: 16 / 9, autoResize: true }],
  [
    { width: '400', height: '0' },
    { ratio: 16 / 9, autoResize: true },
  ],
  [{ sandbox: '' }, { ratio: 16 / 9, autoResize: false }],
])('box of %p', (attribs, expected) => {
  expect(embeddedPageBox(attribs)).toEqual(expected);
});

// A change must exceed 0.0001: 1600 / 900.01 is about 0.00002 away from 16:9 and is ignored, while
// 1600 / 899 is about 0.002 away and counts. Numeric strings are refused, not converted.
test.each([
  [400, 300, 16 / 9, 4 / 3],
  [1600, 900, 16 / 9, null],
  [1600, 900.01, 16 / 9, null],
  [1600, 899, 16 / 9, 1600 / 899],
  [0, 300, 1, null],
  [400, 0, 1, null],
  ['400', 300, 1, null],
])('measured %p × %p with current %p → %p', (w, h, current, expected) => {
  expect(measuredRatio(w, h, current)).toBe(expected);
});

// URLs are compared as whole strings, so even the element's own address with an added query is
// refused after the first load.
describe('navigation', () => {
  const el = 'https://x.test/embed';
  const first = 'https://x.test/embed/redirected';
  test.each([
    ['https://elsewhere.test/', null, true],
    [el, first, true],
    [first, first, true],
    ['https://elsewhere.test/', first, false],
    ['https://x.test/embed?page=2', first, false],
  ])('to %p after first load %p: allowed %p', (url, loaded, expected) => {
    expect(navigationAllowed(url, el, loaded)).toBe(expected);
  });
});
