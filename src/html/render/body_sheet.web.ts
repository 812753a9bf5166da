import { useEffect } from 'react';

import type * as Contract from './body_sheet';
import { domProps, resolveStyle, type DomStyle } from './react_native_web';
import { drawingOwner } from './style_cache';

/**
 * A body's looks as class names of a style element of its own, instead of an inline style on each
 * element: the browser sets and parses each distinct style once, and elements of one look share
 * their computed style. The element is in the page while the body's views are, and goes with
 * them; the rules are kept, so that the same views drawn again get them back.
 */
/**
 * Past this many distinct looks a body's further looks stay inline styles: each rule added to a
 * sheet makes the browser rebuild that sheet's rule set and restyle the page, so a body of
 * thousands of distinct looks drawn a slice at a time would cost the square of its size.
 */
export const maxBodyClasses = 2000;

class BodySheet {
  private element: HTMLStyleElement | null = null;
  private readonly rules: string[] = [];
  private readonly classes = new Map<string, string>();
  /** Looks by the identity of their parts, part after part. */
  readonly looks: Level = { next: new WeakMap() };
  users = 0;

  constructor(private readonly id: number) {}

  /** The class of a look, or undefined once the sheet is full. */
  classFor(css: string): string | undefined {
    let name = this.classes.get(css);
    if (name === undefined) {
      if (this.classes.size >= maxBodyClasses) return undefined;
      name = `qb${this.id}-${this.classes.size}`;
      this.classes.set(css, name);
      const rule = `.${name}{${css}}`;
      this.rules.push(rule);
      const sheet = this.element?.sheet;
      if (sheet) sheet.insertRule(rule, sheet.cssRules.length);
    }
    return name;
  }

  attach(): void {
    if (this.element || typeof document === 'undefined') return;
    const element = document.createElement('style');
    // After react-native-web's own sheet, so that a look overrides the resets as inline styles did.
    document.head.appendChild(element);
    this.element = element;
    const sheet = element.sheet;
    if (sheet) this.rules.forEach((rule, i) => sheet.insertRule(rule, i));
  }

  detach(): void {
    this.element?.remove();
    this.element = null;
  }
}

interface Level {
  next: WeakMap<object, Level>;
  look?: DomStyle;
}

const sheets = new WeakMap<object, BodySheet>();
let sheetIds = 0;

function sheetOf(owner: object): BodySheet {
  let sheet = sheets.get(owner);
  if (!sheet) {
    sheet = new BodySheet(++sheetIds);
    sheets.set(owner, sheet);
  }
  sheet.attach();
  return sheet;
}

export const useBodySheet: typeof Contract.useBodySheet = (owner) => {
  useEffect(() => {
    const sheet = sheetOf(owner);
    sheet.users++;
    return () => {
      if (--sheet.users === 0) sheet.detach();
    };
  }, [owner]);
};

type Part = object | null | undefined | false | '';
export type LookParts = readonly (Part | LookParts)[];

/**
 * The DOM props of a look made of `parts` (react-native-web's registered styles and the body's
 * interned styles, later parts winning), resolved once per body for the same parts.
 */
export function bodyLook(parts: LookParts): DomStyle {
  const owner = drawingOwner();
  if (!owner) return domProps(resolveStyle(parts as unknown[]));
  const sheet = sheetOf(owner);
  let level = sheet.looks;
  const walk = (list: LookParts) => {
    for (const p of list) {
      if (!p) continue;
      if (Array.isArray(p)) walk(p);
      else {
        let down = level.next.get(p);
        if (!down) level.next.set(p, (down = { next: new WeakMap() }));
        level = down;
      }
    }
  };
  walk(parts);
  return (level.look ??= lookOf(sheet, parts));
}

function lookOf(sheet: BodySheet, parts: LookParts): DomStyle {
  const [className, inline] = resolveStyle(parts as unknown[]);
  const css = inline ? cssText(inline as Record<string, unknown>) : '';
  if (css === null) return domProps([className, inline]);
  const own = css ? sheet.classFor(css) : undefined;
  if (css && own === undefined) return domProps([className, inline]);
  const names = className && own ? `${className} ${own}` : (className ?? own);
  return names ? { className: names } : {};
}

// Values are typed (numbers, colours built from numbers, checked font names, keywords); anything
// else stays an inline style.
const safeValue = /^[\w\s.,%#()+-]*$/;
const loads = /url\(|image/i;

/** An inline style as declarations; null when a value is not plainly safe as rule text. */
function cssText(inline: Record<string, unknown>): string | null {
  let out = '';
  for (const name in inline) {
    const v = inline[name];
    if (v === null || v === undefined || v === '') continue;
    const value = String(v);
    if (!safeValue.test(value) || loads.test(value)) return null;
    out += `${cssName(name)}:${value};`;
  }
  return out;
}

const cssName = (name: string): string =>
  name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^ms-/, '-ms-');
