/*
 * Runs the app in a browser against the sample site and checks what an article body does once
 * drawn: which media appear, which scripts run, and how links inside a long body scroll.
 * appPerTest registers the hooks that give each test a fresh page and an emptied request log, and
 * returns a getter that is called inside the test. The test then opens its fixture article and
 * waits on conditions in the page, since drawing and loading go on after the article's title
 * shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  HUGE_ARTICLE_FIRST_TEXT,
  HUGE_ARTICLE_LAST_TEXT,
  HUGE_ARTICLE_ID,
  LONG_ARTICLE_ID,
  MEDIA_ARTICLE_ID,
} from '../tools/site/fixtures.mjs';
import { WAIT, appPerTest, openArticle, site, siteOrigin, visible } from './helpers.mjs';

describe('article body media', { timeout: 5 * WAIT }, () => {
  const app = appPerTest();

  const openMediaArticle = (page) => openArticle(page, MEDIA_ARTICLE_ID);

  test('pictures, vector pictures, video, audio and embedded pages appear', async () => {
    const { page } = app();
    await openMediaArticle(page);
    const photo = `${siteOrigin}/media/potager.jpg`;
    // An image element exists before its file arrives; naturalWidth rises above 0 only once the
    // picture is decoded, so this proves a real load.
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
    // Read from the site's own log, which is emptied before each test, so a count above 0 can only
    // come from this page.
    assert.equal((await site.count('/embed/calendrier.html')) > 0, true);
  });

  test('a relative picture and a failing one show their alt texts', async () => {
    const { page } = app();
    await openMediaArticle(page);
    await visible(page.getByText('Photo du potager (chemin relatif)', { exact: true }));
    await visible(
      page.getByText('Serre de la rue des Capucins (image indisponible)', { exact: true }),
    );
    // The relative source is not resolved against any origin, so it is never requested.
    assert.deepEqual(
      app().requests.filter((u) => u.endsWith('/cabane.jpg')),
      [],
    );
  });

  test('scripts run in an embedded page unless it is sandboxed', async () => {
    const { page } = app();
    await openMediaArticle(page);
    // The body embeds the same address twice, so the frames are told apart by document order: 0
    // runs scripts, 1 is sandboxed.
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

  test('a long body is shown whole and its anchor link scrolls to the last chapter', async () => {
    const { page } = app();
    await openArticle(page, LONG_ARTICLE_ID);
    await visible(page.getByText('Merci d’avoir lu jusqu’ici', { exact: false }));
    const last = await visible(page.getByText(/^Chapitre 64 : /));
    const link = await visible(
      page.getByText('Aller directement au dernier chapitre', { exact: true }),
    );
    await link.click();
    // Scrolling may be animated, so the position is polled until the chapter's top edge lies
    // within the window's height.
    await page.waitForFunction(
      (el) => {
        const top = el.getBoundingClientRect().top;
        return top >= 0 && top < window.innerHeight;
      },
      await last.elementHandle(),
      { timeout: WAIT },
    );
  });

  test('a 1 MB body shows its start at once; a link to its end waits for it, then lands exactly', async () => {
    const { page } = app();
    await openArticle(page, HUGE_ARTICLE_ID);
    await visible(page.getByText(HUGE_ARTICLE_FIRST_TEXT, { exact: false }));
    const link = await visible(page.getByText('Aller à la dernière semaine', { exact: true }));
    // Tapped while the end is not drawn yet.
    assert.equal(await page.getByText(HUGE_ARTICLE_LAST_TEXT).count(), 0);
    await link.click();
    await page.getByText(HUGE_ARTICLE_LAST_TEXT).waitFor({ state: 'attached', timeout: 2 * WAIT });
    // The heading is near the end: the page scrolls as far as it goes, and stays there.
    const heading = page.getByText(/^Semaine \d+$/).last();
    // Climbs from the heading to the nearest ancestor that scrolls vertically. The end value is
    // the distance left to scroll: a 5000 px content in a 900 px view scrolled to 4100 gives 0.
    const place = () =>
      heading.evaluate((el) => {
        let view = el.parentElement;
        while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) {
          view = view.parentElement;
        }
        const { top } = el.getBoundingClientRect();
        return { top, end: view.scrollHeight - view.clientHeight - view.scrollTop };
      });
    // The climb is written out again because this function runs inside the page, where place and
    // other variables of the test do not exist.
    await page.waitForFunction(
      (el) => {
        let view = el.parentElement;
        while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) {
          view = view.parentElement;
        }
        return view.scrollHeight - view.clientHeight - view.scrollTop <= 1;
      },
      await heading.elementHandle(),
      { timeout: WAIT },
    );
    const first = await place();
    // Half a second lets a late scroll or a late drawn part show itself as a difference between
    // the two readings.
    await page.waitForTimeout(500);
    const later = await place();
    // The limit of 900 is the viewport height openApp sets.
    assert.ok(first.top >= 0 && first.top < 900, `heading top ${first.top}`);
    assert.equal(later.top, first.top);
    assert.ok(later.end <= 1, `${later.end} px left to scroll`);
  });
});
