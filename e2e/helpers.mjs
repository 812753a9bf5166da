// Shared setup for the browser tests: the addresses the runner passes, Debian's chromium,
// a fresh page per test, the sample site's controls and the fixture content.
import { readFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../tools/chromium.mjs';
import { buildContent } from '../tools/site/fixtures.mjs';

export const WAIT = 30_000;

function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

export const webUrl = required('E2E_WEB_URL', process.env.E2E_WEB_URL);
export const siteOrigin = required('E2E_SITE_ORIGIN', process.env.E2E_SITE_ORIGIN);
const chromiumPath = required('E2E_CHROMIUM', process.env.E2E_CHROMIUM);

/** The content the sample site serves, built locally so that no request is logged. */
export const content = buildContent(siteOrigin);

/** The image-path rule the app applies to "media" values. */
export function fullImageUrl(path) {
  return path.startsWith('http') ? path : `${siteOrigin}/${path}`;
}

/** The first words of the home introduction, read from the app's own source. */
export function introFirstWords(count = 5) {
  const source = readFileSync(new URL('../src/screens/home_texts.ts', import.meta.url), 'utf8');
  const m = /homeIntroText\s*=\s*\[\s*(['"])(.+?)\1/s.exec(source);
  if (!m) throw new Error('homeIntroText not found in src/screens/home_texts.ts');
  return m[2].split(/\s+/).slice(0, count).join(' ');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      ...chromiumArgs,
      // Nothing but the loopback address resolves: the tests never leave the machine.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Opens the app in a fresh context at `path` (relative to the app's address); `requests`
 * collects every URL the page asks for.
 * @param {import('playwright-core').Browser} browser
 * @param {string} [path]
 * @param {import('playwright-core').BrowserContextOptions} [options] e.g. a touch screen
 */
export async function openApp(browser, path = '', options = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'fr-FR',
    ...options,
  });
  context.setDefaultTimeout(WAIT);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
  await page.goto(new URL(path, webUrl).href);
  return { context, page, requests };
}

/** The first visible element of a locator, once it is visible. */
export async function visible(locator, timeout = WAIT) {
  const first = locator.filter({ visible: true }).first();
  await first.waitFor({ state: 'visible', timeout });
  return first;
}

async function control(path, body) {
  const res = await fetch(`${siteOrigin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const site = {
  /** Clears the request log and every fault. */
  reset: () => control('/__reset', {}),
  setFault: (fault) => control('/__control', { fault }),
  /** Paths the site has answered since the last reset. */
  requests: () => control('/__requests'),
  async count(path) {
    return (await control('/__requests')).filter((p) => p === path).length;
  },
};

/** The header back button of react-navigation's stack: a link on web ("<title>, back"). */
export function headerBack(page) {
  const name = /(^|[\s,])back$|^Go back$/i;
  return page.getByRole('link', { name }).or(page.getByRole('button', { name }));
}

/** A category's card: a button named by its texts in reading order (name, description, count). */
export function categoryCard(page, category) {
  const name = `${category.name} ${category.description} ${category.count} articles`;
  return page.getByRole('button', { name, exact: true });
}

/** From the home screen, opens the category holding `articleId`, then that article. */
export async function openArticle(page, articleId) {
  const category = content.categories.find((c) =>
    content.summaries.get(c.category_id).some((s) => s.id === articleId),
  );
  const index = content.summaries.get(category.category_id).findIndex((s) => s.id === articleId);
  await (await visible(categoryCard(page, category))).click();
  const buttons = page
    .getByRole('button', { name: 'Lire l’article', exact: true })
    .filter({ visible: true });
  await buttons.nth(index).waitFor({ state: 'visible', timeout: WAIT });
  await buttons.nth(index).click();
  await visible(page.getByText(content.articles.get(articleId).title, { exact: true }));
}

/**
 * For a suite: one browser, and before each test a sample site with an empty request log and no
 * fault. Returns `open(path, options)`, which opens the app in a fresh context (see `openApp`)
 * that is closed after the test.
 */
export function browserPerSuite() {
  let browser;
  let app;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => site.reset());
  afterEach(async () => {
    await app?.context.close();
    app = undefined;
    await site.reset();
  });
  return async (path, options) => {
    app = await openApp(browser, path, options);
    return app;
  };
}

/**
 * For a suite: one browser, and for each test a fresh app page on a sample site with an empty
 * request log. Returns the current test's app.
 */
export function appPerTest() {
  const open = browserPerSuite();
  let app;
  beforeEach(async () => {
    app = await open();
  });
  return () => app;
}
