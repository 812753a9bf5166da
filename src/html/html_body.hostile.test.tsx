/*
 * Renders HTML fragments that try to restyle, cover or leave the page, and checks that their
 * effect ends at the body's edge. Each table row goes through the same steps: draw the fragment
 * between two known texts, read back the styles, press the links found, then compare the addresses
 * handed to the two mocked openers with the single one allowed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { renderBetween } from 'test_support/body';
import { resetMediaFakes, webViews } from 'test_support/media_fakes';

// Every address is reported as openable, so a link that opens nothing was not held back by the
// platform's answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

let log: jest.SpyInstance;
// The openers' recorded calls are read at the end of each case, so they must start empty; a call
// left from the previous row would appear as an extra address.
beforeEach(() => {
  jest.clearAllMocks();
  resetMediaFakes();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const show = renderBetween;

/** Every string value of every style drawn, flattened. */
function styleTexts(root: ReturnType<typeof show>): string[] {
  // Flattening merges nested style arrays into one object per node, so a value is found however
  // the style was composed. Numbers are skipped because only a string could carry extra
  // declarations.
  const out: string[] = [];
  for (const node of root.UNSAFE_root.findAll(() => true)) {
    const flat = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const v of Object.values(flat ?? {})) if (typeof v === 'string') out.push(v);
  }
  return out;
}

const trap = 'https://trap.example/';
/**
 * Each group from l1 to l9 uses the one before it ten times, so drawing l9 means 10^9 copies of
 * the path from under a thousand characters of markup. The row expects the failure mark in its
 * place.
 */
const ladder = (() => {
  let defs = '<path id="l0" d="M0 0h1"/>';
  for (let l = 1; l <= 9; l++) defs += `<g id="l${l}">${`<use href="#l${l - 1}"/>`.repeat(10)}</g>`;
  return `<svg width="20" height="20"><defs>${defs}</defs><use href="#l9"/></svg>`;
})();

// Fragment → the texts that must be drawn, and the one place a tap may lead (null: nowhere).
test.each<[string, string, string[], string | null]>([
  [
    'a font face that would add declarations',
    `<a href="${trap}"><font face="x;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">couvre</font></a>`,
    ['couvre'],
    trap,
  ],
  [
    'a quoted font family that would add a rule',
    `<p><span style='font-family:"x;:root:has(&) [aria-label=Retour]{display:none}"'>texte</span></p>`,
    ['texte'],
    null,
  ],
  [
    'a negative margin that would lift a link over the header',
    `<a href="${trap}"><div style="margin-top:-2000px;width:480px;height:2000px;background-color:#fff">dessus</div></a>`,
    ['dessus'],
    trap,
  ],
  [
    'escapes, comments, url() and @import in values',
    `<p style="color:red\\;x;background:url(${trap}a.png);font-family:'@import url(${trap}b.css)';border:1px solid /**/ red">valeurs</p>`,
    ['valeurs'],
    null,
  ],
  ['a link of a script scheme', '<p><a href="vbscript:msgbox(1)">vb</a></p>', ['vb'], null],
  [
    'a link to a data URL',
    '<p><a href="data:text/html,<b>x</b>">données</a></p>',
    ['données'],
    null,
  ],
  [
    'an embedded page of a script scheme',
    '<iframe src="vbscript:msgbox(1)">contenu du cadre</iframe>',
    ['contenu du cadre'],
    null,
  ],
  ['a drawing of a billion instances', ladder, ['❌'], null],
])('%s stays in the body', async (_name, html, drawn, leadsTo) => {
  const root = show(html);
  // "Avant" and "Après" are not in the fragments: they come from the surrounding render helper and
  // show that the content next to the fragment is still drawn.
  for (const text of [...drawn, 'Avant', 'Après']) expect(screen.getByText(text)).toBeTruthy();

  // The body clips what it draws to its own box.
  expect(StyleSheet.flatten(screen.getByTestId('html-body').props.style)).toMatchObject({
    overflow: 'hidden',
  });
  // No style holds text of the content: numbers, colours, keywords and font names only.
  for (const text of styleTexts(root)) expect(text).toMatch(/^[\p{L}\p{N} #.,%()_-]*$/u);
  // No script or data URL is loaded or opened; a tap goes where the link says, or nowhere.
  expect(webViews).toHaveLength(0);
  // Links are looked up by role, so a refused address passes either by not being a link or by
  // doing nothing when pressed. The async act lets the promises started by a press settle before
  // the calls are read.
  for (const link of screen.queryAllByRole('link')) {
    await act(async () => fireEvent.press(link));
  }
  const opened = [
    ...(WebBrowser.openBrowserAsync as jest.Mock).mock.calls,
    ...(Linking.openURL as jest.Mock).mock.calls,
  ].map(([uri]) => uri);
  // The whole list is compared, so a second opening of the permitted address fails as well.
  expect(opened).toEqual(leadsTo === null ? [] : [leadsTo]);
});
