import { internStyle, withStyleCache } from './style_cache';

describe('internStyle', () => {
  test.each([
    ['the same values', { marginTop: 4, color: 'red' }, { marginTop: 4, color: 'red' }, true],
    ['another value', { marginTop: 4, color: 'red' }, { marginTop: 5, color: 'red' }, false],
    ['a property more', { marginTop: 4 }, { marginTop: 4, color: 'red' }, false],
    ['undefined properties', { marginTop: 4, color: undefined }, { marginTop: 4 }, true],
    ['a number and its text', { zIndex: 1 }, { zIndex: '1' }, false],
    ['equal nested values', { transform: [{ scale: 2 }] }, { transform: [{ scale: 2 }] }, true],
    ['other nested values', { transform: [{ scale: 2 }] }, { transform: [{ scale: 3 }] }, false],
  ])('%s: one object %s', (_name, a, b, same) => {
    withStyleCache({}, () => {
      const first = internStyle(a);
      expect(first).toEqual(a);
      expect(internStyle(b) === first).toBe(same);
    });
  });

  test('each body has its own objects; outside a drawing a style is itself', () => {
    const style = { marginTop: 4 };
    const one = withStyleCache({}, () => internStyle({ ...style }));
    const other = withStyleCache({}, () => internStyle({ ...style }));
    expect(one).not.toBe(other);
    expect(internStyle(style)).toBe(style);
    expect(internStyle(null)).toBeUndefined();
  });
});
