/*
 * Drives the app in a browser through its home, category and article screens, and checks on each
 * what a keyboard or screen-reader user depends on. A test first waits for the screen's content
 * and its pictures, then runs axe-core over the settled page, then moves through it with Tab,
 * Enter and arrow keys. The expected names and titles come from the same sample content that the
 * helpers export, so the tests hold no copies of them. Focus moves, fades and seeks happen some
 * time after the action that causes them, which is why they are polled for.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { ELEMENTS_ARTICLE_ID, MEDIA_ARTICLE_ID } from '../tools/site/fixtures.mjs';
import { WAIT, appPerTest, categoryCard, content, openArticle, visible } from './helpers.mjs';

/**
 * An ES module has no `require`, so one is made to find the path of axe's browser script in the
 * installed package.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Runs axe-core on the page; fails on every violation of impact serious or critical. */
async function assertNoSeriousViolation(page, screenName) {
  // The script defines `axe` in the current document alone; a reload or navigation drops it, so it
  // is added on every call.
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await globalThis.axe.run(document, { resultTypes: ['violations'] });
    // Reduced to strings inside the page, since the result has to be serialised on its way back to
    // the test. Each string gives impact, rule and the selectors of the elements concerned, which
    // then form the failure message.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  });
  assert.deepEqual(violations, [], `${screenName}: ${violations.join('\n')}`);
}

/** Presses Tab until `locator` holds the focus. */
async function tabTo(page, locator, limit = 40) {
  // Tab is pressed before the focus is looked at, so an element that already holds it is not
  // accepted until the focus comes round again. The search starts from wherever the focus is, and
  // the element must lie within `limit` stops of there.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await locator.evaluate((el) => el === document.activeElement)) return;
  }
  assert.fail(`not reached by ${limit} presses of Tab`);
}

/** The focus ring: drawn over the focused box, or as its outline. */
function focusRingWidth(locator) {
  return locator.evaluate((el) => {
    // The computed `content` of `::after` is `none` when no such box is generated. In that case
    // the outline is the ring; otherwise the top border of the overlay is. The result is a CSS
    // length such as `3px`, not a number.
    const ring = getComputedStyle(el, '::after');
    const outline = getComputedStyle(el).outlineWidth;
    return ring.content !== 'none' ? ring.borderTopWidth : outline;
  });
}

/** Waits until `locator`'s element is drawn at `opacity`, its ancestors' included. */
function waitForOpacity(locator, opacity) {
  return locator.evaluate(
    (el, wanted) =>
      new Promise((resolve) => {
        // Opacity is not inherited in computed style, so the values up to the root are multiplied:
        // an element at 1 within a parent at 0.5 counts as 0.5. The match is exact, which suits
        // the end values 0 and 1, and it is tried again each frame while a fade runs. The wait has
        // no limit of its own.
        const check = () => {
          let shown = 1;
          for (let e = el; e; e = e.parentElement) shown *= Number(getComputedStyle(e).opacity);
          if (shown === wanted) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    opacity,
  );
}

/** Waits until the pictures in view have arrived. */
const waitForPictures = (page) =>
  page.waitForFunction(
    () =>
      [...document.images]
        .filter((img) => {
          // Pictures without width or outside the window are left out, so one further down the
          // page cannot hold up the test. `complete` is also true after a failed load: this waits
          // for loading to end, not to succeed.
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .every((img) => img.complete),
    null,
    { timeout: WAIT },
  );

const CATEGORY = content.categories.find((c) => c.category_id === 1);
const SUMMARIES = content.summaries.get(CATEGORY.category_id);

describe('accessibility', { timeout: 6 * WAIT }, () => {
  const app = appPerTest();

  test('home: French page, banner and main, named cards, keyboard focus ring', async () => {
    const { page } = app();
    const card = await visible(categoryCard(page, CATEGORY));
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    await visible(page.getByRole('banner').getByRole('heading', { name: 'QUORVIL' }));
    await visible(page.getByRole('main').getByText(CATEGORY.description));
    for (const category of content.categories) await visible(categoryCard(page, category));
    await waitForPictures(page);
    await assertNoSeriousViolation(page, 'home');

    await tabTo(page, card);
    assert.equal(await focusRingWidth(card), '3px');
    await page.keyboard.press('Enter');
    await visible(page.getByText(SUMMARIES[0].title, { exact: true }));
  });

  test('category: focus on its heading, buttons told apart by their titles', async () => {
    const { page } = app();
    await (await visible(categoryCard(page, CATEGORY))).click();
    await visible(page.getByText(SUMMARIES[0].title, { exact: true }));
    // The heading takes the focus after the list is drawn, so the test polls for it. The focused
    // element's whole text must equal the name; a focused container holding more text would not
    // match.
    await page.waitForFunction(
      (name) => document.activeElement?.textContent === name,
      CATEGORY.name,
      {
        timeout: WAIT,
      },
    );
    await visible(page.getByRole('banner').getByRole('heading', { name: CATEGORY.name }));
    const buttons = page.getByRole('button', { name: 'Lire l’article', exact: true });
    // All these buttons have the same name, so the title that `aria-describedby` points to is what
    // tells them apart. A missing attribute or an id without an element yields undefined and fails
    // the comparison below.
    const described = await buttons.evaluateAll((els) =>
      els.map((el) => document.getElementById(el.getAttribute('aria-describedby'))?.textContent),
    );
    // Compared with as many titles as there are buttons in the page: with three drawn, the first
    // three summaries, in order.
    assert.deepEqual(
      described,
      SUMMARIES.slice(0, described.length).map((s) => s.title),
    );
    await waitForPictures(page);
    await assertNoSeriousViolation(page, 'category');

    const first = buttons.first();
    await tabTo(page, first);
    assert.equal(await focusRingWidth(first), '3px');
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: content.articles.get(SUMMARIES[0].id).title }));
  });

  test('an article with every body element: focus on its title, main and article landmarks', async () => {
    const { page } = app();
    await openArticle(page, ELEMENTS_ARTICLE_ID);
    const title = content.articles.get(ELEMENTS_ARTICLE_ID).title;
    await page.waitForFunction((name) => document.activeElement?.textContent === name, title, {
      timeout: WAIT,
    });
    await visible(page.getByRole('main').getByRole('article'));
    await waitForPictures(page);
    await assertNoSeriousViolation(page, 'article');
    const back = page.getByRole('button', { name: 'Retour', exact: true });
    await tabTo(page, back);
    assert.equal(await focusRingWidth(back), '3px');
    // A link of the body is followed with Enter.
    const link = page.getByRole('link', { name: 'Jardiner autrement', exact: true });
    await tabTo(page, link);
    assert.equal(await focusRingWidth(link), '3px');
    // The wait starts before Enter is pressed, as the request could otherwise go out unnoticed.
    // Listening on the context covers a link that opens in another page too.
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://www.jardiner-autrement.fr/'));
    await page.keyboard.press('Enter');
    await opened;
  });

  test('the media article', async () => {
    const { page } = app();
    // Records where the page's players are sent.
    await page.addInitScript(() => {
      // The native accessor is kept so that the replacement can still call it: players go on
      // seeking as usual while the element's tag and the target time are noted in `seeks`.
      const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
      Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
        ...time,
        set(seconds) {
          (globalThis.seeks ??= []).push([this.tagName, seconds]);
          time.set.call(this, seconds);
        },
      });
    });
    // An init script takes effect from the next document on, so the page already open has to be
    // loaded again.
    await page.reload();
    await openArticle(page, MEDIA_ARTICLE_ID);
    await visible(page.getByRole('article').locator('video'));
    await visible(page.getByRole('button', { name: 'Lecture', exact: true }));
    // A `readyState` of 1 means that the metadata is there. `every` would also hold for a page
    // without videos; the wait for a visible one above rules that out.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].every((v) => v.readyState >= 1),
      null,
      { timeout: WAIT },
    );
    await waitForPictures(page);
    await assertNoSeriousViolation(page, 'media article');

    // Video controls that have faded come back when the keyboard reaches them.
    const play = page.getByRole('button', { name: 'Lecture', exact: true }).first();
    // The controls must first have faded completely, or the wait for opacity 1 after tabbing would
    // pass without the keyboard having done anything.
    await waitForOpacity(play, 0);
    await tabTo(page, play);
    await waitForOpacity(play, 1);
    // A linked picture is a link named by its "alt", followed with Enter.
    const pictureLink = page.getByRole('link', { name: 'Balcon (lien)', exact: true });
    await tabTo(page, pictureLink);
    // Awaited from before the key press, so that the new page cannot open unseen.
    const opened = page.context().waitForEvent('page');
    await page.keyboard.press('Enter');
    await (await opened).waitForURL(/\/media\/balcon\.jpg$/);
    await page.bringToFront();
    // The sound's slider seeks with the arrow keys.
    const slider = page.getByTestId('audio-seek');
    await tabTo(page, slider);
    assert.equal(await focusRingWidth(slider), '3px');
    await page.keyboard.press('ArrowRight');
    // `seeks` does not exist until a player is first sent somewhere. Asking for `AUDIO` and a time
    // above 0 leaves out the videos and any reset to the start.
    await page.waitForFunction(
      () => (globalThis.seeks ?? []).some(([tag, seconds]) => tag === 'AUDIO' && seconds > 0),
      null,
      { timeout: WAIT },
    );
  });
});
