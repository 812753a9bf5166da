/*
 * Checks the `span` that `resolveElement` gives an inline element for font and decoration
 * declarations. Each row pairs a "style" attribute with the exact look expected under the web
 * modules mocked in below.
 */
import { resolveElement, type ParentContext } from './resolve_style';

// The web twins of the platform choices, as the web build resolves them.
jest.mock('./font_family', () => jest.requireActual('./font_family.web'));
jest.mock('./decoration_support', () => jest.requireActual('./decoration_support.web'));
jest.mock('./monospace_font', () => jest.requireActual('./monospace_font.web'));

/**
 * The font size is what em lengths are measured against: "0.5em" of 14 gives the thickness 7.
 */
const parent: ParentContext = {
  text: { fontSize: 14 },
  pre: false,
  rtl: false,
  listDepth: 0,
};

// A null look means that nothing differs from the parent, as when the only declaration is
// rejected.
test.each<[string, object | null]>([
  ['font-family: Consolas, monospace', { fontFamily: '"Consolas", monospace' }],
  ['font-family: monospace', { fontFamily: 'Courier, monospace' }],
  [
    "font-family: 'Open Sans', Arial, sans-serif",
    { fontFamily: '"Open Sans", "Arial", sans-serif' },
  ],
  ['font-family: "x;position:fixed", serif', null],
  [
    'text-decoration: underline dotted red 2px',
    {
      textDecorationLine: 'underline',
      textDecorationStyle: 'dotted',
      textDecorationColor: '#ff0000',
      textDecorationThickness: 2,
    },
  ],
  ['text-decoration-width: 0.5em', { textDecorationThickness: 7 }],
  ['text-decoration-thickness: from-font', { textDecorationThickness: 'auto' }],
  ['text-decoration: underline wavy', { textDecorationLine: 'underline' }],
])('%s', (style, span) => {
  expect(resolveElement('span', { style }, parent).span).toEqual(span);
});
