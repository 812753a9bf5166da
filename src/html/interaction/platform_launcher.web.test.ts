import { launch, linkAction } from './links';
import { platformLauncher } from './platform_launcher.web';

const open = jest.fn();
const log = jest.fn();
const deps = { ...platformLauncher, log };

beforeAll(() => {
  (globalThis as { window?: object }).window ??= globalThis;
  (globalThis as unknown as { window: { open: jest.Mock } }).window.open = open;
});
beforeEach(() => {
  open.mockClear();
  log.mockClear();
});

async function follow(href: string) {
  const action = linkAction(href, () => false);
  if (action.kind === 'scroll') throw new Error('no anchors here');
  await launch(href, action, deps);
}

// Every link that opens gets a new browsing context without opener or referrer.
test.each([
  'https://example.org/page',
  'http://example.org/',
  'mailto:a@example.org',
  'tel:+33123456789',
  'sms:+33123456789',
  'geo:48.85,2.35',
])('%s opens in a new context that cannot reach the app', async (href) => {
  await follow(href);
  expect(open).toHaveBeenCalledWith(new URL(href).href, '_blank', 'noopener,noreferrer');
  expect(log).not.toHaveBeenCalled();
});

// Other schemes would replace the app's own page: refused with the "unsupported" line.
test.each([
  'blob:https://example.org/5f2c',
  'ftp://example.org/file',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'javascript:alert(1)',
  'data:text/html,<p>x</p>',
])('%s is refused', async (href) => {
  await follow(href);
  expect(open).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(`Could not launch "${href}": unsupported`);
});
