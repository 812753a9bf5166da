/*
 * Drives the web app in a browser from the home screen to a category, on to an article and back.
 * Each test asks `app` for its own page, opens the same category through `openCategory`, then
 * compares the screen with the sample content. It also reads the site's request counts, since a
 * list that was fetched again would look the same on screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  WAIT,
  content,
  fullImageUrl,
  headerBack,
  appPerTest,
  categoryCard,
  site,
  visible,
  webUrl,
} from './helpers.mjs';

const CATEGORY = content.categories.find((c) => c.category_id === 1);
/**
 * The tests take these in display order: entry 0 names the article that gets opened, and entries 0
 * and 1 supply the two kinds of picture address.
 */
const SUMMARIES = content.summaries.get(CATEGORY.category_id);

/** Plain text of the first paragraph of an HTML body. */
function firstParagraph(html) {
  // The `s` flag lets the paragraph span lines and the lazy group stops at the first `</p>`, so
  // `<p>Un <b>mot</b></p>` gives "Un mot". Only a bare `<p>` matches; without one `m` is null and
  // the next line throws.
  const m = /<p>(.*?)<\/p>/s.exec(html);
  return m[1].replace(/<[^>]+>/g, '').trim();
}

describe('navigation between the three screens', { timeout: 6 * WAIT }, () => {
  const app = appPerTest();

  async function openCategory(page) {
    const card = await visible(categoryCard(page, CATEGORY));
    await card.click();
    await visible(page.getByText(SUMMARIES[0].title, { exact: true }));
  }

  test('a card opens its category with items, buttons and pictures at the resolved addresses', async () => {
    const { page, requests } = app();
    await openCategory(page);
    await visible(page.getByText(SUMMARIES[0].resume, { exact: true }));
    await visible(page.getByText(SUMMARIES[1].title, { exact: true }));
    // `count()` does not wait, so the waits for both titles have to come first.
    assert.ok(
      (await page.getByRole('button', { name: 'Lire l’article', exact: true }).count()) >= 2,
    );
    assert.equal(await site.count(`/api/articles/${CATEGORY.category_id}`), 1);

    // The first two items: one relative "media" path and one absolute URL.
    const [relative, absolute] = SUMMARIES.slice(0, 2).map((s) => s.media);
    // Guards the sample data: without one path of each kind, the loop below would no longer cover
    // both.
    assert.ok(!relative.startsWith('http') && absolute.startsWith('http'));
    for (const media of [relative, absolute]) {
      const url = fullImageUrl(media);
      // `img.src` reads back as an absolute address whatever the markup held, so it can be
      // compared with the full URL.
      await page.waitForFunction((u) => [...document.images].some((img) => img.src === u), url, {
        timeout: WAIT,
      });
      assert.ok(requests.includes(url), `no request for ${url}`);
    }
    const webOrigin = new URL(webUrl).origin;
    // A relative path left unresolved would be fetched from the page's own origin, which this
    // catches.
    const misplaced = requests.filter((u) => u.startsWith(`${webOrigin}/media/`));
    assert.deepEqual(misplaced, [], 'pictures requested from the web app instead of the site');
  });

  test('back from the category shows the home screen again without a new request', async () => {
    const { page } = app();
    await openCategory(page);
    await (await visible(headerBack(page))).click();
    await visible(page.getByText('QUORVIL', { exact: true }));
    await visible(categoryCard(page, CATEGORY));
    // The single request is the one from opening the app; a reload on return would make it 2.
    assert.equal(await site.count('/api/index'), 1);
  });

  test('an item opens its article; its back button returns to the list without a new request', async () => {
    const { page } = app();
    await openCategory(page);
    const button = await visible(page.getByRole('button', { name: 'Lire l’article', exact: true }));
    await button.click();
    const article = content.articles.get(SUMMARIES[0].id);
    await visible(page.getByText(article.title, { exact: true }));
    await visible(page.getByText(firstParagraph(article.content)));
    assert.equal(await site.count(`/api/article/${SUMMARIES[0].id}`), 1);

    await (await visible(page.getByRole('button', { name: 'Retour', exact: true }))).click();
    await visible(page.getByText(SUMMARIES[0].title, { exact: true }));
    await visible(page.getByRole('button', { name: 'Lire l’article', exact: true }));
    assert.equal(await site.count(`/api/articles/${CATEGORY.category_id}`), 1);
    assert.equal(await site.count(`/api/article/${SUMMARIES[0].id}`), 1);
  });
});
