import type { AnyNode, Element } from 'domhandler';

import { parseDocument } from '../../parse/html_parser';

/** The most elements one drawing may hold. */
export const MAX_SVG_ELEMENTS = 10_000;
/** The most element instances one drawing may draw once every "use" is expanded. */
export const MAX_SVG_INSTANCES = 20_000;
/** The longest drawing text that is parsed at all. */
export const MAX_SVG_TEXT = 8 * 1024 * 1024;

const isElement = (n: AnyNode): n is Element =>
  n.type === 'tag' || n.type === 'script' || n.type === 'style';

function childElements(n: AnyNode): Element[] {
  return 'children' in n ? (n.children as AnyNode[]).filter(isElement) : [];
}

/** The "#id" a "use" points at, by "href" or "xlink:href" in any letter case. */
function referencedId(el: Element): string | undefined {
  if (el.name.toLowerCase() !== 'use') return undefined;
  for (const [name, value] of Object.entries(el.attribs)) {
    const n = name.toLowerCase();
    if (n === 'href' || n === 'xlink:href') {
      const v = value.trim();
      return v.startsWith('#') ? v.slice(1) : undefined;
    }
  }
  return undefined;
}

/**
 * Whether a drawing stays within the element and instance bounds. Each element counts once,
 * and a "use" once more for every instance of what it points at, so nested "use" chains that
 * multiply (and "use" cycles, which never end) are caught before anything is drawn.
 */
export function svgWithinBounds(root: AnyNode): boolean {
  const elements: Element[] = [];
  const byId = new Map<string, Element>();
  const stack = childElements(root).reverse();
  if (isElement(root)) stack.push(root);
  while (stack.length) {
    const el = stack.pop()!;
    elements.push(el);
    if (elements.length > MAX_SVG_ELEMENTS) return false;
    const id = el.attribs.id;
    if (id !== undefined && !byId.has(id)) byId.set(id, el);
    const children = childElements(el);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }

  // Instances drawn for each element, its subtree and its "use" target included (capped).
  const cap = MAX_SVG_INSTANCES + 1;
  const cost = new Map<Element, number>();
  const open = new Set<Element>();
  const dependencies = (el: Element): Element[] => {
    const target = referencedId(el);
    const deps = childElements(el);
    const referenced = target === undefined ? undefined : byId.get(target);
    return referenced ? [...deps, referenced] : deps;
  };
  for (const start of elements) {
    if (cost.has(start)) continue;
    const work: Element[] = [start];
    while (work.length) {
      const el = work[work.length - 1];
      if (!open.has(el)) {
        open.add(el);
        for (const d of dependencies(el)) {
          if (open.has(d) && !cost.has(d)) return false;
          if (!cost.has(d)) work.push(d);
        }
        continue;
      }
      work.pop();
      if (cost.has(el)) continue;
      let total = 1;
      for (const d of dependencies(el)) {
        const c = cost.get(d);
        if (c === undefined) return false;
        total = Math.min(cap, total + c);
      }
      cost.set(el, total);
    }
  }
  let drawn = 0;
  for (const top of isElement(root) ? [root] : childElements(root)) {
    drawn += cost.get(top) ?? 0;
  }
  return drawn <= MAX_SVG_INSTANCES;
}

/** The same bounds for a drawing's text, which must also not be too long to parse. */
export function svgTextWithinBounds(xml: string): boolean {
  if (xml.length > MAX_SVG_TEXT) return false;
  return svgWithinBounds(parseDocument(xml, { xmlMode: true }));
}
