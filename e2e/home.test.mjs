/*
 * Checks the home screen in a real browser: its texts and category cards, the geometry of a card,
 * and the messages shown when the category list cannot be loaded. One browser serves the suite,
 * while each test opens its own context and stores it in the shared variable for the cleanup hook.
 * The tests open the app themselves instead of using a ready page, because a fault must be set on
 * the site before the app makes its first request.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import {
  WAIT,
  categoryCard,
  content,
  introFirstWords,
  launchBrowser,
  openApp,
  site,
  visible,
} from './helpers.mjs';

const SHOTS = new URL('../.e2e-shots/', import.meta.url);

describe('home screen', { timeout: 5 * WAIT }, () => {
  let browser;
  // Set by each test right after opening the app, so that the hook below closes it even when an
  // assertion fails later.
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // Empties the request log as well as the faults; the exact count of index requests in the first
  // test depends on it.
  beforeEach(() => site.reset());
  afterEach(async () => {
    await context?.close();
    await site.reset();
  });

  test('shows the brand, the introduction and one card per category with its badge', async () => {
    const app = await openApp(browser);
    context = app.context;
    const { page } = app;
    await visible(page.getByText('QUORVIL', { exact: true }));
    await visible(page.getByText(introFirstWords()));
    for (const category of content.categories) {
      const card = await visible(categoryCard(page, category));
      // Searched inside the card, so a badge with the same number on another card cannot satisfy
      // it.
      await visible(card.getByText(`${category.count} articles`, { exact: true }));
      await visible(card.getByText(category.description));
    }
    // Card pictures are loaded from the absolute "image" address, unchanged.
    for (const category of content.categories.slice(0, 2)) {
      await page.waitForFunction(
        (src) => [...document.images].some((img) => img.src === src && img.naturalWidth > 0),
        category.image,
        { timeout: WAIT },
      );
    }
    // Exactly one request: a repeated load of the list would fail here even though the screen
    // looks the same.
    assert.equal(await site.count('/api/index'), 1);
    // With recursive set, an existing folder is not an error, so repeated runs work.
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: new URL('home.png', SHOTS).pathname });
  });

  test('a card’s picture is as wide as the list; name and description follow with no gap', async () => {
    const app = await openApp(browser);
    context = app.context;
    const { page } = app;
    const [first] = content.categories;
    const picture = page.locator(`img[src="${first.image}"]`);
    // The picture is found by its full address and must be decoded before its box is measured.
    await page.waitForFunction(
      (src) => [...document.images].some((img) => img.src === src && img.naturalWidth > 0),
      first.image,
      { timeout: WAIT },
    );
    const viewport = page.viewportSize();
    const box = await picture.boundingBox();
    const name = await (await visible(page.getByText(first.name, { exact: true }))).boundingBox();
    const description = await (await visible(page.getByText(first.description))).boundingBox();
    // Half a pixel, exclusive, absorbs rounding but would still reveal a gap of 1 px.
    const near = (a, b) => Math.abs(a - b) < 0.5;
    assert.ok(near(box.x, 0) && near(box.width, viewport.width), JSON.stringify(box));
    assert.ok(near(box.height, 180), JSON.stringify(box));
    // Each part must begin where the previous one ends: a picture at y 100 and 180 high puts the
    // name at 280, and the description follows at 280 plus the name's height.
    assert.ok(near(name.x, 0) && near(name.y, box.y + box.height), JSON.stringify(name));
    assert.ok(
      near(description.x, 0) && near(description.y, name.y + name.height),
      JSON.stringify(description),
    );
  });

  test('a site answering 500 shows the loading error message', async () => {
    await site.setFault('index-500');
    const app = await openApp(browser);
    context = app.context;
    await visible(app.page.getByText('Erreur de chargement des catégories', { exact: true }));
    // Read without waiting, which is sound only because the error message is already on the
    // screen.
    assert.equal(await categoryCard(app.page, content.categories[0]).count(), 0);
  });

  test('a dropped connection shows the connection error with the client’s text', async () => {
    // Here no HTTP answer arrives at all, so the app takes another path than for a status of 500.
    await site.setFault('index-drop');
    const app = await openApp(browser);
    context = app.context;
    const message = await visible(app.page.getByText(/^Erreur de connexion : ./));
    // The locator accepts any character after the colon and space; this asks for a visible one, so
    // a blank client text fails.
    assert.match(await message.innerText(), /^Erreur de connexion : \S/);
  });
});
