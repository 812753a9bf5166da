/*
 * Feeds random and damaged markup to HtmlBody and checks that drawing and unmounting never throw.
 * Small generators for styles, attributes and tags build up to tokens, which are joined into tag
 * soup or spliced into a sample article. Two further cases nest elements 5,000 deep and wait for
 * the innermost text.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ScrollView } from 'react-native';

import { HtmlBody } from '../html_body';

// With canOpenURL resolving to false and the open calls mocked, no generated link can leave the
// test.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => false), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

/** Space-separated words. */
const words = (list: string) => list.split(' ');
/** Bar-separated items, the empty one included. */
const bars = (list: string) => list.split('|');

const tags = words(
  'p div span a b i u s h1 h3 h6 blockquote pre code ul ol li dl dt dd table tr td th caption thead tbody details summary ruby rt rp sub sup font q br hr center mark img svg path video source audio iframe script style blink x-y',
);
const attrNames = words(
  'id name href src alt title width height colspan rowspan border cellspacing cellpadding type start reversed open align dir color size face controls autoplay loop poster sandbox preload',
);
const cssProps = words(
  'color background background-color border border-radius border-left display font-family font-size font-style font-weight height width min-width max-width line-height margin padding-top text-align text-decoration vertical-align white-space list-style-type -webkit-line-clamp text-overflow direction',
);
/**
 * Mixes valid values with broken, huge and out-of-place ones; the bar at the end adds an empty
 * value.
 */
const cssValues = bars(
  'red|#ff0|#12345|rgb(1,2,3)|rgba(1,2,3,.5)|none|block|inline-block|table|0|-1px|1e9px|12em|150%|NaN|calc(1px+2em)|italic|bold|900|pre|center|-webkit-center|ellipsis|rtl|1px solid black|inherit|!important|url(javascript:x)|',
);
const attrValues = bars(
  '|0|-3|2|99999|1e308|NaN|#top|javascript:alert(1)|https://x.test/a.png|data:image/svg+xml,<svg/>|data:,|a.svg|i|I|A|allow-scripts|"|\u0000',
);
const entities = bars(
  '&amp;|&lt;|&gt|&nbsp;|&#0;|&#x110000;|&#xD800;|&#99999999999;|&;|&bogus;|&#x;|&eacute|&AMP|&#128512;|&',
);

/**
 * The free strings may hold semicolons or colons, so one pair can split into several odd
 * declarations.
 */
const style = fc
  .array(
    fc.tuple(fc.constantFrom(...cssProps), fc.oneof(fc.constantFrom(...cssValues), fc.string())),
    {
      maxLength: 4,
    },
  )
  .map((decls) => decls.map(([p, v]) => `${p}:${v}`).join(';'));

const attr = fc.oneof(
  fc.tuple(fc.constantFrom(...attrNames), fc.oneof(fc.constantFrom(...attrValues), fc.string())),
  fc.tuple(fc.constant('style'), style),
);

/**
 * Double quotes in a value are escaped, so it cannot end its attribute early; everything else goes
 * in raw. Names are drawn independently, so an attribute can occur twice.
 */
const openTag = fc
  .tuple(fc.constantFrom(...tags), fc.array(attr, { maxLength: 4 }), fc.boolean())
  .map(
    ([t, attrs, selfClose]) =>
      `<${t}${attrs.map(([n, v]) => ` ${n}="${v.replace(/"/g, '&quot;')}"`).join('')}${selfClose ? '/' : ''}>`,
  );

/**
 * The weights add up to 13, so about 4 tokens in 13 open a tag. Closing tags are picked without
 * regard to what is open, which makes most nesting wrong.
 */
const token = fc.oneof(
  { weight: 4, arbitrary: openTag },
  { weight: 3, arbitrary: fc.constantFrom(...tags).map((t) => `</${t}>`) },
  { weight: 3, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 2, arbitrary: fc.constantFrom(...entities) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '<!-- x',
      '-->',
      '<![CDATA[',
      ']]>',
      '<!doctype html>',
      '<',
      '>',
      '</',
      '<?x?>',
    ),
  },
);

const soup = fc.array(token, { maxLength: 60 }).map((t) => t.join(''));

const article =
  '<h1 id="top">Titre</h1><p>Du <b>gras</b>, de l’<i>italique</i> &amp; un <a href="#top">lien</a>.</p>' +
  '<ul><li>un</li><li>deux<ol type="i"><li>trois</li></ol></li></ul>' +
  '<table border="1"><tr><td colspan="2">a</td></tr><tr><td>b</td><td rowspan="2">c</td></tr></table>' +
  '<p style="color:red;margin:1em">x<sup>2</sup><ruby>漢<rt>kan</rt></ruby></p>' +
  '<img src="https://x.test/a.png" alt="photo"><details><summary>Plus</summary>caché</details>';

/** The sample article cut, repeated and spliced with soup. */
const mutated = fc
  .tuple(
    fc.array(
      fc.tuple(fc.nat(article.length), fc.nat(article.length), fc.oneof(token, fc.constant(''))),
      { minLength: 1, maxLength: 8 },
    ),
  )
  .map(([edits]) =>
    edits.reduce((s, [a, b, insert]) => {
      // The two positions are drawn independently, so they are put in order first.
      const [from, to] = a <= b ? [a, b] : [b, a];
      // When to is a multiple of 3, nothing is cut and the token is only inserted; otherwise the
      // text between the positions goes. With "abcdef" and from 2, to 3 gives "ab", token, "cdef",
      // and to 4 gives "ab", token, "ef". Positions past the end of a shortened text are clamped
      // by slice.
      return s.slice(0, from) + insert + s.slice(to % 3 === 0 ? from : to);
    }, article),
  );

function renderBody(html: string) {
  // The ref stays null, so the body has to draw without a scroll view around it.
  const scrollRef = { current: null as ScrollView | null };
  return render(<HtmlBody html={html} scrollRef={scrollRef} bodyOffsetY={0} />);
}

/**
 * Console output is silenced for each test and restored afterwards. An element failure that
 * ElementBoundary catches and logs therefore passes; only an error that escapes the body fails.
 */
let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet = (['error', 'warn', 'log'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
});
afterEach(() => quiet.forEach((s) => s.mockRestore()));

describe('the body survives any markup', () => {
  test.each([
    ['tag soup', soup],
    ['mutated article', mutated],
  ])('%s never throws out of the body', (_, arbitrary) => {
    fc.assert(
      fc.property(arbitrary, (html) => {
        // Unmounting in every run keeps trees from piling up and puts the cleanup under test too.
        const { unmount } = renderBody(html);
        unmount();
      }),
      { numRuns: 60 },
    );
  });

  // The tags are never closed, so the parser has to close all 5,000 at the end of the input.
  test.each([
    ['div', '<div>'.repeat(5000) + 'bottom'],
    ['span', '<span style="color:red">'.repeat(5000) + 'bottom'],
  ])('5,000 nested %s elements draw their text', async (_, html) => {
    renderBody(html);
    // Waits for the text, since it need not be there right after the first render.
    expect(await screen.findByText('bottom', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
