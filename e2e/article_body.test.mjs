import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { MEDIA_ARTICLE_ID } from '../tools/site/fixtures.mjs';
import { WAIT, content, launchBrowser, openApp, site, siteOrigin, visible } from './helpers.mjs';

describe('article body media', { timeout: 5 * WAIT }, () => {
  let browser;
  let app;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    await site.reset();
    app = await openApp(browser);
  });
  afterEach(() => app?.context.close());

  async function openMediaArticle(page) {
    const category = content.categories.find((c) =>
      content.summaries.get(c.category_id).some((s) => s.id === MEDIA_ARTICLE_ID),
    );
    const index = content.summaries
      .get(category.category_id)
      .findIndex((s) => s.id === MEDIA_ARTICLE_ID);
    await (await visible(page.getByRole('button', { name: category.name, exact: true }))).click();
    const buttons = page.getByRole('button', { name: 'Lire l’article', exact: true });
    await visible(buttons.nth(index));
    await buttons.filter({ visible: true }).nth(index).click();
    await visible(page.getByText(content.articles.get(MEDIA_ARTICLE_ID).title, { exact: true }));
  }

  test('pictures, vector pictures, video, audio and embedded pages appear', async () => {
    const { page } = app;
    await openMediaArticle(page);
    const photo = `${siteOrigin}/media/potager.jpg`;
    await page.waitForFunction(
      (src) => [...document.images].some((img) => img.src === src && img.naturalWidth > 0),
      photo,
      { timeout: WAIT },
    );
    await visible(page.locator('svg'));
    await visible(page.locator('video'));
    // The player got a usable source and the site answered its (range) requests.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('video')].some((v) => v.readyState >= 1 && v.duration > 0),
      null,
      { timeout: WAIT },
    );
    await visible(page.getByRole('button', { name: 'Lecture', exact: true }));
    await visible(page.locator(`iframe[src="${siteOrigin}/embed/calendrier.html"]`));
    assert.equal((await site.count('/embed/calendrier.html')) > 0, true);
  });

  test('a relative picture and a failing one show their alt texts', async () => {
    const { page } = app;
    await openMediaArticle(page);
    await visible(page.getByText('Photo du potager (chemin relatif)', { exact: true }));
    await visible(
      page.getByText('Serre de la rue des Capucins (image indisponible)', { exact: true }),
    );
    // The relative source is not resolved against any origin, so it is never requested.
    assert.deepEqual(
      app.requests.filter((u) => u.endsWith('/cabane.jpg')),
      [],
    );
  });

  test('scripts run in an embedded page unless it is sandboxed', async () => {
    const { page } = app;
    await openMediaArticle(page);
    const frames = page.locator(`iframe[src="${siteOrigin}/embed/calendrier.html"]`);
    await visible(frames.nth(1));
    await visible(
      frames
        .nth(0)
        .contentFrame()
        .getByText(/^Scripts actifs/),
    );
    await visible(
      frames
        .nth(1)
        .contentFrame()
        .getByText(/^Scripts désactivés/),
    );
  });
});
