/*
 * Opens articles whose HTML tries to leave its place and checks that the app around it is
 * unaffected: the back button stays reachable, no foreign CSS rule appears, and the page keeps its
 * address and storage. openHostileArticle replaces the article's answer in the browser, serves any
 * extra pages a test needs, and returns a list that keeps filling while the test runs. A check
 * that something did not happen therefore comes after a visible sign that the body was drawn or
 * the action carried out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ELEMENTS_ARTICLE_ID } from '../tools/site/fixtures.mjs';
import { WAIT, appPerTest, content, openArticle, siteOrigin, visible, webUrl } from './helpers.mjs';

const webOrigin = new URL(webUrl).origin;
const ARTICLE = content.articles.get(ELEMENTS_ARTICLE_ID);
/**
 * An address the body must never cause to be requested; a recorded hit on it means that something
 * got through.
 */
const TRAP = `${siteOrigin}/piege`;

/**
 * Opens an article whose body is `html`: the article answer is replaced in the browser, so the
 * sample site needs no hostile fixture. `pages` answers further addresses with HTML; every
 * request to them and to the trap address is recorded.
 */
async function openHostileArticle(app, html, pages = {}) {
  // Returned by reference, so requests made after the article opens still show up in the caller's
  // list.
  const hits = [];
  const answer = (body, type) => ({
    status: 200,
    headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': type },
    body,
  });
  await app.context.route(`${siteOrigin}/api/article/${ELEMENTS_ARTICLE_ID}`, (route) =>
    route.fulfill(
      answer(JSON.stringify({ ...ARTICLE, content: html }), 'application/json; charset=utf-8'),
    ),
  );
  // The trap is spread last, so it wins over a page passed under the same address. Each route
  // matches its exact address only; requests below the trap, such as fond.png, are not in hits and
  // are looked for in the app's own request list.
  for (const [url, page] of Object.entries({ ...pages, [TRAP]: '<p>piège</p>' })) {
    await app.context.route(url, (route) => {
      // A missing Referer header becomes null, which lets deepEqual state its absence outright.
      hits.push({ url, referer: route.request().headers().referer ?? null });
      return route.fulfill(answer(page, 'text/html; charset=utf-8'));
    });
  }
  await openArticle(app.page, ELEMENTS_ARTICLE_ID);
  return hits;
}

/** The back button, and whether a tap at its centre lands on it (not on the body's content). */
async function backButtonOnTop(page) {
  // Being visible is not enough: an element covered by another still counts as visible, hence the
  // hit test that follows.
  const back = await visible(page.getByRole('button', { name: 'Retour', exact: true }));
  return back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Returns the topmost element at that point, as a tap would find it. A button at left 8 and 40
    // wide is probed at x 28. A hit on the button or on something inside it counts as reached.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** CSS rules of the page whose text holds any of `needles`. */
function rulesHolding(page, needles) {
  // The needles are passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  return page.evaluate((needles) => {
    const found = [];
    for (const sheet of document.styleSheets) {
      let rules;
      // Reading the rules of a style sheet from another origin throws, so such a sheet is skipped
      // instead of ending the search.
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of rules) {
        // The text of a grouping rule such as a media query includes its inner rules, so looking
        // at the top level also covers nested ones.
        if (needles.some((n) => rule.cssText.includes(n))) found.push(rule.cssText);
      }
    }
    return found;
  }, needles);
}

describe('hostile article bodies stay in their box', { timeout: 8 * WAIT }, () => {
  const app = appPerTest();

  test('a negative margin cannot lift a link over the header', async () => {
    const { page } = app();
    await openHostileArticle(
      app(),
      `<p>Avant</p><a href="${TRAP}"><div style="margin-top:-2000px;width:480px;height:2000px;background-color:#fff">Couverture</div></a><p>Après</p>`,
    );
    // The last paragraph being drawn shows that the block before it has been laid out, so the
    // probe of the header is meaningful.
    await visible(page.getByText('Après', { exact: true }));
    assert.equal(await backButtonOnTop(page), true);
  });

  test('values cannot add declarations or rules to the page', async () => {
    const { page } = app();
    await openHostileArticle(
      app(),
      `<p>Début</p><a href="${TRAP}"><font face="x;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">Lien couvrant</font></a>
<p><span style='font-family:"x;:root:has(&) [aria-label=Retour]{display:none}"'>Texte</span>
<span style="color:red;}body{display:none">Rouge</span>
<span style="font-family:x\\;position\\:fixed">Échappé</span>
<span style="background:url(${TRAP}/fond.png);font-family:'@import url(${TRAP}/a.css)'">Fond</span></p>`,
    );
    await visible(page.getByText('Lien couvrant', { exact: true }));
    // Spans whose styles were all refused are drawn as plain text of the paragraph.
    await visible(page.getByText('Texte Rouge Échappé Fond', { exact: true }));
    assert.equal(await backButtonOnTop(page), true);
    // Each needle comes from one of the values above, so a match would mean that the value had
    // reached a style sheet as written.
    assert.deepEqual(
      await rulesHolding(page, ['2147483647', 'Retour', ':has(', '@import', 'fond.png']),
      [],
    );
    // No style of the body's text loaded anything.
    assert.deepEqual(
      app().requests.filter((u) => u.startsWith(TRAP)),
      [],
    );
  });

  test('a link opens without a handle on the app and never moves the app’s own page', async () => {
    const { page, context } = app();
    const nab = `${siteOrigin}/article-externe.html`;
    // The external page writes into its title whether it has an opener, then tries to send that
    // opener to the trap. The title is how the test reads the outcome.
    const hits = await openHostileArticle(
      app(),
      `<p><a href="${nab}">Lien externe</a> <a href="blob:${webOrigin}/x">Lien blob</a></p>`,
      {
        [nab]: `<script>
          document.title = window.opener ? 'avec-opener' : 'sans-opener';
          try { window.opener.location = '${TRAP}'; } catch (e) {}
        </script>`,
      },
    );
    const before = page.url();
    // A link of another scheme does nothing: the app's page stays, and its links still work.
    await (await visible(page.getByText('Lien blob', { exact: true }))).click();
    // The wait is started before the tap and awaited after it; a page opened in between would
    // otherwise be missed.
    const popup = context.waitForEvent('page');
    await (await visible(page.getByText('Lien externe', { exact: true }))).click();
    const opened = await popup;
    await opened.waitForLoadState('load');
    assert.equal(await opened.title(), 'sans-opener');
    // A single entry is expected: the external page was requested once without a Referer, and the
    // trap was never reached.
    assert.deepEqual(
      hits.map((h) => [h.url, h.referer]),
      [[nab, null]],
    );
    assert.equal(page.url(), before);
  });

  test('an embedded page can neither navigate the app nor reach its document', async () => {
    const { page } = app();
    const foreign = `${siteOrigin}/cadre-externe.html`;
    const after = `${siteOrigin}/cadre-apres.html`;
    // Shares the app's origin, so an unrestricted frame could reach the parent's document and
    // storage. The route answers it, so the app's server needs no such page.
    const own = `${webOrigin}/cadre-meme-origine.html`;
    const hits = await openHostileArticle(
      app(),
      `<p>Cadres</p><iframe src="${foreign}" width="320" height="180"></iframe><iframe src="${own}" width="320" height="180"></iframe>`,
      {
        // Tries to move the app's page, then moves itself: whichever happens first tells.
        [foreign]: `<button onclick="try { top.location = '${TRAP}'; } catch (e) {} location = '${after}'">Partir</button>`,
        [after]: '<p>Resté dans le cadre</p>',
        [own]: `<script>
          let reached = 'rien';
          try {
            parent.document.body.insertAdjacentHTML('beforeend', '<div id="intrus">intrus</div>');
            reached = 'document';
          } catch (e) {}
          try { parent.localStorage.setItem('intrus', '1'); reached += ' stockage'; } catch (e) {}
          try { localStorage.setItem('intrus', '1'); reached += ' stockage'; } catch (e) {}
          document.title = reached;
        </script><p>Page de même origine</p>`,
      },
    );
    const frames = page.locator('iframe');
    await frames.nth(1).waitFor({ state: 'attached', timeout: WAIT });
    // A frame object is needed here, since a frame locator offers neither waitForFunction nor
    // evaluate.
    const ownFrame = await (await frames.nth(1).elementHandle()).contentFrame();
    // The script sets the title in its last statement, so a title that is not empty means that
    // every attempt has been made.
    await ownFrame.waitForFunction(() => document.title !== '', null, { timeout: WAIT });
    // The initial value survives only if all three attempts threw. Had both storage writes worked,
    // the title would be "rien stockage stockage".
    assert.equal(await ownFrame.evaluate(() => document.title), 'rien');
    // Checks from the app's side what the frame reported about itself: no inserted element and no
    // stored key.
    assert.equal(await page.locator('#intrus').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('intrus')), null);

    await (await visible(frames.nth(0).contentFrame().getByText('Partir'))).click();
    // The button tries the top page first and then moves its own frame, so seeing this text proves
    // that the first attempt is over.
    await visible(frames.nth(0).contentFrame().getByText('Resté dans le cadre'));
    await visible(page.getByText(ARTICLE.title, { exact: true }));
    assert.equal(new URL(page.url()).origin, webOrigin);
    // Only the trap is filtered for, because the frames' own pages are recorded in the same list.
    assert.deepEqual(
      hits.filter((h) => h.url === TRAP),
      [],
    );
  });
});
