/*
 * Checks both directions between addresses and the screen stack. Paths with a usable id must open
 * their screen over home, and other paths must open home alone. The last table turns a stack into
 * its address and reads it back, to prove that the parameters survive the round trip.
 */
import { getPathFromState, getStateFromPath, parseId } from './screen_urls';

const BEYOND_2_53 = '9007199254740993'; // 2^53 + 1: a float would read 2^53
const INT64_MAX = '9223372036854775807';
const INT64_MIN = '-9223372036854775808';

const home: { index?: number; routes: { name: string; params?: object }[] } = {
  routes: [{ name: 'Home' }],
};

/**
 * Reduces a state to its top route and the names below it, leaving out the `path` that a parsed
 * route also carries.
 */
function shown(path: string) {
  const state = getStateFromPath(path);
  const route = state.routes[state.routes.length - 1];
  return {
    below: state.routes.slice(0, -1).map((r) => r.name),
    name: route.name,
    params: route.params,
  };
}

describe('addresses of the screens', () => {
  // `0042` comes back as `42` because the id goes through `BigInt` and back to text. A repeated
  // `categoryName` is parsed as an array, not a string, so the name becomes empty.
  test.each([
    ['/article/' + BEYOND_2_53, 'Article', { articleId: BEYOND_2_53 }],
    ['/article/' + INT64_MIN, 'Article', { articleId: INT64_MIN }],
    ['/article/0042', 'Article', { articleId: '42' }],
    ['/article/7?utm=x', 'Article', { articleId: '7' }],
    [
      `/categorie/${INT64_MAX}?categoryName=Potager%20%26%20balcons`,
      'Category',
      { categoryId: INT64_MAX, categoryName: 'Potager & balcons' },
    ],
    ['/categorie/3', 'Category', { categoryId: '3', categoryName: '' }],
    [
      '/categorie/3?categoryName=a&categoryName=b',
      'Category',
      { categoryId: '3', categoryName: '' },
    ],
  ])('%s opens %s over the home screen', (path, name, params) => {
    expect(shown(path)).toEqual({ below: ['Home'], name, params });
  });

  test('an id beyond 2^53 stays exact as the bigint the screen reads', () => {
    const { params } = shown('/article/' + BEYOND_2_53);
    expect(BigInt((params as { articleId: string }).articleId)).toBe(2n ** 53n + 1n);
  });

  // The ids fail at different steps: `1e3`, `0x10` and `+4` do not match the digits pattern, and
  // 23 digits exceed its limit of 19. 9223372036854775808 has 19 digits and passes the pattern,
  // but is one above the range.
  test.each([
    '/',
    '/article/abc',
    '/article/1.5',
    '/article/1e3',
    '/article/0x10',
    '/article/+4',
    '/article/9223372036854775808',
    '/categorie/-9223372036854775809',
    '/categorie/12345678901234567890123',
    '/categorie/',
    '/nowhere/3',
  ])('%s opens the home screen alone', (path) => {
    expect(getStateFromPath(path)).toEqual(home);
  });

  test.each([
    [home, '/'],
    [
      {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Article', params: { articleId: BEYOND_2_53 } }],
      },
      '/article/' + BEYOND_2_53,
    ],
    [
      {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Category', params: { categoryId: INT64_MIN, categoryName: 'Toits & cours' } },
        ],
      },
      `/categorie/${INT64_MIN}?categoryName=Toits%20%26%20cours`,
    ],
  ])('a stack shows its top screen’s address', (state, path) => {
    expect(getPathFromState(state)).toBe(path);
    expect(getStateFromPath(path).routes.map((r) => r.params)).toEqual(
      state.routes.map((r) => r.params),
    );
  });

  // The last text is in Arabic-Indic digits, which `\d` does not match in JavaScript.
  test.each([[''], ['-'], ['1 '], [' 1'], ['١٢']])('%j is no id', (text) => {
    expect(parseId(text)).toBeUndefined();
  });
});
