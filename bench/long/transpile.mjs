// Transpiles the body parse modules to ESM under bench/out/long/, so plain Node can run them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Module name → its source under src/html/parse/ (the Android twin where there are twins).
const modules = {
  parse: 'parse.ts',
  parse_incremental: 'parse_incremental.ts',
  depth_limit: 'depth_limit.ts',
  next_task: 'next_task.native.ts',
};

export function transpileParseModules() {
  const out = join(root, 'bench', 'out', 'long');
  mkdirSync(out, { recursive: true });
  for (const [name, file] of Object.entries(modules)) {
    const source = readFileSync(join(root, 'src', 'html', 'parse', file), 'utf8');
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
