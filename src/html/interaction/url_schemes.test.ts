import { refusedScheme, schemeOf } from './url_schemes';

// URL → refused as a link, refused as a source.
test.each([
  ['javascript:alert(1)', true, true],
  ['JaVaScRiPt:alert(1)', true, true],
  [' \t javascript:alert(1)', true, true],
  ['java\tscript:alert(1)', true, true],
  ['java\nscr\ript:alert(1)', true, true],
  ['\u0001\u001fjavascript:alert(1)', true, true],
  ['vbscript:msgbox(1)', true, true],
  ['VBScript:msgbox(1)', true, true],
  ['data:text/html,<script>alert(1)</script>', true, false],
  ['DATA:image/png;base64,AAAA', true, false],
  ['https://example.org/', false, false],
  ['mailto:a@example.org', false, false],
  ['blob:https://example.org/1', false, false],
  // No scheme as a browser reads it: a relative reference, which is not "refused" here.
  ['javascript', false, false],
  ['ｊavascript:alert(1)', false, false],
  ['/javascript:alert(1)', false, false],
])('%j: link %s, source %s', (url, asLink, asSource) => {
  expect([refusedScheme(url, 'link'), refusedScheme(url, 'source')]).toEqual([asLink, asSource]);
});

test.each([
  ['HTTPS://x', 'https:'],
  ['  tel:+33', 'tel:'],
  ['c++:x', 'c++:'],
  ['#top', null],
  ['1http://x', null],
])('schemeOf(%j) = %j', (url, scheme) => {
  expect(schemeOf(url)).toBe(scheme);
});
