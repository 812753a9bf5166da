/*
 * Measures where the parts of one layout article land on a page of fixed width and compares them
 * with expected pixel positions. Each test opens the same article, waits for the element it needs,
 * reads its box through box or cellBox, and hands the numbers to near. Boxes are relative to the
 * viewport, so two of them can be compared only if nothing scrolls between the readings. Where
 * several values belong together they are read in a single call inside the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LAYOUT_ARTICLE_ID } from '../tools/site/fixtures.mjs';
import { WAIT, appPerTest, openArticle, visible } from './helpers.mjs';

// The page is 412 wide and the body is inset 16 on each side.
const BODY_LEFT = 16;
/**
 * Gives 396, so the column is 380 px wide.
 */
const BODY_RIGHT = 412 - 16;

/**
 * The rectangle is turned into a plain object because the result has to be serialised on its way
 * from the page to the test.
 */
const box = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON());
/** The box of the table cell drawn around a text: its nearest bordered element. */
const cellBox = (locator) =>
  locator.evaluate((el) => {
    // The starting element counts too, and the climb stops at the first one with a 1px left
    // border. With none found, the text's own box is returned.
    let cell = el;
    while (cell && getComputedStyle(cell).borderLeftWidth !== '1px') cell = cell.parentElement;
    return (cell ?? el).getBoundingClientRect().toJSON();
  });
/**
 * The tolerance is inclusive and in the unit of the values: with the default of 1, 395 and 397
 * both pass for 396.
 */
const near = (actual, expected, what, tolerance = 1) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

describe('article body geometry', { timeout: 5 * WAIT }, () => {
  const app = appPerTest();

  test('a short body takes the full width: rule and right-aligned text reach its edges', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    // The left edge is what proves full width: a block shrunk to its text and pushed right would
    // meet the right edge as well.
    const right = await box(await visible(page.getByText('Aligné à droite', { exact: true })));
    near(right.left, BODY_LEFT, 'right-aligned block left edge');
    near(right.right, BODY_RIGHT, 'right-aligned block right edge');
    // The rule has no text or role to find it by, so it is recognised by its looks: a div exactly
    // 1 px high with a black background. If none matches, undefined comes back and the assertion
    // below reports it.
    const rule = await page.evaluate(() => {
      const line = [...document.querySelectorAll('[data-testid="html-body"] div')].find((d) => {
        const s = getComputedStyle(d);
        return d.getBoundingClientRect().height === 1 && s.backgroundColor === 'rgb(0, 0, 0)';
      });
      return line?.getBoundingClientRect().toJSON();
    });
    assert.ok(rule, 'the rule is drawn');
    near(rule.left, BODY_LEFT, 'rule left edge');
    near(rule.right, BODY_RIGHT, 'rule right edge');
  });

  test('a figure wider than the column is limited to it; its picture keeps its ratio', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const picture = page.getByRole('img', { name: 'Le refuge posé sur le toit' });
    // The box can be empty before the picture is laid out, and measuring then would divide zero by
    // zero in the ratio check.
    await page.waitForFunction(
      (el) => el.getBoundingClientRect().width > 0,
      await (await visible(picture)).elementHandle(),
      { timeout: WAIT },
    );
    const p = await box(picture.filter({ visible: true }).first());
    // The figure's 40 px side margins stay inside the column.
    near(p.left, BODY_LEFT + 40, 'picture left edge');
    // The picture thus spans 56 to 356, 300 px wide. At a ratio of 580 to 300, about 1.93, its
    // height comes to about 155 px.
    near(p.right, BODY_RIGHT - 40, 'picture right edge');
    near(p.width / p.height, 580 / 300, 'picture ratio', 0.02);
    const caption = await box(
      await visible(
        page.getByText('Le refuge posé sur le toit, face au sud-est.', { exact: true }),
      ),
    );
    // Only an upper bound, with 1 px of slack, because a caption may be narrower than its column.
    assert.ok(caption.right <= BODY_RIGHT - 40 + 1, `caption right edge ${caption.right}`);
  });

  test('margins separate a heading from loose text, and a paragraph from a player', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const heading = await box(await visible(page.getByText('Les planches', { exact: true })));
    // The next check expects 0.83 × 21 = 17.43 px between the two boxes, so 16.43 to 18.43 passes.
    const loose = await box(await visible(page.getByText(/^Cinq planches de pin/)));
    // An h2's bottom margin is 0.83em of its 21 px text.
    near(loose.top - heading.bottom, 0.83 * 21, 'heading to loose text');
    const lead = await box(await visible(page.getByText('Le montage en vidéo :', { exact: true })));
    const player = await box(await visible(page.getByTestId('video-box')));
    near(player.top - lead.bottom, 14, 'paragraph to player');
  });

  test('table columns follow their content and cell edges line up across rows', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const one = await cellBox(await visible(page.getByText('1', { exact: true })));
    const words = await cellBox(await visible(page.getByText(/^Bambou Sureau/)));
    const span = await cellBox(
      await visible(page.getByText('Matériaux de remplissage', { exact: true })),
    );
    const two = await cellBox(await visible(page.getByText('2', { exact: true })));
    const pine = await cellBox(await visible(page.getByText('Pin', { exact: true })));
    // The two width bounds together show that columns are sized by content: equal halves of the
    // 380 px column would be about 190 px each and fail both.
    assert.ok(one.width < 40, `the "1" column is ${one.width} wide`);
    assert.ok(words.width > 250, `the words column is ${words.width} wide`);
    // The spanning cell has to start where the first column starts and end where the second one
    // ends.
    near(span.left, one.left, 'spanning cell left edge');
    near(span.right, words.right, 'spanning cell right edge');
    near(two.left, one.left, 'third row, first cell left edge');
    near(two.right, one.right, 'third row, first cell right edge');
    near(pine.left, words.left, 'third row, second cell left edge');
    near(pine.right, words.right, 'third row, second cell right edge');
  });

  test('an anchor link on a table cell brings the cell to the top of the view', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    await (await visible(page.getByText('Voir le tableau des matériaux', { exact: true }))).click();
    // A locator looks the element up again at each use, so it serves both the wait and the final
    // measurement.
    const target = page.getByText('Matériaux de remplissage', { exact: true });
    // The cell's box, not its text inside the padding, meets the top.
    await page.waitForFunction(
      (el) => {
        // The same climb as in cellBox, repeated because this function runs in the page and cannot
        // call helpers of the test.
        let cell = el;
        while (cell && getComputedStyle(cell).borderLeftWidth !== '1px') cell = cell.parentElement;
        return Math.abs((cell ?? el).getBoundingClientRect().top) < 1;
      },
      await target.elementHandle(),
      { timeout: WAIT },
    );
    // It stays there once the animation is over.
    await page.waitForTimeout(300);
    // A scroll that only passed through the right position would satisfy the wait above but fail
    // here.
    near((await cellBox(target)).top, 0, 'target top');
  });

  test('in the line: ruby above its base, a picture on the baseline, a marker on the first line', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    await visible(page.getByText('subako', { exact: true }));
    // While the picture is not in the document the expression is undefined, which counts as false,
    // so the wait covers both its insertion and its loading.
    await page.waitForFunction(() => document.querySelector('img[alt="Graine"]')?.complete, null, {
      timeout: WAIT,
    });
    // Everything is measured in one call, so all boxes belong to the same layout and scroll
    // position.
    const g = await page.evaluate(() => {
      // Text nodes have no box of their own, so a range around the node supplies one. The box
      // covers the whole node, not just the searched part, and the first match in document order
      // wins; without a match the result is null.
      const textBox = (part) => {
        const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (!n.data.includes(part)) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          return range.getBoundingClientRect().toJSON();
        }
        return null;
      };
      const rect = (selector) => document.querySelector(selector)?.getBoundingClientRect().toJSON();
      return {
        line: textBox('Le mot'),
        base: textBox('巣箱'),
        rt: textBox('subako'),
        picture: rect('img[alt="Graine"]'),
        pictureLine: textBox('y dort'),
        marker: textBox('•'),
        figure: rect('img[alt="Pousse en godet"]'),
      };
    });
    near(g.base.top, g.line.top, 'ruby base on the line');
    assert.ok(g.rt.top < g.base.top, `ruby text above its base: ${g.rt.top} / ${g.base.top}`);
    // The picture's bottom lies on the baseline, inside the line box, not below it.
    const line = g.pictureLine;
    // For a line from 100 to 120, the picture's bottom must lie above 110 and at most at 120, that
    // is, in the lower half of the line.
    assert.ok(
      g.picture.bottom <= line.bottom && g.picture.bottom > line.top + line.height / 2,
      `picture bottom ${g.picture.bottom} in a line ${line.top}–${line.bottom}`,
    );
    // The marker is text and the figure a picture, so their tops are allowed to differ by 2 px.
    near(g.marker.top, g.figure.top, 'marker on the first line of its item', 2);
    // "vertical-align: middle" centres the picture on the middle of the text.
    const middle = await page.evaluate(() => {
      const img = document.querySelector('img[alt="Graine au milieu"]');
      let box = img;
      // The alignment may sit on a wrapper instead of the picture itself, so the climb looks for
      // the element that carries it. If it finds none, null is returned and the assertion below
      // fails with a message.
      while (box && getComputedStyle(box).verticalAlign !== 'middle') box = box.parentElement;
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let text = null;
      // The loop ends as soon as text is set, so the first matching node is the one measured.
      for (let n = walk.nextNode(); n && !text; n = walk.nextNode()) {
        if (!n.data.includes('Une autre')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        text = range.getBoundingClientRect().toJSON();
      }
      return box ? { box: box.getBoundingClientRect().toJSON(), text } : null;
    });
    assert.ok(middle, 'the picture is aligned to the middle');
    near(
      (middle.box.top + middle.box.bottom) / 2,
      (middle.text.top + middle.text.bottom) / 2,
      'middle of the picture on the middle of the text',
      4,
    );
  });

  test('a flex row puts its items side by side with their gap, centred across', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const avatar = page.getByRole('img', { name: 'Portrait de Maëlle' }).filter({ visible: true });
    // The avatar's right edge is the base for the next item's expected position, so it is read
    // only after the picture has a width.
    await page.waitForFunction(
      (el) => el.getBoundingClientRect().width > 0,
      await (await visible(avatar)).elementHandle(),
      { timeout: WAIT },
    );
    const a = await box(avatar.first());
    const name = await box(await visible(page.getByText('Maëlle, jardinière du toit')));
    near(a.left, BODY_LEFT, 'first item at the start');
    // An avatar ending at 56 would put the name at 64.
    near(name.left, a.right + 8, 'second item after the gap');
    near(name.right, BODY_RIGHT, 'a growing item takes the rest of the row');
    // Centres are compared because the items may differ in height; half pixels from centring
    // explain a tolerance above 1.
    near((name.top + name.bottom) / 2, (a.top + a.bottom) / 2, 'items centred across', 1.5);
  });

  test('nowrap text keeps to one line inside the column; a cover picture fills its block', async () => {
    const { page } = app();
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const line = await box(await visible(page.getByText(/^Une ligne qui ne passe jamais/)));
    // A second line would make the box taller than this bound.
    assert.ok(line.height < 24, `one line: ${line.height} high`);
    assert.ok(line.right <= BODY_RIGHT + 1, `inside the column: ${line.right}`);
    const cover = page.getByText('Couverture du refuge', { exact: true });
    await visible(cover);
    // Climbs from the caption to the nearest element that contains a picture, which is the block
    // it covers. The optional chaining lets a missing picture reach the assertion below instead of
    // throwing here.
    const g = await cover.evaluate(async (el) => {
      let block = el;
      while (block && !block.querySelector('img')) block = block.parentElement;
      const img = block?.querySelector('img');
      return {
        block: block?.getBoundingClientRect().toJSON(),
        img: img?.getBoundingClientRect().toJSON(),
        fit: img && getComputedStyle(img).objectFit,
      };
    });
    assert.ok(g.img, 'the background picture is drawn');
    near(g.img.width, g.block.width, 'picture width');
    near(g.img.height, 120, 'picture height');
    assert.equal(g.fit, 'cover');
  });

  test('a picture of known size keeps its box while it loads', async () => {
    const { page } = app();
    // The picture never arrives.
    await page.route('**/media/tomates.jpg', () => {});
    // Opened only after the route is in place. Its handler neither answers nor aborts, so the
    // request stays pending and the loading state lasts for the whole test.
    await openArticle(page, LAYOUT_ARTICLE_ID);
    const reserved = await visible(
      page.getByRole('img', { name: 'Le refuge garni de tiges' }).filter({ visible: true }),
    );
    const r = await box(reserved);
    near(r.width, 300, 'reserved width');
    near(r.height, 200, 'reserved height');
    // The loading view lies inside that same box, shown once the box is in the view.
    await reserved.scrollIntoViewIfNeeded();
    // The search starts at the picture's parent, since the loading view is beside the picture, not
    // inside it.
    await reserved.locator('xpath=..').locator('[role="progressbar"]').first().waitFor();
    // The nearest ancestor holding the loading view is the box to measure; a larger one would mean
    // that the reserved size was not applied to it.
    const holder = await reserved.evaluate((el) => {
      let n = el;
      while (n && !n.querySelector('[role="progressbar"]')) n = n.parentElement;
      return n?.getBoundingClientRect().toJSON();
    });
    assert.ok(holder, 'the loading view is shown');
    near(holder.width, 300, 'box around the loading view, width');
    near(holder.height, 200, 'box around the loading view, height');
  });
});
