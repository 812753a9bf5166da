/*
 * Pins the exact strings the URL builders return and checks the hand-written resolver against the
 * platform's URL class. The request and image tables compare plain strings under one fixed base,
 * so nothing is fetched. The resolver cases carry no expected text: the built-in class supplies
 * it.
 */
import { resolveUrl } from './resolve_url';
import { siteBaseUrl } from './site_config';
import {
  articlesUrlFor,
  articleUrlFor,
  categoriesUrlFor,
  fullImageUrlFor,
  getFullImageUrl,
} from './urls';

const base = 'https://example.org';

// Ids are bigint, and the two longest cases are the ends of the signed 64-bit range. Passed
// through a number, 9223372036854775807 would round to 9223372036854775808 and the case would
// fail.
describe('request URLs', () => {
  test.each([
    [categoriesUrlFor(base), 'https://example.org/api/index'],
    [articlesUrlFor(base, 7n), 'https://example.org/api/articles/7'],
    [articlesUrlFor(base, 0n), 'https://example.org/api/articles/0'],
    [articlesUrlFor(base, -12n), 'https://example.org/api/articles/-12'],
    [
      articleUrlFor(base, 9223372036854775807n),
      'https://example.org/api/article/9223372036854775807',
    ],
    [
      articleUrlFor(base, -9223372036854775808n),
      'https://example.org/api/article/-9223372036854775808',
    ],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('getFullImageUrl', () => {
  test.each([
    ['https://cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
    ['http://cdn.example.net/a.jpg', 'http://cdn.example.net/a.jpg'],
    ['uploads/a.jpg', 'https://example.org/uploads/a.jpg'],
    ['/uploads/a.jpg', 'https://example.org//uploads/a.jpg'],
    ['', 'https://example.org/'],
    ['HTTP://cdn.example.net/a.jpg', 'https://example.org/HTTP://cdn.example.net/a.jpg'],
    ['httpdocs/a.jpg', 'httpdocs/a.jpg'],
    ['a b/é?.jpg', 'https://example.org/a b/é?.jpg'],
  ])('%j → %j', (path, url) => {
    expect(fullImageUrlFor(base, path)).toBe(url);
  });

  test('uses the build setting', () => {
    expect(getFullImageUrl('x.png')).toBe(`${siteBaseUrl}/x.png`);
  });
});

describe('resolveUrl agrees with the WHATWG URL for redirect targets', () => {
  // The port and the three-segment path matter: "next" replaces only the "7", and "../../../../x"
  // climbs past the root and stops at "/x".
  const from = 'http://127.0.0.1:8080/api/article/7';
  test.each([
    '/api/article/8',
    'next',
    '../index',
    '../../../../x',
    './a/./b/../c',
    '?q=1',
    '#f',
    '',
    '//other.example:81/p',
    'https://example.org',
    'https://example.org/a/../b?x#y',
    'HTTPS://example.org/p',
  ])('%j', (location) => {
    expect(resolveUrl(from, location)).toBe(new URL(location, from).href);
  });
});
