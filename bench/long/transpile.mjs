// Transpiles the body parse modules to ESM under bench/out/long/, so plain Node can run them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const modules = ['parse', 'parse_incremental', 'depth_limit', 'next_task'];

export function transpileParseModules() {
  const out = join(root, 'bench', 'out', 'long');
  mkdirSync(out, { recursive: true });
  for (const name of modules) {
    const source = readFileSync(join(root, 'src', 'html', `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
      },
    });
    // Relative imports get their file extension; packages resolve from the repository.
    const text = outputText.replace(/from '(\.\/[a-z_]+)'/g, "from '$1.mjs'");
    writeFileSync(join(out, `${name}.mjs`), text);
  }
  return out;
}
