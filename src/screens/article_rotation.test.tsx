/*
 * Renders the article screen with its real body renderer and turns the device twice. The spy on
 * `layoutBody` and the mocked request count the work: one build and one request after loading, and
 * still one of each after both turns.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as content from '../content';
import * as layout from '../html/layout/build_layout';
import { jsonAnswer } from 'test_support/answers';
import { renderArticleScreen, setScreen } from 'test_support/article_screen';

jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  requestArticle: jest.fn(),
}));

/**
 * The body mixes a paragraph, a sized figure, a table, a video and a frame, so the check covers
 * more than plain text.
 */
const article = {
  title: 'Un balcon nourricier',
  subtitle: 'Tomates, basilic et patience',
  media: 'media/balcon.jpg',
  content:
    '<p>Premier paragraphe.</p><figure style="width: 580px"><img src="https://x.test/a.jpg" ' +
    'width="580" height="300"></figure><table><tr><td>1</td><td>deux</td></tr></table>' +
    '<video src="https://x.test/v.mp4"></video><iframe src="https://x.test/p"></iframe>',
};

test('turning the device neither parses nor builds the body again', async () => {
  setScreen(400, 800);
  (content.requestArticle as jest.Mock).mockResolvedValue(jsonAnswer(JSON.stringify(article)));
  // Set before rendering, or the first build would go uncounted; the spy still calls the real
  // function.
  const builds = jest.spyOn(layout, 'layoutBody');
  renderArticleScreen();
  await act(async () => {});
  expect(screen.getByText('Premier paragraphe.')).toBeTruthy();
  expect(builds).toHaveBeenCalledTimes(1);

  for (const [width, height] of [
    [800, 400],
    [400, 800],
  ]) {
    const size = setScreen(width, height);
    await act(async () => {
      Dimensions.set({ window: size, screen: size });
    });
  }
  expect(screen.getByText('Premier paragraphe.')).toBeTruthy();
  expect(builds).toHaveBeenCalledTimes(1);
  expect(content.requestArticle).toHaveBeenCalledTimes(1);
});
