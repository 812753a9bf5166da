/*
 * Holds the built-in style of HTML tags as CSS text and hands it out as parsed declarations. The
 * table is completed while the module loads, with the plain block tags and the headings added by
 * loops. After that defaultsOf picks an entry, parses it on first request and answers later
 * requests from a cache. Changes to the table must therefore come before the first lookup of the
 * tag concerned.
 */
import { parseDeclarations, type Declaration } from './css';

/**
 * Both lists are indexed by heading level minus one and must stay the same length. An empty size
 * leaves font-size out of the rule.
 */
const headingSizes = ['2em', '1.5em', '1.17em', '', '0.83em', '0.67em'];
const headingMargins = ['0.67em', '0.83em', '1em', '1.33em', '1.67em', '2.33em'];

/** The default rendering of each tag, as declarations. */
const defaultSheet: Record<string, string> = {
  p: 'display:block;margin:1em 0',
  blockquote: 'display:block;margin:1em 40px',
  figure: 'display:block;margin:1em 40px',
  address: 'display:block;font-style:italic',
  b: 'font-weight:bold',
  strong: 'font-weight:bold',
  i: 'font-style:italic',
  em: 'font-style:italic',
  cite: 'font-style:italic',
  dfn: 'font-style:italic',
  var: 'font-style:italic',
  u: 'text-decoration:underline',
  ins: 'text-decoration:underline',
  s: 'text-decoration:line-through',
  strike: 'text-decoration:line-through',
  del: 'text-decoration:line-through',
  abbr: 'text-decoration:underline dotted',
  acronym: 'text-decoration:underline dotted',
  big: 'font-size:larger',
  small: 'font-size:smaller',
  sub: 'font-size:smaller;vertical-align:sub',
  sup: 'font-size:smaller;vertical-align:super',
  code: 'font-family:monospace',
  kbd: 'font-family:monospace',
  samp: 'font-family:monospace',
  tt: 'font-family:monospace',
  pre: 'display:block;white-space:pre;font-family:monospace;margin:1em 0',
  mark: 'background-color:#ff0;color:#000',
  center: 'display:block;text-align:center',
  ul: 'display:block;margin:1em 0',
  ol: 'display:block;margin:1em 0',
  li: 'display:block',
  dl: 'display:block;margin:1em 0',
  dt: 'display:block;font-weight:bold',
  dd: 'display:block;margin:0 0 1em 40px',
  table: 'display:block',
  caption: 'display:block;text-align:center',
  th: 'font-weight:bold',
  details: 'display:block',
  summary: 'display:block',
  hr: 'display:block;margin:0 0 1em 0',
  script: 'display:none',
  style: 'display:none',
  rp: 'display:none',
  rt: 'font-size:0.5em',
  // A list inside another list has no vertical margins.
  'nested-list': 'display:block',
};
for (const tag of ['div', 'article', 'aside', 'figcaption', 'footer', 'header', 'main', 'nav']) {
  defaultSheet[tag] = 'display:block';
}
defaultSheet.section = 'display:block';
// For index 0 this builds h1 as "display:block;font-weight:bold;margin:0.67em 0;font-size:2em".
headingSizes.forEach((size, i) => {
  defaultSheet[`h${i + 1}`] =
    `display:block;font-weight:bold;margin:${headingMargins[i]} 0` +
    (size ? `;font-size:${size}` : '');
});

/**
 * Keyed by table entry rather than by tag, so nested ul and ol lists share one parsed result.
 */
const parsedDefaults = new Map<string, Declaration[]>();

/** The default declarations of a tag; `nested` for a list inside another list. */
export function defaultsOf(tag: string, nested: boolean): Declaration[] {
  // The nested flag has no effect on tags other than ul and ol.
  const key = nested && (tag === 'ul' || tag === 'ol') ? 'nested-list' : tag;
  let d = parsedDefaults.get(key);
  if (!d) {
    // The own-key check keeps a tag named like an Object member, such as "constructor", from
    // reading an inherited value.
    d = parseDeclarations(Object.hasOwn(defaultSheet, key) ? defaultSheet[key] : '');
    parsedDefaults.set(key, d);
  }
  // This is the cached array itself, so a caller that changed it would change the defaults for
  // every later element of that tag.
  return d;
}
