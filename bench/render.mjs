// Article body rendering: parse + build + first commit, ours against react-native-render-html,
// in a production web bundle run by chromium. Prints medians per fixture and the worst ratio.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../tools/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, 'render', 'app');
const out = join(here, 'out', 'render-web');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: app,
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
  env: { ...process.env, NODE_ENV: 'production', CI: '1' },
});
if (build.status !== 0) {
  process.stderr.write(build.stdout + build.stderr);
  process.exit(build.status || 1);
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  const file = join(out, path === '/' ? 'index.html' : path);
  if (!file.startsWith(out) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, '--js-flags=--expose-gc'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.benchReady === true);
  const rows = await page.evaluate(() => window.runBench(11));
  const ms = (x) => `${x.toFixed(1)} ms`;
  let worst = 0;
  for (const r of rows) {
    const ratio = r.ours / r.rnrh;
    worst = Math.max(worst, ratio);
    console.log(
      `${r.name} (${r.bytes} chars): ours ${ms(r.ours)}, react-native-render-html ${ms(r.rnrh)}, ` +
        `ratio ${ratio.toFixed(2)}; floor: parse ${ms(r.parse)}, pre-built mount ${ms(r.prebuilt)}`,
    );
  }
  console.log(`worst ratio: ${worst.toFixed(2)}`);
} finally {
  await browser.close();
  server.close();
}
