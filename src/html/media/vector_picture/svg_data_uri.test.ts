/*
 * Pins down how data URLs become text: lenient about percent escapes, spaces and missing padding,
 * but null for a malformed URL or base64.
 */
import { decodeDataUrl } from './svg_data_uri';

describe('decodeDataUrl', () => {
  // In the broken UTF-8 row only the lead byte is replaced, so the "b" after it survives.
  test.each([
    ['plain text', "data:image/svg+xml;utf8,<svg width='100%'/>", "<svg width='100%'/>"],
    ['escapes', 'data:image/svg+xml,%3Csvg%20a%3D%221%22%2F%3E', '<svg a="1"/>'],
    ['a bare "%" and a bad escape stay', 'data:,50% %zz %4', '50% %zz %4'],
    ['escaped UTF-8', 'data:,caf%C3%A9 %E2%9D%8C', 'café ❌'],
    ['raw non-ASCII text', 'data:,été', 'été'],
    ['a broken UTF-8 escape', 'data:,a%C3b', 'a\ufffdb'],
    ['base64', 'data:image/svg+xml;base64,PHN2Zy8+', '<svg/>'],
    ['base64 with spaces, no padding', 'data:;base64,w6 k', 'é'],
    ['base64 of UTF-8', 'data:;base64,w6k=', 'é'],
    ['base64 percent-escaped', 'data:;base64,PHN2Zy8%2B', '<svg/>'],
  ])('%s', (_name, url, text) => {
    expect(decodeDataUrl(url)).toBe(text);
  });

  // Five base64 characters leave one over after a group of four, and its 6 bits cannot fill a
  // byte.
  test.each([
    ['no comma', 'data:image/svg+xml'],
    ['not a data URL', 'https://x/a.svg'],
    ['bad base64', 'data:;base64,@@@'],
    ['base64 of a wrong length', 'data:;base64,PHN2Z'],
  ])('%s is malformed', (_name, url) => {
    expect(decodeDataUrl(url)).toBeNull();
  });
});
