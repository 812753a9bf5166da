/*
 * Checks the ways to reload the category list: the labelled button by keyboard, the error view's
 * button, and a pull on a touch screen. The tests expect two requests to `/api/index`, one from
 * opening the app and one from the reload. Faults set on the site make the first load fail where a
 * test needs the error view. `open` must run before `pull`, because it also stores the browser
 * context that `pull` needs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WAIT, browserPerSuite, categoryCard, content, site, visible } from './helpers.mjs';

const CATEGORY = content.categories[0];

/** Holds the page's next category list requests until `release` is called. */
async function holdIndex(page) {
  let release;
  // The executor runs at once, so `release` is set before it is returned. After release the gate
  // stays open, and later requests pass straight through the route.
  const gate = new Promise((resolve) => (release = resolve));
  await page.route('**/api/index', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Presses Tab until the focus is on the element named `label`; fails after `limit` presses. */
async function tabTo(page, label, limit = 30) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    // Compares the `aria-label` only, so an element named by its text alone is not found. Focus is
    // read after each press, never before the first.
    if (await page.evaluate((l) => document.activeElement?.ariaLabel === l, label)) return;
  }
  assert.fail(`"${label}" not reached with ${limit} presses of Tab`);
}

/** A one-finger drag down the page from `fromY` by `by` pixels, as a touch screen sends it. */
async function pull(page, context, fromY, by) {
  // Raw touch events go through the DevTools protocol, which only Chromium offers.
  const cdp = await context.newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', fromY);
  // Ten even moves, sent in order: from 300 by 60 the finger passes 306, 312 and so on to 360.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', fromY + (by * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

async function indexRequestsReach(count) {
  // Polls because a gesture returns before its request has reached the site. More than `count`
  // also ends the wait, so callers check the exact number afterwards.
  for (let waited = 0; (await site.count('/api/index')) < count; waited += 100) {
    assert.ok(waited < WAIT, `fewer than ${count} category list requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('reloading the categories in the browser', { timeout: 5 * WAIT }, () => {
  const openApp = browserPerSuite();
  let context;
  async function open(options) {
    const app = await openApp('', options);
    context = app.context;
    return app.page;
  }

  test('the keyboard reaches the labelled control; it waits for the load it started', async () => {
    const page = await open();
    await visible(categoryCard(page, CATEGORY));
    const control = page.getByRole('button', { name: 'Actualiser', exact: true });
    // Installed once the first list is showing, so that only the reload is held; earlier, the
    // opening load would hang.
    const release = await holdIndex(page);
    await tabTo(page, 'Actualiser');
    await page.keyboard.press('Enter');

    await visible(page.getByTestId('pull-indicator'));
    assert.equal(await control.getAttribute('aria-disabled'), 'true');
    // The list stays on screen under the indicator.
    await visible(categoryCard(page, CATEGORY));

    release();
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: WAIT });
    assert.notEqual(await control.getAttribute('aria-disabled'), 'true');
    assert.equal(await site.count('/api/index'), 2);
    await visible(categoryCard(page, CATEGORY));
  });

  test('after a failed load the error view’s reload brings the list', async () => {
    // Set before the app opens so that the first load meets it, then changed before the button is
    // pressed so that the reload can succeed.
    await site.setFault('index-500');
    const page = await open();
    await visible(page.getByText('Erreur de chargement des catégories', { exact: true }));
    await site.setFault('');
    await (await visible(page.getByRole('button', { name: 'Actualiser', exact: true }))).click();
    await visible(categoryCard(page, CATEGORY));
    // Without `exact` this matches part of a text too, so the message must be gone even from
    // inside a longer one.
    assert.equal(await page.getByText('Erreur de chargement des catégories').count(), 0);
    assert.equal(await site.count('/api/index'), 2);
  });

  test('on a touch screen a long pull reloads, a short one does not', async () => {
    const page = await open({ hasTouch: true, isMobile: true });
    await visible(categoryCard(page, CATEGORY));
    // The short pull goes first: had it reloaded as well, the final count would be 3 instead of 2.
    await pull(page, context, 300, 60);
    await pull(page, context, 300, 300);
    await indexRequestsReach(2);
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: WAIT });
    await visible(categoryCard(page, CATEGORY));
    assert.equal(await site.count('/api/index'), 2);
  });

  test('the error view can be pulled too', async () => {
    await site.setFault('index-drop');
    const page = await open({ hasTouch: true, isMobile: true });
    // The trailing dot requires at least one character of detail after the colon.
    await visible(page.getByText(/^Erreur de connexion : ./));
    await site.setFault('');
    await pull(page, context, 300, 300);
    await visible(categoryCard(page, CATEGORY));
    assert.equal(await site.count('/api/index'), 2);
  });
});
