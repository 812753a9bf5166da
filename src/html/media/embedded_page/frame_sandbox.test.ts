import { frameSandbox } from './frame_sandbox';

const app = 'https://app.example';
const all =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

// src, the element's "sandbox" (undefined: none) → the frame's "sandbox".
test.each([
  ['https://video.example/embed/1', undefined, all],
  // A page of the app's origin, or without an origin of its own, never gets scripts with it.
  [`${app}/uploads/page.html`, undefined, all.replace(' allow-same-origin', '')],
  ['data:text/html,<p>x</p>', undefined, all.replace(' allow-same-origin', '')],
  ['about:blank', undefined, all.replace(' allow-same-origin', '')],
  [`blob:${app}/5f2c`, undefined, all.replace(' allow-same-origin', '')],
  [`${app}/uploads/page.html`, 'allow-same-origin', 'allow-same-origin'],
  // The element's sandbox narrows what is granted and can add nothing.
  ['https://video.example/embed/1', '', ''],
  ['https://video.example/embed/1', 'allow-scripts', 'allow-scripts'],
  [
    'https://video.example/embed/1',
    'ALLOW-SCRIPTS  allow-same-origin allow-top-navigation allow-downloads allow-modals',
    'allow-scripts allow-same-origin',
  ],
  [
    'https://video.example/embed/1',
    'allow-top-navigation-by-user-activation allow-top-navigation-to-custom-protocols',
    '',
  ],
  [`${app}/x`, 'allow-scripts allow-same-origin', 'allow-scripts'],
  // Another port or scheme is another origin.
  ['https://app.example:8443/x', undefined, all],
  ['http://app.example/x', undefined, all],
])('%s with sandbox %j → %j', (src, sandbox, expected) => {
  expect(frameSandbox(src, app, sandbox)).toBe(expected);
});
