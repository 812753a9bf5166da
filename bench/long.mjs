// Parses a 1 MB article body the way the article screen does (sliced across macrotasks) and
// reports the longest stretch the JS thread was held, against a one-shot parse of the same text
// measured in the same run. Then, under jest (dev-mode React, where the app's modules load),
// the longest stretch while the views are built and committed, as a default update and inside
// a React transition.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PerformanceObserver } from 'node:perf_hooks';

import { longBody } from './long/body.js';
import { transpileParseModules } from './long/transpile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Longest gap between turns of the event loop while `work` runs. */
async function held(work) {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const t = performance.now();
    longest = Math.max(longest, t - last);
    last = t;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  const t0 = performance.now();
  const value = await work();
  const total = performance.now() - t0;
  running = false;
  return { value, total, longest: Math.max(longest, performance.now() - last) };
}

const ms = (x) => (Math.round(x * 10) / 10).toFixed(1);

const out = transpileParseModules();
const { parseBody } = await import(pathToFileURL(join(out, 'parse.mjs')));
const { parseIncremental } = await import(pathToFileURL(join(out, 'parse_incremental.mjs')));
const { limitDepth } = await import(pathToFileURL(join(out, 'depth_limit.mjs')));

const html = longBody(1_000_000);
for (let i = 0; i < 3; i++) {
  parseBody(html);
  await parseIncremental(html);
}
let longestGc = 0;
const gcWatch = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longestGc = Math.max(longestGc, e.duration);
});
const runs = [];
let reference = Infinity;
for (let i = 0; i < 5; i++) {
  const t0 = performance.now();
  limitDepth(parseBody(html));
  reference = Math.min(reference, performance.now() - t0);
  gcWatch.observe({ entryTypes: ['gc'] });
  runs.push(await held(() => parseIncremental(html)));
  gcWatch.disconnect();
}
const longest = Math.max(...runs.map((r) => r.longest));
const total = Math.min(...runs.map((r) => r.total));

// Building and committing the views needs React Native's modules: measured under jest.
const result = join(root, 'bench', 'out', 'long.json');
rmSync(result, { force: true });
const run = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', 'bench/long/jest.config.js', '--runInBand', '--silent'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (run.status !== 0) process.exit(run.status ?? 1);
const f = JSON.parse(readFileSync(result, 'utf8'));

console.log(`body: ${html.length} UTF-16 code units`);
console.log(
  `reference, one-shot parse + depth cap (holds the thread throughout) ms: ${ms(reference)}`,
);
console.log(`sliced parse, total ms: ${ms(total)} (${ms(total / reference)}x the reference)`);
console.log(`longest garbage-collection pause during the sliced parses ms: ${ms(longestGc)}`);
console.log('build + commit under jest (dev-mode React, react-test-renderer):');
console.log(`  50 kB body, default update: longest task ms: ${ms(f.small.default.longest)}`);
console.log(
  `  50 kB body, startTransition: longest task ms: ${ms(f.small.transition.longest)}` +
    ` (total ${ms(f.small.transition.total)})`,
);
console.log(
  `  1 MB body, default update: longest task ms: ${ms(f.full.default.longest)}` +
    ` (total ${ms(f.full.default.total)})`,
);
console.log(
  `  1 MB body, startTransition: longest task ms: ${ms(f.full.transition.longest)}` +
    ` (total ${ms(f.full.transition.total)})`,
);
console.log(`  sliced parse under jest: longest task ms: ${ms(f.jestParseLongest)}`);
console.log(`longest task ms: ${ms(longest)}`);
