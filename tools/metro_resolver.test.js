/**
 * Checks `nativeTwin` against real files in a temporary folder that plays the part of the body's
 * source root. The files are made before the cases and removed after them; each case resolves one
 * import and expects either a path under that root or null.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { nativeTwin } = require('./metro_resolver.cjs');

describe('nativeTwin', () => {
  let root;
  beforeAll(() => {
    // The trailing separator matters: `nativeTwin` tests paths with `startsWith(root)` and keeps
    // the root's last character for its embedded-page pattern.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-path-')) + path.sep;
    const files = [
      'render/view.ts',
      'render/view.native.tsx',
      'render/view.web.tsx',
      'style/font.ts',
      'style/font.web.ts',
      'layout/plain.ts',
      'media/embedded_page/embedded_page.native.tsx',
      'media/embedded_page/embedded_page.web.tsx',
    ];
    for (const f of files) {
      fs.mkdirSync(path.dirname(root + f), { recursive: true });
      fs.writeFileSync(root + f, '');
    }
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  test.each([
    [
      'the .native twin over the web one',
      'layout/a.ts',
      '../render/view',
      'render/view.native.tsx',
    ],
    ['the base file beside a .web twin', 'render/a.ts', '../style/font', 'style/font.ts'],
    ['nothing for a file without twins', 'render/a.ts', '../layout/plain', null],
    ['nothing for the embedded page', 'media/index.ts', './embedded_page/embedded_page', null],
    ['nothing for a package', 'render/a.ts', 'react-native', null],
    ['nothing outside the body', '../elsewhere/a.ts', '../render/view', null],
  ])('%s', (_name, origin, request, expected) => {
    // The importing file need not exist; just its folder is used to resolve the request.
    const found = nativeTwin(path.resolve(root, origin), request, root);
    expect(found).toBe(expected === null ? null : root + expected);
  });
});
