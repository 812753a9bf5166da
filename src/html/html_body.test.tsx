/*
 * Tests the body component's own work: choosing between immediate and sliced drawing, reusing
 * results, containing failures and routing link presses. The tree renderer is replaced by a simple
 * module that counts its drawings and labels links with their address, while parsing and slicing
 * stay real. Scrolling is observed through a fake scroll view with fixed measurements, and the
 * tests on long bodies and on links wait in actual time for slices and scroll steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Text, type ScrollView } from 'react-native';

import { HtmlBody, longBodyThreshold } from './html_body';
import * as parse from './parse/parse';
import * as incremental from './parse/parse_incremental';
import { standInDrawn } from 'test_support/tree_stand_in';

// jest.mock is hoisted above the imports, so the factory has to load the replacement itself and
// cannot refer to an imported name.
jest.mock('./render/body_views', () => jest.requireActual('test_support/tree_stand_in'));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async (uri: string) => !uri.startsWith('nope:')),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/** A scroll view at the window's top, 800 high, whose content is 5,000 high, not scrolled. */
function fakeScrollView() {
  const scrollTo = jest.fn();
  // The content's top equals the view's top, which is how an unscrolled page measures. The heights
  // 5000 and 800 leave a furthest scroll position of 4200.
  const inner = { measureInWindow: (cb: (...b: number[]) => void) => cb(0, 0, 400, 5000) };
  const view = {
    measureInWindow: (cb: (...b: number[]) => void) => cb(0, 0, 400, 800),
    measureLayout: () => {},
    scrollTo,
    getInnerViewRef: () => inner,
  };
  return { ref: { current: view as unknown as ScrollView }, scrollTo };
}

function body(html: string, over: { bodyOffsetY?: number } = {}) {
  const sv = fakeScrollView();
  const props = {
    html,
    scrollRef: sv.ref,
    bodyOffsetY: over.bodyOffsetY ?? 300,
  };
  return { props, sv, element: <HtmlBody {...props} /> };
}

/** A body of exactly `length` code units whose text begins with `marker`. */
function sized(length: number, marker: string) {
  // The marker's paragraph counts towards the length: "<p>start</p>" takes 12 units, so a
  // 10,000-unit body gets 9,988 filler characters.
  const html = `<p>${marker}</p>`;
  return html + 'x'.repeat(length - html.length);
}

let log: jest.SpyInstance;
// Clearing drops recorded calls but keeps the mock implementations, so the openers still answer in
// each test.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('long and short bodies', () => {
  test('10,000 code units are shown at the first drawing', () => {
    // The threshold itself counts as short, since the component compares with ">". This test and
    // the next one hold both sides of that limit.
    const html = sized(longBodyThreshold, 'start');
    expect(html).toHaveLength(10_000);
    render(body(html).element);
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  test('10,001 code units show the loading view first, then the body', async () => {
    render(body(sized(longBodyThreshold + 1, 'start')).element);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('start')).toBeNull();
    expect(await screen.findByText('start', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  test('a body closed while it is drawn stops its work and changes nothing', async () => {
    // The spy sits on the prototype because the parser instance is created inside the component,
    // out of the test's reach.
    const step = jest.spyOn(incremental.SlicedParse.prototype, 'step');
    const error = jest.spyOn(console, 'error');
    const { unmount } = render(body(sized(200_000, 'start')).element);
    // A few milliseconds let the sliced work begin, while 200,000 units are meant to keep it
    // unfinished at the unmount.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    unmount();
    // The count is taken after the unmount; a slice still scheduled would raise it during the next
    // 50 ms.
    const calls = step.mock.calls.length;
    await new Promise((r) => setTimeout(r, 50));
    expect(step.mock.calls.length).toBe(calls);
    expect(error).not.toHaveBeenCalled();
    step.mockRestore();
    error.mockRestore();
  });

  test('a long body is drawn in several commits, each adding below the last', async () => {
    // The chapters add up to 12,690 units (10 of 126 and 90 of 127), enough to pass the 10,000
    // limit and take the sliced path.
    const chapters = Array.from(
      { length: 100 },
      (_, i) => `<h2>Chapitre ${i}</h2><p>${'x'.repeat(100)}</p>`,
    );
    render(body(chapters.join('')).element);
    expect(await screen.findByText('Chapitre 0', {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByText('Chapitre 99', {}, { timeout: 10000 })).toBeTruthy();
    // A body drawn in one go would not reach three drawings.
    expect(standInDrawn.mock.calls.length).toBeGreaterThan(2);
    const order = screen.getAllByText(/^Chapitre /).map((t) => t.props.children);
    expect(order).toEqual(chapters.map((_, i) => `Chapitre ${i}`));
  });

  test('a redraw neither parses nor builds again', async () => {
    const spy = jest.spyOn(parse, 'parseBody');
    const { props } = body('<p>hello</p>');
    const { rerender } = render(<HtmlBody {...props} />);
    const drawn = standInDrawn.mock.calls.length;
    // Only the offset changes, from 300 to 320. The body element is memoised on the parse results
    // and not on the offset, so neither the parse count nor the drawing count may move.
    rerender(<HtmlBody {...props} bodyOffsetY={320} />);
    rerender(<HtmlBody {...props} bodyOffsetY={320} />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(standInDrawn).toHaveBeenCalledTimes(drawn);
    spy.mockRestore();
  });

  test('a new text is parsed again', () => {
    const { props } = body('<p>one</p>');
    const { rerender } = render(<HtmlBody {...props} />);
    rerender(<HtmlBody {...props} html="<p>two</p>" />);
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('failures', () => {
  test('a body that cannot be built shows the failure mark; the page stays', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports errors raised while drawing through console.error, so it is silenced here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Text>header</Text>
        {body('<p>ok</p><boom></boom>').element}
      </>,
    );
    expect(screen.getByText('❌')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    error.mockRestore();
  });

  // HtmlBody turns anything that is not a string into an empty text before measuring its length;
  // without that, reading the length of undefined or null would throw.
  test.each([undefined, null, 42])('a content of %p draws an empty body', (html) => {
    expect(() => render(body(html as unknown as string).element)).not.toThrow();
  });
});

describe('links', () => {
  // One link for each outcome: an anchor present, an anchor absent, a relative address, a web
  // page, a mail address and a script scheme. data-y gives the heading its position inside the
  // body.
  const page =
    '<p><a href="#far">down</a><a href="#nowhere">missing</a><a href="notes/1">relative</a>' +
    '<a href="https://example.com/">web</a><a href="mailto:a@b.fr">mail</a>' +
    '<a href="javascript:alert(1)">js</a></p><h2 id="far" data-y="1200">Far</h2>';

  async function tap(label: string) {
    const b = body(page);
    render(b.element);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
      // Scrolling runs over several steps, so the wait must outlast it before the last call is
      // read.
      await new Promise((r) => setTimeout(r, 300));
    });
    return b.sv.scrollTo;
  }

  test('an existing anchor scrolls the page until its top meets the view top', async () => {
    const scrollTo = await tap('#far');
    // The target is the body's offset plus the heading's place in it, 300 + 1200 = 1500, which is
    // below the 4200 limit and so is reached exactly.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500, animated: false });
    // Several calls, with the platform's own animation off in the last, show that the movement is
    // made step by step.
    expect(scrollTo.mock.calls.length).toBeGreaterThan(1);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  describe('in a long body still being drawn', () => {
    // The 300 paragraphs come to 24,490 units, which puts the heading well behind the first
    // slices.
    const filler = Array.from(
      { length: 300 },
      (_, i) => `<p>Paragraphe ${i} ${'x'.repeat(60)}</p>`,
    );
    const long =
      '<p><a href="#far">down</a> <a href="#nowhere">missing</a></p>' +
      filler.join('') +
      '<h2 id="far">Far</h2>';

    async function tapEarly(label: string) {
      const b = body(long);
      render(b.element);
      const link = await screen.findByLabelText(label, {}, { timeout: 5000 });
      // This guards the premise: if the heading were already drawn, the press would test an
      // ordinary anchor.
      expect(screen.queryByText('Far')).toBeNull();
      fireEvent.press(link);
      await screen.findByText('Far', {}, { timeout: 5000 });
      await act(() => new Promise((r) => setTimeout(r, 300)));
      return b.sv.scrollTo;
    }

    test('an anchor not drawn yet is scrolled to once it is, as far as the page goes', async () => {
      const scrollTo = await tapEarly('#far');
      // The stand-in's content is 5,000 high in a view of 800: the page stops at 4,200.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 4200, animated: false });
      expect(log).not.toHaveBeenCalled();
    });

    test('a name no element bears logs its line once the whole body is drawn', async () => {
      const scrollTo = await tapEarly('#nowhere');
      expect(scrollTo).not.toHaveBeenCalled();
      // Comparing all calls also proves that the line is written once and not repeated as later
      // slices arrive.
      expect(log.mock.calls).toEqual([['Could not launch "#nowhere": unsupported']]);
    });
  });

  test.each([
    ['#nowhere', 'Could not launch "#nowhere": unsupported'],
    ['notes/1', 'Could not launch "notes/1": unsupported'],
    ['javascript:alert(1)', 'Could not launch "javascript:alert(1)": unsupported'],
  ])('%s scrolls nothing, opens nothing, logs one line', async (href, line) => {
    const scrollTo = await tap(href);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[line]]);
  });

  test.each([
    ['https://example.com/', WebBrowser.openBrowserAsync],
    ['mailto:a@b.fr', Linking.openURL],
  ])('%s goes to the URL launcher', async (href, opener) => {
    // Web addresses go to the in-app browser and other accepted schemes such as mailto to the
    // system's opener.
    await tap(href);
    expect(opener).toHaveBeenCalledWith(href);
    expect(log).not.toHaveBeenCalled();
  });
});
