/*
 * Renders the embedded page with a fake web view and drives it through the props it received: load
 * end, messages, navigation requests and new windows. Results are read from three places: the
 * box's aspect ratio, the fake's recorded calls, and the openLink mock supplied through the body
 * services context. Both the fakes and that mock are shared by the whole suite, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { BodyServicesContext } from '../../interaction/body_services';
import { EmbeddedPage } from './embedded_page';
import { mediaOf } from 'test_support/element';
import { resetMediaFakes, webViews } from 'test_support/media_fakes';

const openLink = jest.fn();

/**
 * The children are a fixed text, whatever the markup contains, so seeing "inner content" proves
 * that renderChildren was used.
 */
function renderPage(html: string) {
  return render(
    <BodyServicesContext.Provider value={{ openLink, registerAnchor: () => () => {} }}>
      <EmbeddedPage
        media={mediaOf(html)}
        textStyle={{}}
        size={{}}
        renderChildren={() => <Text>inner content</Text>}
      />
    </BodyServicesContext.Provider>,
  );
}

/**
 * Looks up the newest fake on every call, so it must be called after rendering.
 */
const view = () => webViews[webViews.length - 1];
const boxRatio = () => screen.getByTestId('embedded-page').props.style.aspectRatio;

beforeEach(() => {
  resetMediaFakes();
  openLink.mockClear();
});

// A relative address and a script URL both give no usable source, so no web view may be created at
// all.
test.each(['<iframe src="/embed">inner content</iframe>', '<iframe src="javascript:1"></iframe>'])(
  '%p shows its inner content',
  (html) => {
    renderPage(html);
    expect(screen.getByText('inner content')).toBeTruthy();
    expect(webViews).toHaveLength(0);
  },
);

// The width and height attributes fix the ratio at 400 / 300, so no measurement is needed here.
test('the web view plays media only after a tap, without debugging', () => {
  renderPage('<iframe src="https://x.test/embed" width="400" height="300"></iframe>');
  expect(view().props).toMatchObject({
    source: { uri: 'https://x.test/embed' },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    webviewDebuggingEnabled: false,
  });
  expect(view().props.userAgent).toBeUndefined();
  expect(boxRatio()).toBeCloseTo(4 / 3);
});

// An empty sandbox lacks "allow-scripts", which also turns resizing off, since the page is
// measured by a script.
test('an empty sandbox runs without JavaScript and keeps 16:9', () => {
  jest.useFakeTimers();
  try {
    renderPage('<iframe src="https://x.test/embed" sandbox=""></iframe>');
    expect(view().props.javaScriptEnabled).toBe(false);
    act(() =>
      (view().props.onLoadEnd as (e: unknown) => void)({
        nativeEvent: { url: 'https://x.test/embed' },
      }),
    );
    // This goes past the last measuring delay of 2000 ms, so a wrongly scheduled measurement would
    // have run by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(view().injectJavaScript).not.toHaveBeenCalled();
    expect(boxRatio()).toBeCloseTo(16 / 9);
  } finally {
    jest.useRealTimers();
  }
});

test('without a size the box takes the measured ratio, measured at 0, 1 and 2 s', () => {
  jest.useFakeTimers();
  try {
    renderPage('<iframe src="https://x.test/embed"></iframe>');
    act(() =>
      (view().props.onLoadEnd as (e: unknown) => void)({
        nativeEvent: { url: 'https://x.test/embed' },
      }),
    );
    // Advancing by 0 runs only the timer with no delay; the next 2000 ms run the other two, which
    // makes three calls.
    act(() => jest.advanceTimersByTime(0));
    expect(view().injectJavaScript).toHaveBeenCalledTimes(1);
    expect(view().injectJavaScript.mock.calls[0][0]).toContain('document.body.scrollHeight');
    act(() => jest.advanceTimersByTime(2000));
    expect(view().injectJavaScript).toHaveBeenCalledTimes(3);
    // The fake runs no script, so the page's answer is sent by hand: 400 / 800 = 0.5 replaces the
    // default 16:9.
    act(() =>
      (view().props.onMessage as (e: unknown) => void)({
        nativeEvent: { data: JSON.stringify({ w: 400, h: 800 }) },
      }),
    );
    expect(boxRatio()).toBeCloseTo(0.5);
  } finally {
    jest.useRealTimers();
  }
});

describe('navigation', () => {
  // Returns the handler's answer: true lets the URL load in the view, false stops it there.
  const ask = (url: string) =>
    (view().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });
  const loaded = (url: string) =>
    act(() => (view().props.onLoadEnd as (e: unknown) => void)({ nativeEvent: { url } }));
  // A touch that moves by a single pixel and ends at once, so it counts as a tap.
  const tap = () => {
    const box = screen.getByTestId('embedded-page');
    fireEvent(box, 'touchStart', { nativeEvent: { pageX: 5, pageY: 5 } });
    fireEvent(box, 'touchEnd', { nativeEvent: { pageX: 5, pageY: 6 } });
  };

  // With a whitelist of "*" no URL is filtered out by its origin before the navigation handler can
  // decide on it.
  test('every scheme comes to the body, third-party cookies are off', () => {
    renderPage('<iframe src="https://x.test/embed"></iframe>');
    expect(view().props).toMatchObject({
      originWhitelist: ['*'],
      thirdPartyCookiesEnabled: false,
    });
  });

  test('after the first load only the own and first URLs stay inside', () => {
    renderPage('<iframe src="https://x.test/embed"></iframe>');
    // No load has ended yet, so another web address may still load: this is how a redirect gets
    // through.
    expect(ask('https://x.test/redirected')).toBe(true);
    loaded('https://x.test/redirected');
    expect(ask('https://x.test/embed')).toBe(true);
    expect(ask('https://x.test/redirected')).toBe(true);
    expect(ask('https://elsewhere.test/')).toBe(false);
    // The refused address was not opened outside either, because no tap came before it.
    expect(openLink).not.toHaveBeenCalled();
  });

  test('leaving the page needs a tap on the view, one navigation per tap', () => {
    renderPage('<iframe src="https://x.test/embed"></iframe>');
    // Other apps' schemes are never handed over on their own, not even during the first load.
    expect(ask('market://details?id=x')).toBe(false);
    loaded('https://x.test/embed');
    // Without a tap the navigation is dropped: it neither loads inside nor reaches openLink.
    expect(ask('https://elsewhere.test/')).toBe(false);
    tap();
    // Still false after the tap, since the page opens outside instead of in the view. That uses
    // the tap up, so the next request finds none, and openLink holds one URL.
    expect(ask('https://elsewhere.test/')).toBe(false);
    expect(ask('https://elsewhere.test/again')).toBe(false);
    expect(openLink.mock.calls).toEqual([['https://elsewhere.test/']]);
  });

  // The first window comes before a tap and the third after the tap was spent, so only the second
  // reaches openLink.
  test('a new window opens outside only for a tap', () => {
    renderPage('<iframe src="https://x.test/embed"></iframe>');
    const open = (targetUrl: string) =>
      act(() =>
        (view().props.onOpenWindow as (e: unknown) => void)({ nativeEvent: { targetUrl } }),
      );
    open('https://popup.test/1');
    tap();
    open('https://popup.test/2');
    open('https://popup.test/3');
    expect(openLink.mock.calls).toEqual([['https://popup.test/2']]);
  });
});

test('reloads when the app goes to the background and when it leaves the screen', () => {
  let listener: (state: string) => void = () => {};
  // Catches the app state listener so the test can send "background" itself. Only the first
  // subscription is replaced, so the page must be rendered after this line.
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, l) => {
    listener = l as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  const page = renderPage('<iframe src="https://x.test/embed"></iframe>');
  act(() => listener('background'));
  expect(view().reload).toHaveBeenCalledTimes(1);
  page.unmount();
  // The count is cumulative: one reload from the background change and one from unmounting.
  expect(view().reload).toHaveBeenCalledTimes(2);
});
