/**
 * Equal styles of one body are one object, so that the renderers resolve each distinct style
 * once (their caches are keyed by the object). The styles belong to the body that drew them:
 * its cache goes with its document, so closing an article releases all it interned. They stay
 * plain objects, never registered with the style engine: on the web a registered style becomes
 * CSS rules that outlive the page that drew them.
 */
const caches = new WeakMap<object, Map<string, object>>();
let current: Map<string, object> | null = null;

/** Runs `draw` with the style cache of `owner` (the body's document). */
export function withStyleCache<T>(owner: object, draw: () => T): T {
  let cache = caches.get(owner);
  if (!cache) caches.set(owner, (cache = new Map()));
  const outer = current;
  current = cache;
  try {
    return draw();
  } finally {
    current = outer;
  }
}

/** The body's one object for this style; outside a drawing, the style itself. */
export function internStyle<T extends object>(style: T | null | undefined): T | undefined {
  if (!style) return undefined;
  if (!current) return style;
  const key = JSON.stringify(style);
  let s = current.get(key);
  if (!s) {
    s = Object.freeze({ ...style });
    current.set(key, s);
  }
  return s as T;
}
