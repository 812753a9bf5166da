/*
 * Checks which URLs are refused, first by calling refusedScheme and schemeOf directly, then by
 * giving script URLs to the link rule and to four media rules. The direct tables cover spellings
 * that a browser still reads as a scheme; the last group shows that the refusal reaches the
 * callers.
 */
import { mediaOf } from 'test_support/element';

import { audioSource } from '../media/audio/audio_rules';
import { embeddedPageSource } from '../media/embedded_page/embedded_page_rules';
import { pictureSource } from '../media/picture/picture_rules';
import { videoSource } from '../media/video/video_rules';
import { linkAction } from './links';
import { refusedScheme, schemeOf } from './url_scheme';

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

// Outer spaces go before the pattern runs, so "  tel:+33" still gives "tel:". A scheme starts with
// a letter and may go on with digits, "+", "." or "-", which admits "c++:" and rules out "1http:".
test.each([
  ['HTTPS://x', 'https:'],
  ['  tel:+33', 'tel:'],
  ['c++:x', 'c++:'],
  ['#top', null],
  ['1http://x', null],
])('schemeOf(%j) = %j', (url, scheme) => {
  expect(schemeOf(url)).toBe(scheme);
});

// Every link and every source is judged by the same test: none of them opens or loads these.
describe('one refusal for links and sources', () => {
  // Refusal has two shapes, kind "refuse" from linkAction and null from the media rules; each
  // wrapper turns its own into true. The video rule reads an element, so the URL sits in a
  // double-quoted attribute and must hold no double quote itself.
  const consumers: [string, (url: string) => boolean][] = [
    ['link', (url) => linkAction(url, () => false).kind === 'refuse'],
    ['picture', (url) => pictureSource(url) === null],
    ['audio', (url) => audioSource(url) === null],
    ['embedded page', (url) => embeddedPageSource(url) === null],
    ['video', (url) => videoSource(mediaOf(`<video src="${url}"></video>`)) === null],
  ];
  test.each(
    consumers.flatMap(([name, refuses]) =>
      ['javascript:alert(1)', 'JAVASCRIPT:alert(1)', ' vbscript:msgbox(1)', 'VBScript:x'].map(
        (url) => [name, url, refuses] as const,
      ),
    ),
  )('%s refuses %j', (_name, url, refuses) => {
    expect(refuses(url)).toBe(true);
  });
});
