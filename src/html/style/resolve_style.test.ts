/*
 * Checks what resolveElement makes of a tag, its attributes and its parent's context, mostly
 * through tables of cases. Nearly all cases go through one helper with a 14-pixel parent, so the
 * expected numbers can be worked out from that size. The expected fonts and decorations are the
 * Android ones. Later groups cover inline CSS, values that carry foreign syntax, flex layout, and
 * whether elements resolved one after another from a shared parent style influence each other.
 */
import { resolveElement, type ParentContext } from './resolve_style';

/**
 * The base of the numbers below: with no font size of its own, an element has 1em = 14.
 */
const parent: ParentContext = {
  text: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
  pre: false,
  rtl: false,
  listDepth: 0,
};
/**
 * The third argument replaces the whole parent context, so cases that change one field spread
 * `parent` first.
 */
const resolve = (tag: string, attribs: Record<string, string> = {}, p = parent) =>
  resolveElement(tag, attribs, p);

// Margins scale with the heading's own size, not the parent's: h5 is 0.83 × 14 = 11.62, and its
// margin 1.67 × 11.62, about 19.4.
test.each([
  ['h1', 28, 0.67 * 28],
  ['h2', 21, 0.83 * 21],
  ['h3', 1.17 * 14, 1.17 * 14],
  ['h4', 14, 1.33 * 14],
  ['h5', 0.83 * 14, 1.67 * 0.83 * 14],
  ['h6', 0.67 * 14, 2.33 * 0.67 * 14],
])('%s: size %d, margins in its own em, bold block', (tag, size, margin) => {
  const r = resolve(tag);
  expect(r.display).toBe('block');
  // Compared approximately because the sizes are products of fractions.
  expect(r.text.fontSize).toBeCloseTo(size);
  expect(r.mt).toBeCloseTo(margin);
  expect(r.mb).toBeCloseTo(margin);
  expect(r.text.fontWeight).toBe('700');
});

// Rows name just the fields that matter for the tag. A null span stands for an inline element that
// adds no look of its own to the text around it.
test.each<[string, Record<string, string>, object]>([
  ['p', {}, { display: 'block', mt: 14, mb: 14 }],
  ['div', {}, { display: 'block', mt: 0, mb: 0 }],
  ['blockquote', {}, { mt: 14, box: { marginLeft: 40, marginRight: 40 } }],
  ['figure', {}, { mt: 14, box: { marginLeft: 40, marginRight: 40 } }],
  ['address', {}, { display: 'block', text: expect.objectContaining({ fontStyle: 'italic' }) }],
  ['dd', {}, { mt: 0, mb: 14, box: { marginLeft: 40 } }],
  ['dt', {}, { text: expect.objectContaining({ fontWeight: '700' }) }],
  ['center', {}, { display: 'block', text: expect.objectContaining({ textAlign: 'center' }) }],
  ['ul', {}, { mt: 14, mb: 14 }],
  ['ol', {}, { mt: 14, mb: 14 }],
  ['span', {}, { display: 'inline', span: null }],
  ['unknown-tag', {}, { display: 'inline', span: null }],
  ['script', {}, { display: 'none' }],
  ['rp', {}, { display: 'none' }],
  [
    'pre',
    {},
    { display: 'block', pre: true, text: expect.objectContaining({ fontFamily: 'monospace' }) },
  ],
])('%s %j', (tag, attribs, expected) => {
  // A partial match, so fields a row does not name may hold anything.
  expect(resolve(tag, attribs)).toMatchObject(expected);
});

test('a list inside another list has no vertical margins', () => {
  // A depth of 1 says the parent is already inside a list; the outermost list, at depth 0, gets 14
  // above and below.
  expect(resolve('ul', {}, { ...parent, listDepth: 1 })).toMatchObject({ mt: 0, mb: 0 });
});

test.each<[string, object]>([
  ['b', { fontWeight: '700' }],
  ['strong', { fontWeight: '700' }],
  ['i', { fontStyle: 'italic' }],
  ['em', { fontStyle: 'italic' }],
  ['cite', { fontStyle: 'italic' }],
  ['dfn', { fontStyle: 'italic' }],
  ['var', { fontStyle: 'italic' }],
  ['u', { textDecorationLine: 'underline' }],
  ['ins', { textDecorationLine: 'underline' }],
  ['s', { textDecorationLine: 'line-through' }],
  ['strike', { textDecorationLine: 'line-through' }],
  ['del', { textDecorationLine: 'line-through' }],
  // Android draws no dotted line: the underline stays (the web twin keeps the style).
  ['abbr', { textDecorationLine: 'underline' }],
  ['acronym', { textDecorationLine: 'underline' }],
  ['big', { fontSize: 14 * 1.2 }],
  ['small', { fontSize: 14 / 1.2 }],
  ['code', { fontFamily: 'monospace' }],
  ['kbd', { fontFamily: 'monospace' }],
  ['samp', { fontFamily: 'monospace' }],
  ['tt', { fontFamily: 'monospace' }],
  ['mark', { backgroundColor: '#ffff00', color: '#000000' }],
])('inline %s looks %j', (tag, span) => {
  // An exact match: the span must hold the tag's own changes and none of the inherited size or
  // colour.
  expect(resolve(tag).span).toEqual(span);
});

// The shift is reported in verticalAlign while the size shrinks by the same 1.2 step as for the
// small element, to about 11.67.
test.each([
  ['sub', 'sub'],
  ['sup', 'super'],
])('%s is smaller and shifted', (tag, shift) => {
  const r = resolve(tag);
  expect(r.verticalAlign).toBe(shift);
  expect(r.text.fontSize).toBeCloseTo(14 / 1.2);
});

test('decorations add up with the parent ones', () => {
  // The resolved text of one element serves as the parent's text of the next, as in nested tags.
  const underlined = resolve('u').text;
  // The underline comes from the parent and the line-through from the element; the order of the
  // words in the string is part of the expectation.
  expect(resolve('s', {}, { ...parent, text: underlined }).text.textDecorationLine).toBe(
    'underline line-through',
  );
});

// Size 4 equals the parent's 14 and size 7 is twice that. A signed size counts from 3, so "+2"
// means size 5, and "9" is held at the largest, 7.
test.each([
  ['1', 14 * 0.6],
  ['3', (14 * 8) / 9],
  ['4', 14],
  ['7', 28],
  ['+2', 14 * 1.2],
  ['9', 28],
])('font size=%j', (size, px) => {
  expect(resolve('font', { size }).text.fontSize).toBeCloseTo(px);
});

test('font color and face', () => {
  // The face attribute goes through the same choice as font-family: Georgia is among Android's
  // families and comes back in lower case, so the serif after it is not reached.
  expect(resolve('font', { color: 'red', face: 'Georgia, serif' }).span).toEqual({
    color: '#ff0000',
    fontFamily: 'georgia',
  });
});

test('align and dir act as text-align and direction; style wins over them', () => {
  expect(resolve('p', { align: 'right' }).text.textAlign).toBe('right');
  // Both the attribute and the style set the alignment here, and the style has the last word.
  expect(resolve('p', { align: 'right', style: 'text-align: -webkit-center' }).text.textAlign).toBe(
    'center',
  );
  const r = resolve('div', { dir: 'rtl' });
  // One attribute must reach the flag, the box's layout direction and the text's writing direction
  // together.
  expect(r).toMatchObject({ rtl: true, box: { direction: 'rtl' } });
  expect(r.text.writingDirection).toBe('rtl');
});

test('inline CSS on a block', () => {
  // The font size of 20 is the base for the rest: margins of 1em and 2em give 20 and 40, a height
  // of 3em gives 60, and a line height of 1.5 gives 30.
  const r = resolve('div', {
    style:
      'font-size: 20px; margin: 1em 10px 2em; padding: 5px 6px; border: 2px dashed #00f; ' +
      'border-top-left-radius: 3px; background: url(x.png) #eee; width: 50%; max-height: 3em; ' +
      'line-height: 1.5; -webkit-line-clamp: 2; text-overflow: ellipsis; color: rgb(1,2,3); ' +
      'font-weight: 600; font-style: italic; white-space: pre; display: inline-block',
  });
  // The vertical margins are expected on the result itself rather than in the box.
  expect(r).toMatchObject({
    display: 'inline-block',
    mt: 20,
    mb: 40,
    pre: true,
    numberOfLines: 2,
    ellipsizeMode: 'tail',
    topOpen: false,
  });
  // The two-value padding gives 5 at the top and 6 at the left, and the percentage width stays a
  // string.
  expect(r.box).toMatchObject({
    marginLeft: 10,
    marginRight: 10,
    paddingTop: 5,
    paddingLeft: 6,
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderLeftColor: '#0000ff',
    borderTopLeftRadius: 3,
    width: '50%',
    maxHeight: 60,
  });
  expect(r.text).toMatchObject({
    fontSize: 20,
    lineHeight: 30,
    color: 'rgba(1, 2, 3, 1)',
    fontWeight: '600',
    fontStyle: 'italic',
  });
  // The image token in the shorthand must not stop the colour after it from being read; #eee is
  // written out in its long form.
  expect(r.span?.backgroundColor).toBe('#eeeeee');
});

test('percentages of the containing width are left to layout; vertical margins need lengths', () => {
  // The vertical 5% is dropped, so the div keeps its default of 0, while the horizontal 10% is
  // passed on as text. Padding may be a percentage on any side.
  const r = resolve('div', { style: 'margin: 5% 10%; padding: 0 2.5% 1% 0' });
  expect(r).toMatchObject({ mt: 0, mb: 0 });
  expect(r.box).toMatchObject({
    marginLeft: '10%',
    marginRight: '10%',
    paddingRight: '2.5%',
    paddingBottom: '1%',
  });
});

test('a malformed style attribute is ignored, the valid parts kept', () => {
  // Covers an empty value, an unknown size, five margins, a negative width, a declaration without
  // a colon and stray braces, followed by one valid declaration.
  const r = resolve('p', {
    style:
      'color: ; font-size: huge; margin: a b c d e; width: -5px; color red; {;}; font-weight: bold',
  });
  expect(r).toMatchObject({ mt: 14, mb: 14, box: {} });
  // Exact match: next to the inherited size and colour, the weight is the one thing that got
  // through.
  expect(r.text).toEqual({ fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', fontWeight: '700' });
});

test('display none hides, display block makes a block of an inline element', () => {
  // An inline declaration overrides the display that comes with the tag, in both directions.
  expect(resolve('p', { style: 'display:none' }).display).toBe('none');
  expect(resolve('span', { style: 'display:block' }).display).toBe('block');
});

// Typed values: each property keeps a value only in its own grammar.
test.each<[string, Record<string, string>, object]>([
  ['ul', { style: 'list-style: inside square' }, { listStyleType: 'square' }],
  ['ol', { style: 'list-style: upper-roman outside' }, { listStyleType: 'upper-roman' }],
  ['ol', { style: 'list-style: inside' }, { listStyleType: 'disc' }],
  ['ol', { type: 'a', style: 'list-style-type: lower-greek' }, { listStyleType: undefined }],
  ['ol', { type: 'I', style: 'list-style-type: url(x.png)' }, { listStyleType: 'upper-roman' }],
  ['span', { style: 'vertical-align: Middle' }, { verticalAlign: 'middle' }],
  ['sub', { style: 'vertical-align: 10px' }, { verticalAlign: 'sub' }],
  [
    'span',
    { style: 'color: hsl(120, 100%, 25%)' },
    { text: expect.objectContaining({ color: 'rgba(0, 128, 0, 1)' }) },
  ],
  [
    'span',
    { style: 'color: hsla(240 100% 50% / 30%)' },
    { text: expect.objectContaining({ color: 'rgba(0, 0, 255, 0.3)' }) },
  ],
  ['span', { style: 'font-family: Consolas, monospace' }, { span: { fontFamily: 'monospace' } }],
  [
    'span',
    { style: 'font-family: "Open Sans", Arial, sans-serif' },
    { span: { fontFamily: 'arial' } },
  ],
  ['span', { style: 'font-family: Lato' }, { span: { fontFamily: 'sans-serif' } }],
  ['span', { style: 'font-family: "x;position:fixed", serif' }, { span: null }],
  // Android draws neither thickness, nor style, nor colour of a decoration.
  [
    'span',
    { style: 'text-decoration: underline wavy red 3px' },
    { span: { textDecorationLine: 'underline' } },
  ],
  ['span', { style: 'text-decoration-thickness: 2px; text-decoration-width: 1px' }, { span: null }],
])('%s %j', (tag, attribs, expected) => {
  // The fonts follow Android's list: Consolas and Open Sans are not on it, so the next family is
  // tried, and Lato alone ends at the default sans-serif. For colours, a lightness of 25% at full
  // saturation gives a green of 127.5, rounded to 128.
  expect(resolve(tag, attribs)).toMatchObject(expected);
});

test('one rem is the root size, 14, whatever the parent size', () => {
  // The parent is 20 here so that rem and em cannot give the same result by chance.
  const big = { ...parent, text: { ...parent.text, fontSize: 20 } };
  const r = resolve('p', { style: 'font-size: 2rem; margin-top: 1rem; padding-left: 1em' }, big);
  // 2rem is 2 × 14 = 28 and 1rem is 14, both independent of the parent's 20; the padding of 1em
  // uses the element's own new size, 28.
  expect([r.text.fontSize, r.mt, r.box.paddingLeft]).toEqual([28, 14, 28]);
});

/** Every text a resolved element carries: only numbers, colours, keywords and font names. */
function styleTexts(r: ReturnType<typeof resolve>): string[] {
  // The span is null when the element adds nothing, hence the empty object in its place.
  const values = [r.text, r.span ?? {}, r.box].flatMap((o) => Object.values(o));
  // The alignment and list marker lie outside the three style objects, so they are added by hand;
  // numbers and undefined are filtered out.
  return [...values, r.verticalAlign, r.listStyleType].filter((v) => typeof v === 'string');
}

/**
 * Values with syntax that does not belong in a plain value: separators, braces, quotes, escapes,
 * at-rules, comments, selectors and markup.
 */
const injections = [
  'x;position:fixed;top:0;z-index:2147483647',
  'x}body{display:none}',
  'x{color:red',
  '"x;:root:has(&) [aria-label=Retour]{display:none}"',
  "'x' 'y'",
  'x\\;position\\:fixed',
  'url(https://evil.example/x.png)',
  '@import "https://evil.example/x.css"',
  'red /* x */',
  ':has(*)',
  '</style><script>',
];
/**
 * Properties whose values are read by different parsers: colours, fonts, lengths, keywords and
 * shorthands.
 */
const valueProperties = [
  'color',
  'background',
  'font-family',
  'font-size',
  'vertical-align',
  'list-style',
  'list-style-type',
  'text-decoration',
  'text-decoration-color',
  'text-align',
  'border',
  'margin',
  'width',
  'line-height',
];

// Every property meets every value: 14 × 11 = 154 cases.
test.each(valueProperties.flatMap((p) => injections.map((v) => [p, v])))(
  '%s: %j leaves no text of its own in any style',
  (property, value) => {
    const viaStyle = resolve('span', { style: `${property}: ${value}` });
    // The same value also goes in through the face and color attributes, which reach the styles
    // without a style attribute.
    const viaFace = resolve('font', { face: value, color: value });
    for (const text of [...styleTexts(viaStyle), ...styleTexts(viaFace)]) {
      // Allows letters, digits, spaces and the few signs found in colours, percentages and font
      // names. A quote, colon, semicolon, brace, slash, backslash or angle bracket in a result
      // fails the case.
      expect(text).toMatch(/^[\p{L}\p{N} #.,%()_-]*$/u);
    }
  },
);

describe('flex layout', () => {
  // A row direction is expected even when none is declared: CSS defaults to row, React Native to
  // column, so it has to be stated.
  test.each([
    ['display: flex', { flexDirection: 'row' }],
    [
      'display: flex; flex-direction: column; flex-wrap: wrap; justify-content: space-between; align-items: center; gap: 4px 8px',
      {
        flexDirection: 'column',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        rowGap: 4,
        columnGap: 8,
      },
    ],
    [
      'display: inline-flex; flex-flow: row-reverse wrap; gap: 1em',
      { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 14 },
    ],
    ['display: flex; justify-content: x; align-items: ; gap: -2px', { flexDirection: 'row' }],
  ])('container %s', (style, flex) => {
    const r = resolve('div', { style });
    // Exact match, so rejected values must leave no key behind: in the last row just the default
    // direction remains. A single gap stays `gap`, 1em being 14, while a pair is split into rowGap
    // and columnGap.
    expect(r.flex).toEqual(flex);
  });

  test('flex properties without display: flex make no container', () => {
    // Container properties are read whatever the display is, but appear in the result when the
    // element is a flex container.
    expect(resolve('div', { style: 'flex-direction: column' }).flex).toBeUndefined();
    expect(resolve('span', { style: 'display: inline-flex' }).display).toBe('inline-block');
  });

  test.each([
    ['flex: 1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    ['flex: 2 0', { flexGrow: 2, flexShrink: 0, flexBasis: '0%' }],
    ['flex: 1 0 0', { flexGrow: 1, flexShrink: 0, flexBasis: 0 }],
    ['flex: 1 30px', { flexGrow: 1, flexShrink: 1, flexBasis: 30 }],
    ['flex: none', { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
    ['flex: auto', { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    ['flex: 50%', { flexGrow: 1, flexShrink: 1, flexBasis: '50%' }],
    [
      'flex-grow: 3; flex-shrink: 0; flex-basis: 2em; align-self: flex-end',
      { flexGrow: 3, flexShrink: 0, flexBasis: 28, alignSelf: 'flex-end' },
    ],
    ['flex: 1 x; flex-grow: -1', undefined],
  ])('item %s', (style, item) => {
    // The item is undefined when nothing valid was declared: "1 x" fails as a whole because of its
    // second part, and -1 is no valid factor. A basis of 2em is 2 × 14 = 28.
    expect(resolve('div', { style }).item).toEqual(item);
  });
});

describe('elements styled by their tag alone', () => {
  // Each row holds a name, a tag, its attributes and the changes to the parent context. Several
  // rows share a tag and differ in one attribute or flag, which is where results could be mixed
  // up.
  const contexts: [string, string, Record<string, string>, Partial<ParentContext>][] = [
    ['a link', 'a', { href: '#x' }, {}],
    ['an anchor', 'a', { name: 'x' }, {}],
    ['a list', 'ul', {}, {}],
    ['a nested list', 'ul', {}, { listDepth: 1 }],
    ['a paragraph', 'p', {}, {}],
    ['a paragraph in preformatted text', 'p', {}, { pre: true }],
    ['a paragraph that may not wrap', 'p', {}, { noWrap: true }],
    ['a right-to-left list', 'ol', {}, { rtl: true }],
  ];
  // The same text style object for every context, as siblings share it; a fresh copy resolves anew.
  const shared = { ...parent, text: { ...parent.text } };
  test.each(contexts)('%s resolves as in a context of its own', (_name, tag, attribs, context) => {
    // Resolves all the rows first, so a result remembered from one of them would show up in the
    // comparison below.
    for (const [, t, a, c] of contexts) resolve(t, a, { ...shared, ...c });
    // Equal in content to the shared context but with a new text object, so nothing kept for the
    // shared object can apply to it.
    const fresh = { ...shared, ...context, text: { ...shared.text } };
    // Both sides get the same tag and attributes; the identity of the parent's text object is the
    // sole difference, and it must not change the result.
    expect(resolve(tag, attribs, { ...shared, ...context })).toEqual(resolve(tag, attribs, fresh));
  });
});
