// Compiles the content decoding modules to CommonJS under bench/out/ for Node to load.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `require`; this one loads TypeScript and, later, the CommonJS output.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `transpileModule` compiles one file and does not follow imports, so a module that these import
 * by relative path must be listed too.
 */
const MODULES = ['answer', 'charset', 'decode', 'errors', 'json_parse', 'json_value', 'media_type'];

/** Returns the compiled `decode` module. */
export function loadDecode() {
  const out = join(root, 'bench', 'out', 'content');
  mkdirSync(out, { recursive: true });
  // The nearest package.json decides how Node reads a `.js` file; this one marks the output as
  // CommonJS.
  writeFileSync(join(out, 'package.json'), '{"type":"commonjs"}\n');
  for (const name of MODULES) {
    const source = readFileSync(join(root, 'src', 'content', `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
      },
      fileName: `${name}.ts`,
    });
    writeFileSync(join(out, `${name}.js`), outputText);
  }
  // `require` caches by path, so a second call in the same process returns the module already
  // loaded.
  return require(join(out, 'decode.js'));
}
