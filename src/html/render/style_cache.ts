/**
 * Equal styles of one body are one object, so that the renderers resolve each distinct style
 * once (their caches are keyed by the object). The styles belong to the body that drew them:
 * its cache goes with its document, so closing an article releases all it interned. They stay
 * plain objects, never registered with the style engine: on the web a registered style becomes
 * CSS rules that outlive the page that drew them.
 */

/** A level of a body's value trie: per property name, per value, the next level. */
interface Level {
  next: Map<string, Map<unknown, Level>>;
  style?: object;
}

interface StyleCache {
  root: Level;
  /** The same object asked again (the layout shares its style objects) is found at once. */
  byObject: WeakMap<object, object>;
}

const caches = new WeakMap<object, StyleCache>();
let current: StyleCache | null = null;
let currentOwner: object | null = null;

/** Runs `draw` with the style cache of `owner` (the body's document). */
export function withStyleCache<T>(owner: object, draw: () => T): T {
  let cache = caches.get(owner);
  if (!cache) caches.set(owner, (cache = { root: { next: new Map() }, byObject: new WeakMap() }));
  const outer = current;
  const outerOwner = currentOwner;
  current = cache;
  currentOwner = owner;
  try {
    return draw();
  } finally {
    current = outer;
    currentOwner = outerOwner;
  }
}

/** The owner of the styles being drawn now (the body's document), or null outside a drawing. */
export function drawingOwner(): object | null {
  return currentOwner;
}

// Nested values (transforms, shadow offsets) are compared by their text.
const valueKey = (v: unknown): unknown =>
  v !== null && typeof v === 'object' ? JSON.stringify(v) : v;

/**
 * The body's one object for this style; outside a drawing, the style itself. Values are told
 * apart property by property, without serialising the whole style.
 */
export function internStyle<T extends object>(style: T | null | undefined): T | undefined {
  if (!style) return undefined;
  if (!current) return style;
  const known = current.byObject.get(style);
  if (known) return known as T;
  let level = current.root;
  for (const name in style) {
    const value = (style as Record<string, unknown>)[name];
    if (value === undefined) continue;
    let values = level.next.get(name);
    if (!values) level.next.set(name, (values = new Map()));
    const key = valueKey(value);
    let down = values.get(key);
    if (!down) values.set(key, (down = { next: new Map() }));
    level = down;
  }
  level.style ??= Object.freeze({ ...style });
  current.byObject.set(style, level.style);
  return level.style as T;
}
