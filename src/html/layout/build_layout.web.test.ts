/*
 * Checks which vertical-align values of an inline picture reach its media node's margins, with the
 * web variant of `inline_align` standing in for the default module throughout the import chain.
 */
import { parseDocument } from 'htmlparser2';

import { layoutBody } from './build_layout';

jest.mock('../style/inline_align', () => jest.requireActual('../style/inline_align.web'));

test.each([
  ['middle', { verticalAlign: 'middle' }],
  ['text-top', { verticalAlign: 'text-top' }],
  ['baseline', null],
])('in a browser an inline picture takes vertical-align: %s', (align, margins) => {
  const [p] = layoutBody(
    parseDocument(`<p>a <img src="https://x.test/a.png" style="vertical-align: ${align}"> b</p>`),
  );
  const run = p.kind === 'box' ? p.children[0] : p;
  const img = run.kind === 'run' ? run.children.find((n) => n.kind === 'media') : undefined;
  // With no media node found, the left side gives false or undefined, so the baseline case, which
  // expects null, still fails on a lost picture.
  expect(img?.kind === 'media' && img.margins).toEqual(margins);
});
