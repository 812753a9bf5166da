// Start-up of the production web build in chromium against the sample site: navigation start →
// first category card in the DOM (the frame after), and the longest main-thread task until then,
// on a fresh context (cold: no HTTP or code cache) and on a reload (warm). Reference measured in
// the same run: a static page of the same origin showing the same card text. Also the main
// bundle's size. Last line: `first card ms: X` (median, cold).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildContent } from '../tools/site/fixtures.mjs';
import {
  bundleSizes,
  fmt,
  judge,
  launch,
  spread,
  startApp,
  stats,
  taskMonitor,
  whenText,
} from './support/browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 8152);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8153);
const aims = { firstCard: 150, task: 50, gzipKiB: 280 };

const app = await startApp({ sitePort, webPort });
const cardText = buildContent(app.site.origin).categories[0].name;
writeFileSync(
  join(app.dir, 'bench-reference.html'),
  `<!doctype html><meta charset="utf-8"><title>ref</title><button>${cardText}</button>`,
);

const init = `(${taskMonitor})(); window.__card = (${whenText})(${JSON.stringify(cardText)});`;

async function open(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const card = await page.evaluate(() => window.__card);
  // Tasks that start right after the card still belong to the start.
  await page.waitForTimeout(300);
  const { longTask, gap } = await page.evaluate((to) => window.__tasks.longest(0, to), card + 300);
  return { card, task: Math.max(longTask, gap) };
}

const browser = await launch();
const cold = [];
const warm = [];
const reference = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    await context.addInitScript({ content: init });
    const page = await context.newPage();
    page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
    cold.push(await open(page, app.web.url));
    warm.push(await open(page, app.web.url));
    reference.push(await open(page, `${app.web.url}bench-reference.html`));
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const kib = (b) => fmt(b / 1024);
const { main, others } = bundleSizes(app.dir);
console.log(
  `main bundle: ${kib(main.raw)} KiB raw, ${kib(main.gzip)} KiB gzip; aim ≤ ${aims.gzipKiB} KiB gzip: ` +
    judge(main.gzip / 1024, aims.gzipKiB),
);
if (others.length) {
  const raw = others.reduce((a, f) => a + f.raw, 0);
  const gz = others.reduce((a, f) => a + f.gzip, 0);
  console.log(
    `  ${others.length} chunks loaded on demand: ${kib(raw)} KiB raw, ${kib(gz)} KiB gzip`,
  );
}
const ref = stats(reference.map((r) => r.card)).median;
for (const [name, rows] of [
  ['cold', cold],
  ['warm', warm],
]) {
  const card = stats(rows.map((r) => r.card)).median;
  const task = stats(rows.map((r) => r.task)).median;
  console.log(`${name}: navigation start → first card ms: ${spread(rows.map((r) => r.card))}`);
  console.log(
    `  ${fmt(card / ref, 2)}x the static reference page (${fmt(ref)} ms median); ` +
      `aim ≤ ${aims.firstCard} ms: ${judge(card, aims.firstCard)}`,
  );
  console.log(`  longest start-up task ms: ${spread(rows.map((r) => r.task))}`);
  console.log(`  aim no task over ${aims.task} ms (median run): ${judge(task, aims.task)}`);
}
console.log(`first card ms: ${fmt(stats(cold.map((r) => r.card)).median)}`);
