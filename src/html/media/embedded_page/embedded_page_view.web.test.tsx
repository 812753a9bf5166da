/*
 * Checks the sandbox and "allow" values that the web view of an embedded page puts on its iframe.
 * The sandbox depends on the app's own origin, so a fixed window location is set up before any
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedPageView } from './embedded_page_view.web';
import { mediaOf } from 'test_support/element';

const appOrigin = 'https://app.example';

beforeAll(() => {
  // Supplies a window where the test environment has none; an existing one is kept.
  (globalThis as { window?: object }).window ??= globalThis;
  Object.defineProperty(window, 'location', {
    value: { origin: appOrigin },
    configurable: true,
  });
});

/**
 * Passes the source straight from the markup, skipping the check for a usable URL, and returns the
 * rendered iframe's props.
 */
function frameFor(html: string) {
  const media = mediaOf(html);
  render(
    <EmbeddedPageView
      src={media.attribs.src}
      media={media}
      textStyle={{}}
      size={{}}
      renderChildren={() => null}
    />,
  );
  return screen.UNSAFE_getByType('iframe' as never).props;
}

test.each([
  // The element's sandbox narrows what the frame gets, and never to top navigation.
  [
    '<iframe src="https://x.test/embed" sandbox="allow-forms allow-top-navigation"></iframe>',
    'allow-forms',
  ],
  [
    '<iframe src="https://x.test/embed"></iframe>',
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
  ],
  // A page of the app's own origin runs its scripts in an opaque origin.
  [
    `<iframe src="${appOrigin}/uploads/page.html"></iframe>`,
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
  ],
])('%s is sandboxed as %j, without autoplay', (html, sandbox) => {
  const frame = frameFor(html);
  expect(frame.sandbox).toBe(sandbox);
  expect(frame.allow).not.toMatch(/autoplay/);
});
