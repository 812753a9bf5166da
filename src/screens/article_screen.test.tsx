/*
 * Tests the article screen from the request's answer to what is drawn, with the request, the
 * navigation hook and the HTML body mocked. Decoding stays real, so each test chooses a JSON
 * answer, renders the screen and lets the promise settle before it looks. The cases cover answers
 * without an article, the header's height and malformed fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as content from '../content';
import { jsonAnswer } from 'test_support/answers';
import { renderArticleScreen, setScreen } from 'test_support/article_screen';

jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  requestArticle: jest.fn(),
}));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read only
 * when the hook is called, after it has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const mockBodyRenders = jest.fn();
// The mocked body prints the HTML it receives and records each render, so a test can tell whether
// a change of size reached the body.
jest.mock('../html', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../html'),
    HtmlBody: (props: { html: string }) => {
      mockBodyRenders(props.html);
      return <MockText>{`body:${props.html}`}</MockText>;
    },
  };
});

const requestArticle = content.requestArticle as jest.Mock;

const article = {
  title: 'Un balcon nourricier',
  subtitle: 'Tomates, basilic et patience',
  media: 'media/balcon.jpg',
  content: '<p>Premier paragraphe.</p>',
};

function show(answer: Promise<content.Answer>) {
  requestArticle.mockReturnValue(answer);
  return renderArticleScreen();
}

/** Shows the article on a 400 × 800 screen. */
async function showOn400x800() {
  setScreen(400, 800);
  show(Promise.resolve(jsonAnswer(JSON.stringify(article))));
  // The empty `act` lets the resolved request and the state update after it finish before the test
  // goes on.
  await act(async () => {});
}

const height = () => StyleSheet.flatten(screen.getByTestId('article-header').props.style).height;

beforeEach(() => {
  // Call counts start from zero in each test, which the `toHaveBeenCalledTimes(1)` checks rely on.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('article screen', () => {
  // Neither answer yields an article: a status other than 200 is not decoded, and a JSON `null` is
  // not stored.
  test.each([
    ['status 404', () => Promise.resolve(jsonAnswer('{}', 404))],
    ['JSON null', () => Promise.resolve(jsonAnswer('null'))],
  ])('%s keeps the spinner with no back button', async (_n, answer) => {
    show(answer());
    await act(async () => {});
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(requestArticle).toHaveBeenCalledWith(42n);
  });

  test('shows the caption and the body; the back button closes the screen', async () => {
    show(Promise.resolve(jsonAnswer(JSON.stringify(article))));
    await act(async () => {});
    expect(screen.getByText(article.title)).toBeTruthy();
    expect(screen.getByText(article.subtitle)).toBeTruthy();
    expect(screen.getByText('body:<p>Premier paragraphe.</p>')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('the header is half the screen high, again after a change, without a new request or body', async () => {
    await showOn400x800();
    expect(height()).toBe(400);
    // Counted after loading, so that the last check sees only renders caused by the new size.
    const renders = mockBodyRenders.mock.calls.length;

    const size = setScreen(400, 1000);
    await act(async () => {
      Dimensions.set({ window: size, screen: size });
    });
    expect(height()).toBe(500);
    expect(requestArticle).toHaveBeenCalledTimes(1);
    expect(mockBodyRenders.mock.calls.length).toBe(renders);
  });

  test('a caption taller than the header makes it grow; the caption is read before the body', async () => {
    await showOn400x800();
    // No real layout runs under Jest, so the caption's height is delivered by hand as a layout
    // event.
    const layoutCaption = (captionHeight: number) =>
      fireEvent(screen.getByTestId('article-caption'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: captionHeight } },
      });
    // 200 + 24 = 224 is less than half of 800, so the header stays at 400. With 500 below, 500 +
    // 24 = 524 is the larger value and becomes the height.
    layoutCaption(200);
    expect(height()).toBe(400);
    // A system font at 200 %: the caption with its 24 below no longer fits in half the screen.
    layoutCaption(500);
    expect(height()).toBe(524);

    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.indexOf(article.title)).toBeLessThan(texts.indexOf(article.subtitle));
    expect(texts.indexOf(article.subtitle)).toBeLessThan(
      texts.indexOf('body:<p>Premier paragraphe.</p>'),
    );
    expect(screen.getByRole('header', { name: article.title })).toBeTruthy();
  });

  test('a malformed article shows what it can and "❌" for its body', async () => {
    // `content` is a number, so it counts as missing, while the title beside it is still read.
    show(Promise.resolve(jsonAnswer(JSON.stringify({ title: 'Seul titre', content: 5 }))));
    await act(async () => {});
    expect(screen.getByText('Seul titre')).toBeTruthy();
    expect(screen.getByText('❌')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});
