/*
 * Feeds generated bodies to the app to check bodies whose content sits in one large element and is
 * drawn bit by bit. Each test builds its HTML with repeat, and openArticleWith swaps it into the
 * article's answer before going through the usual screens. The tests wait for the last piece to be
 * attached, then compare positions or containers with those of the first piece.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ELEMENTS_ARTICLE_ID } from '../tools/site/fixtures.mjs';
import { WAIT, appPerTest, content, openArticle, siteOrigin, visible } from './helpers.mjs';

const ARTICLE = content.articles.get(ELEMENTS_ARTICLE_ID);
/**
 * Numbers start at 0 and the pieces are joined without a separator, so three pieces of "n" plus
 * the number give n0n1n2.
 */
const repeat = (n, f) => Array.from({ length: n }, (_, i) => f(i)).join('');

/** Opens an article whose body is `html` (the article answer is replaced in the browser). */
async function openArticleWith(app, html) {
  // The route has to be in place before the article is opened, because opening it sends the
  // request. Only the content field changes; the title must stay, as openArticle waits for it.
  await app.context.route(`${siteOrigin}/api/article/${ELEMENTS_ARTICLE_ID}`, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({ ...ARTICLE, content: html }),
    }),
  );
  await openArticle(app.page, ELEMENTS_ARTICLE_ID);
}

/**
 * Copies the numbers into a plain object, which can cross from the page to the test and be
 * compared with deepEqual.
 */
const box = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top };
  });

describe('a long body whose content sits in one big element', { timeout: 5 * WAIT }, () => {
  const app = appPerTest();

  test('a wrapped long body shows its start early and keeps it in place', async () => {
    const html = `<article style="padding:8px;background-color:#eef">${repeat(
      12_000,
      (i) => `<p>Paragraphe ${i} de l’article enveloppé.</p>`,
    )}</article>`;
    const { page } = app();
    await openArticleWith(app(), html);
    const first = await visible(page.getByText('Paragraphe 0 de l’article', { exact: false }));
    // count answers at once without waiting, so this holds only if the end is still undrawn when
    // the first paragraph shows.
    assert.equal(await page.getByText('Paragraphe 11999 de', { exact: false }).count(), 0);
    const before = await box(first);
    await page
      .getByText('Paragraphe 11999 de', { exact: false })
      .waitFor({ state: 'attached', timeout: 2 * WAIT });
    // The values are compared unrounded, so even a fraction of a pixel of movement fails.
    assert.deepEqual(await box(first), before);
  });

  test('a long table drawn in parts keeps its columns aligned', async () => {
    const rows = 4000;
    const html = `<table border="1">${repeat(
      rows,
      (i) =>
        `<tr><td>n${i}</td><td>${i % 9 ? 'court' : 'une cellule bien plus longue'} c${i}</td></tr>`,
    )}</table>`;
    const { page } = app();
    await openArticleWith(app(), html);
    await visible(page.getByText('n0', { exact: true }));
    const last = page.getByText(`n${rows - 1}`, { exact: true });
    await last.waitFor({ state: 'attached', timeout: 2 * WAIT });
    const cell = (text) => page.getByText(text, { exact: true }).locator('xpath=..');
    // Rows whose number divides by 9 hold the long cell, row 0 among them. These four leave
    // remainders 1, 7, 1 and 3, so short rows from distant places are compared with a long one.
    for (const y of [1, 997, 2503, rows - 1]) {
      const [a, b] = [await box(cell(`n0`)), await box(cell(`n${y}`))];
      assert.equal(Math.round(b.left), Math.round(a.left), `first column, row ${y}`);
      assert.equal(Math.round(b.right), Math.round(a.right), `first column, row ${y}`);
    }
  });

  test('a long run of spans stays one text, its lines flowing across parts', async () => {
    // Under the 1000 inline nodes a growing text holds before the run goes on in the next one.
    const words = 950;
    // The colour runs from 100 to 999, always three digits and so a valid short hex colour: span 0
    // gets 100, span 25 gets 925 % 900 + 100 = 125. Neighbours differ in colour.
    const html = `<p>${repeat(words, (i) => `<span style="color:#${((i * 37) % 900) + 100}">mot${i} </span>`)}</p>`;
    const { page } = app();
    await openArticleWith(app(), html);
    await visible(page.getByText('mot0', { exact: false }).first());
    const lastWord = page.getByText(`mot${words - 1}`, { exact: false });
    await lastWord.waitFor({ state: 'attached', timeout: 2 * WAIT });
    // Climbs out of inline elements to the block holding the text and returns its index among the
    // page's elements, since a number can be compared across calls. Indexes agree only while the
    // page stands still, hence the wait for the last word first.
    const container = (locator) =>
      locator.evaluate((el) => {
        let view = el;
        while (view && getComputedStyle(view).display === 'inline') view = view.parentElement;
        return [...document.querySelectorAll('*')].indexOf(view);
      });
    const own = await container(page.getByText('mot0 ', { exact: true }));
    assert.equal(await container(lastWord), own);
    assert.equal(await container(page.getByText(`mot${words >> 1} `, { exact: true })), own);
  });
});
