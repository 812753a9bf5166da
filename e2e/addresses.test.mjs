/*
 * Checks that the address, the document title and the visible screen agree as the user moves
 * through the app, reloads it or enters at a given address. The browser tests share one
 * suite-level opener and compare three things: what is drawn, what the location bar holds, and
 * which API requests the sample site recorded. The last test uses no browser and asks the static
 * server directly, since entering at a screen's address depends on that server returning the app's
 * page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  WAIT,
  browserPerSuite,
  categoryCard,
  content,
  headerBack,
  site,
  visible,
  webUrl,
} from './helpers.mjs';

const CATEGORY = content.categories.find((c) => c.category_id === 2);
/**
 * The last summary of the list, so seeing its title means that the list is drawn down to its end.
 */
const SUMMARY = content.summaries.get(CATEGORY.category_id).at(-1);
const ARTICLE = content.articles.get(SUMMARY.id);
/**
 * Compared character by character with the browser's address, so the encoding counts: a space has
 * to appear as `%20`, not as `+`.
 */
const CATEGORY_PATH = `/categorie/${CATEGORY.category_id}?categoryName=${encodeURIComponent(CATEGORY.name)}`;

/** The shown address, without the app's origin. */
function address(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Polls inside the page, because a move between screens can change the address without loading a
 * document.
 */
async function waitForAddress(page, path) {
  await page.waitForFunction((p) => location.pathname + location.search === p, path, {
    timeout: WAIT,
  });
}

async function waitForTitle(page, title) {
  await page.waitForFunction((t) => document.title === t, title, { timeout: WAIT });
}

const homeShown = (page) => visible(categoryCard(page, CATEGORY));
const listShown = (page) => visible(page.getByText(SUMMARY.title, { exact: true }));
const articleShown = (page) => visible(page.getByText(ARTICLE.subtitle, { exact: true }));

describe('each screen has its address in the browser', { timeout: 8 * WAIT }, () => {
  const openApp = browserPerSuite();
  const open = async (path) => (await openApp(path)).page;

  test('the browser’s back and forward move through the screens without new requests', async () => {
    const page = await open();
    await waitForTitle(page, 'Quorvil');
    await (await homeShown(page)).click();
    await listShown(page);
    await waitForAddress(page, CATEGORY_PATH);
    await waitForTitle(page, CATEGORY.name);

    const buttons = page.getByRole('button', { name: 'Lire l’article', exact: true });
    // `nth` counts from 0, so `count - 1` is the button of the last summary, the one whose article
    // is expected next.
    const count = content.summaries.get(CATEGORY.category_id).length;
    await (await visible(buttons.nth(count - 1))).click();
    await articleShown(page);
    await waitForAddress(page, `/article/${SUMMARY.id}`);
    await waitForTitle(page, ARTICLE.title);

    await page.goBack();
    await listShown(page);
    await waitForAddress(page, CATEGORY_PATH);
    await waitForTitle(page, CATEGORY.name);
    await page.goBack();
    await homeShown(page);
    await waitForAddress(page, '/');
    await waitForTitle(page, 'Quorvil');
    assert.ok(page.url().startsWith(webUrl), `left the app for ${page.url()}`);
    // Home and list have been shown twice by now, yet each address was asked for once: going back
    // reused what was loaded. The counts are taken before `goForward`, so they do not cover that
    // step.
    assert.equal(await site.count('/api/index'), 1);
    assert.equal(await site.count(`/api/articles/${CATEGORY.category_id}`), 1);
    assert.equal(await site.count(`/api/article/${SUMMARY.id}`), 1);

    await page.goForward();
    await listShown(page);
    await waitForAddress(page, CATEGORY_PATH);
  });

  test('an article opened by its address shows it and its title; back leads home', async () => {
    const page = await open(`article/${SUMMARY.id}`);
    await articleShown(page);
    await visible(page.getByText(ARTICLE.title, { exact: true }));
    await waitForTitle(page, ARTICLE.title);
    // The article is the first screen opened here, with no list before it to return to; the button
    // must lead to the home screen all the same.
    await (await visible(page.getByRole('button', { name: 'Retour', exact: true }))).click();
    await homeShown(page);
    await waitForAddress(page, '/');
    await waitForTitle(page, 'Quorvil');
  });

  test('a reload on a category keeps it, with its name; back leads home', async () => {
    const page = await open();
    await (await homeShown(page)).click();
    await listShown(page);
    await waitForAddress(page, CATEGORY_PATH);
    await page.reload();
    await listShown(page);
    await visible(page.getByText(CATEGORY.name, { exact: true }));
    await waitForTitle(page, CATEGORY.name);
    assert.equal(address(page), CATEGORY_PATH);
    // One request from opening the category and one from the reload, which starts the app anew.
    assert.equal(await site.count(`/api/articles/${CATEGORY.category_id}`), 2);
    await (await visible(headerBack(page))).click();
    await homeShown(page);
    await waitForAddress(page, '/');
  });

  test('an id beyond 2^53 reaches the site digit for digit', async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: `Number(id)` gives
    // 9007199254740992. The id therefore has to stay a string all the way from address to request.
    const id = '9007199254740993';
    const page = await open(`article/${id}`);
    await visible(page.getByLabel('Chargement'));
    const path = `/api/article/${id}`;
    // The requests are known to the site, not to the page, so the polling runs here, every 100 ms,
    // and fails once `WAIT` is used up.
    for (let waited = 0; !(await site.requests()).includes(path); waited += 100) {
      assert.ok(waited < WAIT, `no request for ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(address(page), `/article/${id}`);
  });

  // In turn: no number, a fraction, 2^63 (one more than a signed 64-bit integer holds), an empty
  // id and an unknown screen.
  for (const path of [
    'article/abc',
    'article/12.5',
    'categorie/9223372036854775808?categoryName=Trop%20grand',
    'categorie/',
    'inconnu/3',
  ]) {
    test(`a malformed address (${path}) shows the home screen`, async () => {
      const page = await open(path);
      await homeShown(page);
      await waitForAddress(page, '/');
      // Read once the home screen has settled. The exact list shows that the malformed id was
      // never sent to the API and that the index was asked for once.
      const asked = await site.requests();
      assert.deepEqual(
        asked.filter((p) => p.startsWith('/api/')),
        ['/api/index'],
      );
    });
  }
});

test('the static server answers a screen’s address with the app and a missing file with 404', async () => {
  const index = await (await fetch(webUrl)).text();
  // The end of `article/12.5` looks like a file extension, so this path is sent with the `Accept`
  // header of a page visit. The other entries have no `init` and go out with fetch's defaults.
  const asPage = { headers: { Accept: 'text/html,*/*;q=0.8' } };
  for (const [path, init] of [
    ['article/101'],
    ['categorie/1?categoryName=x'],
    ['inconnu/3'],
    ['article/12.5', asPage],
  ]) {
    const res = await fetch(new URL(path, webUrl), init);
    assert.equal(res.status, 200, path);
    assert.match(res.headers.get('content-type'), /^text\/html/, path);
    assert.equal(await res.text(), index, path);
  }
  // A script that is not there must give 404; answered with the app's page, it would reach the
  // browser as HTML in place of code.
  const missing = await fetch(new URL('_expo/static/js/web/missing.js', webUrl));
  assert.equal(missing.status, 404);
});
