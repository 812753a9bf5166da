// Hostile article bodies in the production web build in chromium: each body is served as the
// answer of one sample article (replaced in the browser), opened from its category by a tap on
// "Lire l’article", and closed again with "Retour". Per body: tap → last text drawn (or "not
// drawn" within the limit), the longest main-thread task, the JS heap (after a forced major GC
// run as a task of its own, see `pageFigures`) and the CSS rules of the page while the body is
// shown, and the heap and rules left once it is closed. Reference in the same run: a plain body
// of paragraphs as long as the median body.
// Aims: the bounded worst inputs (table grid, "use" chains) draw with a heap growth no larger
// than 50 MB and no task over 50 ms; closing an article gives back its rules and its heap
// (within 5 MB of what the app held before opening it).
import { ELEMENTS_ARTICLE_ID, buildContent } from '../tools/site/fixtures.mjs';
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

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIMIT_MS = Number(process.env.BENCH_LIMIT_MS ?? 60_000);
const sitePort = Number(process.env.BENCH_SITE_PORT ?? 8170);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8171);
const aims = { heapGrowthMB: 50, task: 50, leftMB: 5 };
const END = 'Fin du corps piégé';
// BENCH_CASES: a comma-separated list of words; only the bodies whose name holds one run.
const only = (process.env.BENCH_CASES ?? '').split(',').filter(Boolean);

const repeat = (n, f) => Array.from({ length: n }, (_, i) => f(i)).join('');
const end = `<p>${END}</p>`;

/** `levels` groups each drawing `fanOut` instances of the one below: fanOut^levels in all. */
function ladderOf(levels, fanOut) {
  let defs = '<path id="l0" d="M0 0h1"/>';
  for (let l = 1; l <= levels; l++) {
    defs += `<g id="l${l}">${repeat(fanOut, () => `<use href="#l${l - 1}"/>`)}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50"><defs>${defs}</defs><use href="#l${levels}"/></svg>`;
}

const hex = (i) => `#${((i * 2654435761) % 0xffffff).toString(16).padStart(6, '0')}`;
const pixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const bodies = {
  reference: (size) =>
    repeat(
      Math.ceil(size / 90),
      (i) => `<p>Paragraphe ${i} d’un corps ordinaire, sans rien de particulier.</p>`,
    ) + end,
  'table grid (rowspan 0, colspan 100000)': () =>
    `<table>${repeat(300, () => '<tr><td rowspan="0" colspan="100000">x</td></tr>')}</table>${end}`,
  'inline svg, 9 levels of 10 use': () => `<p>${ladderOf(9, 10)}</p>${end}`,
  'svg picture, 9 levels of 10 use': () =>
    `<p><img alt="dessin" src="data:image/svg+xml,${encodeURIComponent(ladderOf(9, 10))}"></p>${end}`,
  '100,000 colours': () =>
    `<p>${repeat(100_000, (i) => `<span style="color:${hex(i)}">.</span>`)}</p>${end}`,
  '10,000 pictures': () =>
    `<p>${repeat(10_000, () => `<img src="${pixel}" width="8" height="8">`)}</p>${end}`,
  '10,000 pictures without a size': () =>
    `<p>${repeat(10_000, () => `<img src="${pixel}">`)}</p>${end}`,
  '100,000 table rows': () =>
    `<table>${repeat(100_000, (i) => `<tr><td>${i}</td><td>ligne</td></tr>`)}</table>${end}`,
  // An ordinary long article whose whole content sits in one wrapper element.
  '1 MB article in one wrapper': () => `<article>${bodies.reference(1_000_000)}</article>`,
};

const init = `(${taskMonitor})(); window.__whenText = ${whenText};
document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);`;

function pageFigures(page) {
  return page.evaluate(async () => {
    // A major collection run as a task of its own: a synchronous gc() scans the stack it is
    // called from conservatively, and one stale pointer there can keep a whole closed body (its
    // detached DOM tree and their wrappers) alive for that collection.
    await window.gc?.({ type: 'major', execution: 'async' });
    let rules = 0;
    for (const sheet of document.styleSheets) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        // another origin's sheet
      }
    }
    return {
      heapMB: performance.memory.usedJSHeapSize / 1e6,
      rules,
      elements: document.getElementsByTagName('*').length,
    };
  });
}

async function openAndClose(browser, app, content, html) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  context.setDefaultTimeout(LIMIT_MS);
  context.setDefaultNavigationTimeout(LIMIT_MS);
  await context.addInitScript({ content: init });
  const article = content.articles.get(ELEMENTS_ARTICLE_ID);
  const body = JSON.stringify({ ...article, content: html });
  await context.route(`${app.site.origin}/api/article/${ELEMENTS_ARTICLE_ID}`, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body,
    }),
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  try {
    await page.goto(app.web.url);
    const category = content.categories.find((c) =>
      content.summaries.get(c.category_id).some((s) => s.id === ELEMENTS_ARTICLE_ID),
    );
    const index = content.summaries
      .get(category.category_id)
      .findIndex((s) => s.id === ELEMENTS_ARTICLE_ID);
    // A card is named by its texts in reading order, its name first.
    const escaped = category.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    await page
      .getByRole('button', { name: new RegExp(`^${escaped} `) })
      .first()
      .click();
    const read = page
      .getByRole('button', { name: 'Lire l’article', exact: true })
      .filter({ visible: true });
    await read.nth(index).waitFor({ state: 'visible' });
    const before = await pageFigures(page);
    await page.evaluate((text) => {
      window.__end = window.__whenText(text);
    }, END);
    await read.nth(index).click();
    // A page that hangs cannot answer at all: the limit is kept here, not in the page.
    const drawn = await Promise.race([
      page.evaluate(() => window.__end.then((t) => [window.__tap, t])),
      new Promise((resolve) => setTimeout(() => resolve(null), LIMIT_MS)),
    ]).catch(() => null);
    if (drawn === null) return { drawn: false };
    const [tap, last] = drawn;
    const { longTask, gap } = await page.evaluate(
      ([a, b]) => window.__tasks.longest(a, b + 200),
      [tap, last],
    );
    // The Long Tasks API, or the longest gap between turns of the event loop, whichever is larger.
    const task = Math.max(longTask, gap);
    const shown = await pageFigures(page);
    const figures = {
      drawn: true,
      ms: last - tap,
      task,
      growthMB: shown.heapMB - before.heapMB,
      rulesShown: shown.rules - before.rules,
      elements: shown.elements,
    };
    try {
      // Forced: a page still busy with the body may not report the button as stable in time.
      await page.getByRole('button', { name: 'Retour', exact: true }).click({ force: true });
      await read.nth(index).waitFor({ state: 'visible' });
    } catch {
      return { ...figures, closed: false };
    }
    await page.waitForTimeout(300);
    const closed = await pageFigures(page);
    return {
      ...figures,
      closed: true,
      leftMB: closed.heapMB - before.heapMB,
      rulesLeft: closed.rules - before.rules,
    };
  } finally {
    await context.close();
  }
}

const browser = await launch();
const app = await startApp({ sitePort, webPort });
const content = buildContent(app.site.origin);
const rows = [];
try {
  const sizes = {};
  for (const [name, make] of Object.entries(bodies)) {
    if (name === 'reference') continue;
    sizes[name] = make().length;
  }
  const refSize = Math.round(stats(Object.values(sizes)).median);
  for (const [name, make] of Object.entries(bodies)) {
    if (name !== 'reference' && only.length && !only.some((w) => name.includes(w))) continue;
    const html = name === 'reference' ? make(refSize) : make();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await openAndClose(browser, app, content, html));
    process.stderr.write(`measured: ${name}\n`);
    rows.push({ name, chars: html.length, runs });
  }
} finally {
  await app.close();
  await browser.close();
}

const ref = rows.find((r) => r.name === 'reference');
const median = (runs, k) => stats(runs.map((r) => r[k])).median;
for (const { name, chars, runs } of rows) {
  const done = runs.filter((r) => r.drawn);
  console.log(`${name} (${chars} chars):`);
  if (done.length < runs.length) {
    console.log(
      `  not drawn within ${LIMIT_MS / 1000} s in ${runs.length - done.length} of ${runs.length} runs`,
    );
  }
  if (!done.length) continue;
  const col = (k) => done.map((r) => r[k]);
  const vsRef = (k) =>
    name === 'reference'
      ? ''
      : ` (${fmt(median(done, k) / Math.max(1e-9, median(ref.runs, k)), 2)}x the reference)`;
  console.log(`  tap → last text ms: ${spread(col('ms'))}${vsRef('ms')}`);
  console.log(
    `  longest task ms: ${spread(col('task'))}; aim ≤ ${aims.task}: ${judge(median(done, 'task'), aims.task)}`,
  );
  console.log(
    `  heap growth MB while shown: ${spread(col('growthMB'))}${vsRef('growthMB')}; aim ≤ ${aims.heapGrowthMB}: ${judge(median(done, 'growthMB'), aims.heapGrowthMB)}`,
  );
  console.log(
    `  CSS rules added while shown: ${spread(col('rulesShown'), 0)}; DOM elements: ${spread(col('elements'), 0)}`,
  );
  const closedRuns = done.filter((r) => r.closed);
  if (closedRuns.length < done.length) {
    console.log(
      `  not closed within ${LIMIT_MS / 1000} s in ${done.length - closedRuns.length} of ${done.length} runs`,
    );
  }
  if (!closedRuns.length) continue;
  const left = (k) => closedRuns.map((r) => r[k]);
  console.log(
    `  after closing: heap left MB ${spread(left('leftMB'))}, aim ≤ ${aims.leftMB}: ${judge(median(closedRuns, 'leftMB'), aims.leftMB)}; ` +
      `CSS rules left ${spread(left('rulesLeft'), 0)}, aim 0: ${judge(median(closedRuns, 'rulesLeft'), 0)}`,
  );
}
