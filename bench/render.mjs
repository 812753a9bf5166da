// Article body rendering in a production web bundle run by chromium: the app's own HtmlBody
// (parse, depth cap, boundary, sliced parse of long bodies, build and commit) against
// react-native-render-html, and against mounting our views built in advance, from the start of
// the mount to the frame after the body's last text is in the DOM. Warm: interleaved runs on one
// page; cold: a fresh page per sample. Runs the web build, then the native-path build (the body
// drawn with the Android twins). Last line: `worst ratio: X`, the worst ours/RNRH ratio of the
// web build over the fixtures, warm and cold.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startStatic } from '../tools/web.mjs';
import { OUT_DIR, fmt, judge, launch, spread, stats } from './support/browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 5);
const port = Number(process.env.BENCH_WEB_PORT ?? 8156);
const builds = (process.env.BENCH_BUILDS ?? 'web,native-path').split(',');
const aims = { rnrh: 0.33, prebuilt: 1.3 };
const app = join(import.meta.dirname, 'render', 'app');

function build(name) {
  const out = join(OUT_DIR, `render-${name}`);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: app,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      CI: '1',
      QUORVIL_NATIVE_PATH: name === 'native-path' ? '1' : '0',
      TMPDIR: join(OUT_DIR, `render-cache-${name}`),
    },
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    process.exit(run.status || 1);
  }
  return out;
}

async function measure(browser, url) {
  const open = async () => {
    const page = await browser.newPage();
    page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
    await page.goto(url);
    await page.waitForFunction(() => window.benchReady === true);
    return page;
  };
  const page = await open();
  const { fixtures, kinds } = await page.evaluate(() => window.benchInfo());
  const warm = await page.evaluate((runs) => window.runBench(runs), RUNS);
  await page.close();
  const cold = fixtures.map(() => Object.fromEntries(kinds.map((k) => [k, []])));
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const [f] of fixtures.entries()) {
      for (const k of kinds) {
        const p = await open();
        cold[f][k].push(await p.evaluate(([f, k]) => window.runOnce(f, k), [f, k]));
        await p.close();
      }
    }
  }
  return fixtures.map((f, i) => ({ ...f, warm: warm[i], cold: cold[i] }));
}

const browser = await launch();
const results = [];
try {
  for (const name of builds) {
    const server = await startStatic({ dir: build(name), port });
    try {
      results.push({ name, rows: await measure(browser, server.url) });
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}

let worst = 0;
for (const { name, rows } of results) {
  console.log(`${name} build (${RUNS} warm runs, ${COLD_RUNS} cold runs of each):`);
  for (const r of rows) {
    console.log(`  ${r.name} (${r.bytes} chars):`);
    for (const mode of ['warm', 'cold']) {
      const t = r[mode];
      const m = (k) => stats(t[k]).median;
      const vsRnrh = m('ours') / m('rnrh');
      const vsPrebuilt = m('ours') / m('prebuilt');
      if (name === 'web') worst = Math.max(worst, vsRnrh);
      console.log(`    ${mode}: ours (HtmlBody) ms: ${spread(t.ours)}`);
      console.log(`    ${mode}: react-native-render-html ms: ${spread(t.rnrh)}`);
      console.log(`    ${mode}: pre-built views ms: ${spread(t.prebuilt)}`);
      console.log(
        `    ${mode}: ours/RNRH ${fmt(vsRnrh, 2)} (aim ≤ ${aims.rnrh}: ${judge(vsRnrh, aims.rnrh)}), ` +
          `ours/pre-built ${fmt(vsPrebuilt, 2)} (aim ≤ ${aims.prebuilt}: ${judge(vsPrebuilt, aims.prebuilt)})`,
      );
    }
  }
}
console.log(`worst ratio: ${fmt(worst, 2)}`);
