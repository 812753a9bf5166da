// Opening the sample site's 1 MB article in the production web build in chromium: tap on
// "Lire l’article" → first body text in the DOM (the frame after), → whole body (its last
// text), the JS heap and DOM size once it is drawn, and the longest main-thread task from the
// tap until the body is whole (Long Tasks API or a gap monitor, whichever is larger). Cold: the
// first open in a fresh page; warm: the second open after going back. Reference measured in the
// same run: the browser's own innerHTML of the same body into a detached-then-attached element.
// Runs the web build, then the native-path build (the body drawn with the Android twins).
// Last line: `longest task ms: X` (median over cold opens of the web build).
import {
  HUGE_ARTICLE_FIRST_TEXT,
  HUGE_ARTICLE_ID,
  HUGE_ARTICLE_LAST_TEXT,
  buildContent,
} from '../tools/site/fixtures.mjs';
import {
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
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 8154);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8155);
const builds = (process.env.BENCH_BUILDS ?? 'web,native-path').split(',');
const aims = { task: 50, stretch: 16, firstText: 300 };

const init = `(${taskMonitor})(); window.__whenText = ${whenText};
document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);`;

async function openHuge(page, content) {
  const category = content.categories.find((c) =>
    content.summaries.get(c.category_id).some((s) => s.id === HUGE_ARTICLE_ID),
  );
  const index = content.summaries
    .get(category.category_id)
    .findIndex((s) => s.id === HUGE_ARTICLE_ID);
  const read = page
    .getByRole('button', { name: 'Lire l’article', exact: true })
    .filter({ visible: true });
  if (!(await read.nth(index).isVisible())) {
    const card = `${category.name} ${category.description} ${category.count} articles`;
    await page.getByRole('button', { name: card, exact: true }).click();
  }
  await read.nth(index).waitFor({ state: 'visible' });
  await page.evaluate(
    ([first, last]) => {
      window.__first = window.__whenText(first);
      window.__last = window.__whenText(last);
    },
    [HUGE_ARTICLE_FIRST_TEXT, HUGE_ARTICLE_LAST_TEXT],
  );
  await read.nth(index).click();
  const [tap, first, last] = await page.evaluate(() =>
    Promise.all([window.__tap, window.__first, window.__last]),
  );
  await page.waitForTimeout(500);
  return page.evaluate(
    ([tap, first, last]) => {
      window.gc?.();
      const { longTask, gap, at } = window.__tasks.longest(tap, last + 500);
      return {
        firstText: first - tap,
        whole: last - tap,
        task: Math.max(longTask, gap),
        taskAt: at,
        heapMB: performance.memory.usedJSHeapSize / 1e6,
        elements: document.getElementsByTagName('*').length,
      };
    },
    [tap, first, last],
  );
}

/** The browser's own parse and layout of the same body: one innerHTML, then a forced layout. */
async function reference(page, html) {
  return page.evaluate((html) => {
    const el = document.createElement('div');
    el.style.width = '412px';
    document.body.appendChild(el);
    const t0 = performance.now();
    el.innerHTML = html;
    void el.offsetHeight;
    const t = performance.now() - t0;
    el.remove();
    return t;
  }, html);
}

const browser = await launch();
const results = [];
try {
  for (const build of builds) {
    const app = await startApp({ sitePort, webPort, build });
    const content = buildContent(app.site.origin);
    const html = content.articles.get(HUGE_ARTICLE_ID).content;
    const cold = [];
    const warm = [];
    const ref = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
        context.setDefaultTimeout(60_000);
        await context.addInitScript({ content: init });
        const page = await context.newPage();
        page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
        await page.goto(app.web.url);
        cold.push(await openHuge(page, content));
        await page.getByRole('button', { name: 'Retour', exact: true }).click();
        warm.push(await openHuge(page, content));
        ref.push(await reference(page, html));
        await context.close();
      }
    } finally {
      await app.close();
    }
    results.push({ build, cold, warm, ref, bytes: html.length });
  }
} finally {
  await browser.close();
}

for (const { build, cold, warm, ref, bytes } of results) {
  const refMedian = stats(ref).median;
  console.log(`${build} build, ${bytes} UTF-16 code units:`);
  console.log(`  reference, the browser's own innerHTML + layout of the body ms: ${spread(ref)}`);
  for (const [name, rows] of [
    ['cold', cold],
    ['warm', warm],
  ]) {
    const col = (k) => rows.map((r) => r[k]);
    const m = (k) => stats(col(k)).median;
    console.log(
      `  ${name}: tap → first body text ms: ${spread(col('firstText'))}; aim ≤ ${aims.firstText}: ${judge(m('firstText'), aims.firstText)}`,
    );
    console.log(
      `  ${name}: tap → whole body ms: ${spread(col('whole'))} (${fmt(m('whole') / refMedian, 2)}x the reference)`,
    );
    console.log(
      `  ${name}: longest task ms: ${spread(col('task'))} (${fmt(m('task') / refMedian, 2)}x the reference); ` +
        `aim ≤ ${aims.task}: ${judge(m('task'), aims.task)}, stretch ≤ ${aims.stretch}: ${judge(m('task'), aims.stretch)}`,
    );
    console.log(`  ${name}: the longest task began ms after the tap: ${spread(col('taskAt'), 0)}`);
    console.log(
      `  ${name}: JS heap MB: ${spread(col('heapMB'))}; DOM elements: ${spread(col('elements'), 0)}`,
    );
  }
}
const web = results.find((r) => r.build === 'web') ?? results[0];
console.log(`longest task ms: ${fmt(stats(web.cold.map((r) => r.task)).median)}`);
