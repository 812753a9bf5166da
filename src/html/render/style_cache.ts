import { StyleSheet } from 'react-native';

const cache = new Map<string, object>();

/**
 * One registered style per distinct value, so that equal styles are the same object: the web
 * renderer then turns each into class names once instead of inline styles at every view.
 */
export function internStyle<T extends object>(style: T | null | undefined): T | undefined {
  if (!style) return undefined;
  const key = JSON.stringify(style);
  let s = cache.get(key);
  if (!s) {
    s = StyleSheet.create({ s: { ...style } as never }).s as object;
    cache.set(key, s);
  }
  return s as T;
}
