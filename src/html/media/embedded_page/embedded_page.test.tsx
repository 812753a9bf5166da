import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { BodyServicesContext } from '../../interaction/body_services';
import { EmbeddedPage } from './embedded_page';
import { mediaOf } from 'test_support/element';
import { resetMediaFakes, webViews } from 'test_support/media_fakes';

const openLink = jest.fn();

function renderPage(html: string) {
  return render(
    <BodyServicesContext.Provider value={{ openLink, registerAnchor: () => () => {} }}>
      <EmbeddedPage
        media={mediaOf(html)}
        textStyle={{}}
        availableWidth={320}
        renderChildren={() => <Text>inner content</Text>}
      />
    </BodyServicesContext.Provider>,
  );
}

const view = () => webViews[webViews.length - 1];
const boxRatio = () => screen.getByTestId('embedded-page').props.style.aspectRatio;

beforeEach(() => {
  resetMediaFakes();
  openLink.mockClear();
});

test.each(['<iframe src="/embed">inner content</iframe>', '<iframe src="javascript:1"></iframe>'])(
  '%p shows its inner content',
  (html) => {
    renderPage(html);
    expect(screen.getByText('inner content')).toBeTruthy();
    expect(webViews).toHaveLength(0);
  },
);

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
    act(() => jest.advanceTimersByTime(0));
    expect(view().injectJavaScript).toHaveBeenCalledTimes(1);
    expect(view().injectJavaScript.mock.calls[0][0]).toContain('document.body.scrollHeight');
    act(() => jest.advanceTimersByTime(2000));
    expect(view().injectJavaScript).toHaveBeenCalledTimes(3);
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

test('after the first load only the own and first URLs stay inside; others open as links', () => {
  renderPage('<iframe src="https://x.test/embed"></iframe>');
  const ask = (url: string) =>
    (view().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });
  expect(ask('https://x.test/redirected')).toBe(true);
  act(() =>
    (view().props.onLoadEnd as (e: unknown) => void)({
      nativeEvent: { url: 'https://x.test/redirected' },
    }),
  );
  expect(ask('https://x.test/embed')).toBe(true);
  expect(ask('https://x.test/redirected')).toBe(true);
  expect(openLink).not.toHaveBeenCalled();
  expect(ask('https://elsewhere.test/')).toBe(false);
  expect(openLink).toHaveBeenCalledWith('https://elsewhere.test/');
});

test('reloads when the app goes to the background and when it leaves the screen', () => {
  let listener: (state: string) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, l) => {
    listener = l as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  const page = renderPage('<iframe src="https://x.test/embed"></iframe>');
  act(() => listener('background'));
  expect(view().reload).toHaveBeenCalledTimes(1);
  page.unmount();
  expect(view().reload).toHaveBeenCalledTimes(2);
});
