/*
 * Exercises the category screen and its picture box with the article request replaced by a mock,
 * while decoding and address building stay real. Tests go through show, which sets the answer and
 * renders the screen, then flush promises with an empty async act before looking at the tree. The
 * picture tests call the image's onLoad and onError props by hand, since no native image reports
 * back under Jest. The last ones render the box alone with a set of shown addresses that the test
 * supplies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import * as content from '../content';
import { ArticleImageBox } from './article_image_box';
import { CategoryScreen } from './category_screen';
import { ShownPictures } from './shown_pictures';
import * as report from './report_uncaught';
import { deferred, jsonAnswer } from 'test_support/answers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Only the request is faked, so decodeList and getFullImageUrl run for real on the bodies given
// below.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  requestArticles: jest.fn(),
}));

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables whose names
 * start with "mock". The variable is read when a component calls useNavigation, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const requestArticles = content.requestArticles as jest.Mock;

/**
 * The id may be text, which gives a record without a usable integer id. The media path follows the
 * id unless given: item(11, 'Un') has 'media/11.jpg'.
 */
function item(id: number | string, title: string, media = `media/${id}.jpg`) {
  return { id, title, resume: `Résumé ${title}`, media };
}

/**
 * The answer has to be set before rendering, because the screen sends its request from an effect
 * on mount.
 */
function show(answer: Promise<content.Answer>) {
  requestArticles.mockReturnValue(answer);
  return render(
    <NavigationContainer>
      <CategoryScreen categoryId={7n} categoryName="Balcons" />
    </NavigationContainer>,
  );
}

// Clears recorded calls so that counts start at zero. Return values survive this, which is why
// show sets a new one each time.
beforeEach(() => jest.clearAllMocks());

describe('category screen', () => {
  // The 500 row carries a one-item body, so it would show an article if the body were read without
  // checking the status first.
  test.each([
    ['status 404', () => Promise.resolve(jsonAnswer('[]', 404))],
    ['status 500', () => Promise.resolve(jsonAnswer('[{"id":1}]', 500))],
    ['an empty list', () => Promise.resolve(jsonAnswer('[]'))],
  ])('%s keeps the spinner, with no message and no second request', async (_n, answer) => {
    show(answer());
    // An empty async act lets the settled promise chain and the state updates it causes finish
    // before the assertions.
    await act(async () => {});
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText(/Erreur/)).toBeNull();
    expect(requestArticles).toHaveBeenCalledTimes(1);
    expect(requestArticles).toHaveBeenCalledWith(7n);
  });

  // Rows hold functions, not promises, so the rejection is created inside its own test and gets a
  // handler at once. The '{}' row has a good status and fails in decoding.
  test.each([
    ['a failure', () => Promise.reject(new Error('ECONNRESET'))],
    ['an object', () => Promise.resolve(jsonAnswer('{}'))],
  ])('%s goes to the report of uncaught errors and keeps the spinner', async (_n, answer) => {
    // The effect looks up reportUncaught when it runs, so the spy must be in place before
    // rendering.
    const spy = jest.spyOn(report, 'reportUncaught').mockImplementation(() => {});
    show(answer());
    await act(async () => {});
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    spy.mockRestore();
  });

  test('n items in answer order with n − 1 dividers; only the button opens the article', async () => {
    show(
      Promise.resolve(
        jsonAnswer(JSON.stringify([item(11, 'Un'), item(12, 'Deux'), item(13, 'Trois')])),
      ),
    );
    await act(async () => {});
    // The pattern is anchored at both ends, so summaries such as "Résumé Un" are not counted as
    // titles.
    const titles = screen.getAllByText(/^(Un|Deux|Trois)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Un', 'Deux', 'Trois']);
    expect(screen.getAllByTestId('article-divider')).toHaveLength(2);

    // Title and summary lie outside the Pressable, so pressing them must not navigate.
    fireEvent.press(screen.getByText('Deux'));
    fireEvent.press(screen.getByText('Résumé Deux'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Index 1 is the second item, whose id 12 travels as the text '12'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Lire l’article' })[1]);
    expect(mockNavigate).toHaveBeenCalledWith('Article', { articleId: '12' });
  });

  test('one item has no divider; images come from the resolved media address', async () => {
    show(Promise.resolve(jsonAnswer(JSON.stringify([item(1, 'Seul', 'uploads/a.jpg')]))));
    await act(async () => {});
    expect(screen.queryAllByTestId('article-divider')).toHaveLength(0);
    expect(screen.getByTestId('article-image').props.source).toEqual([
      expect.objectContaining({ uri: content.getFullImageUrl('uploads/a.jpg') }),
    ]);
  });

  test('a malformed element only affects its own item', async () => {
    // Four elements, as many as the list's initialNumToRender, so the first render draws them all
    // and button indexes equal list indexes.
    const list = [
      item(1, 'Bon'),
      'pas un objet',
      { id: 2.5, title: 'Id flottant', resume: 'r', media: 'm' },
      item(3, 'Dernier'),
    ];
    show(Promise.resolve(jsonAnswer(JSON.stringify(list))));
    await act(async () => {});
    expect(screen.getByText('Bon')).toBeTruthy();
    expect(screen.getByText('Dernier')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Lire l’article' });
    expect(buttons).toHaveLength(4);
    // Index 2 has the id 2.5, which is not an integer, so its button is disabled.
    fireEvent.press(buttons[2]);
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(buttons[3]);
    expect(mockNavigate).toHaveBeenCalledWith('Article', { articleId: '3' });
    // The element that is not an object shows the error view in its image box.
    expect(screen.getAllByTestId('image-error')).toHaveLength(1);
  });

  test('each "Lire l’article" is told apart by its item’s title; pictures only decorate', async () => {
    // The second title is a number, so it gives no hint. The third has an unusable id but still a
    // readable title, so its hint remains.
    const list = [item(1, 'Arroser moins'), { ...item(2, ''), title: 7 }, item('x', 'Sans id')];
    show(Promise.resolve(jsonAnswer(JSON.stringify(list))));
    await act(async () => {});
    const buttons = screen.getAllByRole('button', { name: 'Lire l’article' });
    expect(buttons.map((b) => b.props.accessibilityHint)).toEqual([
      'Arroser moins',
      undefined,
      'Sans id',
    ]);
    for (const picture of screen.getAllByTestId('article-image')) {
      expect(picture.props.accessible).toBe(false);
    }
    // The screen's own spinner is gone once articles exist, so these three belong to the items'
    // pictures, none of which has loaded.
    expect(screen.getAllByLabelText('Chargement')).toHaveLength(3);
  });

  test('an answer after the screen closed changes nothing', async () => {
    const answer = deferred<content.Answer>();
    const { unmount } = show(answer.promise);
    unmount();
    // Installed after unmounting, so it records only errors caused by the late answer.
    const errors = jest.spyOn(console, 'error');
    await act(async () => answer.resolve(jsonAnswer(JSON.stringify([item(1, 'Tard')]))));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('article image box', () => {
  // Renders one item and returns its image, whose callbacks the tests then call as the native side
  // would.
  async function shown() {
    show(Promise.resolve(jsonAnswer(JSON.stringify([item(1, 'Image')]))));
    await act(async () => {});
    return screen.getByTestId('article-image');
  }

  test('the placeholder shows at once and fades away after a network load', async () => {
    // Fake timers go in before rendering, so that the fade runs on the clock the test advances.
    jest.useFakeTimers();
    const image = await shown();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    act(() =>
      image.props.onLoad({ nativeEvent: { cacheType: 'none', source: { width: 10, height: 10 } } }),
    );
    // The load has been reported but no time has passed, so the fade has yet to remove the
    // placeholder.
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    jest.useRealTimers();
  });

  test('a picture from the memory cache shows at once, with no fade', async () => {
    const image = await shown();
    act(() =>
      image.props.onLoad({
        nativeEvent: { cacheType: 'memory', source: { width: 10, height: 10 } },
      }),
    );
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  test('a failure replaces everything with the error view', async () => {
    const image = await shown();
    act(() => image.props.onError({ nativeEvent: { error: 'boom' } }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('article-image')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  // What a box built again for the same picture shows at its first frame, after the first box
  // ended as told.
  test.each([
    ['loaded from the network', 'none', false],
    ['loaded from memory', 'memory', false],
    ['failed', 'error', true],
  ])('a picture %s, then the next box for it', (_name, outcome, waits) => {
    // One set serves both boxes, which is how the second learns what the first has shown.
    const shown = new Set<string>();
    // A changed key makes React discard the first box and mount a new one with the same address,
    // much as a list does when a row scrolls away and returns.
    const box = (key: string) => (
      <View>
        <ShownPictures value={shown}>
          <ArticleImageBox key={key} uri="https://site.test/a.jpg" />
        </ShownPictures>
      </View>
    );
    const { rerender } = render(box('first'));
    const image = screen.getByTestId('article-image');
    act(() => {
      if (outcome === 'error') image.props.onError({ nativeEvent: { error: 'boom' } });
      else
        image.props.onLoad({
          nativeEvent: { cacheType: outcome, source: { width: 1, height: 1 } },
        });
    });
    rerender(box('again'));
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(waits);
    const layer = screen.getByTestId('article-image-layer');
    // The layer is opaque from its first frame when the picture was shown before, and transparent
    // after a failure, which does not count as shown.
    expect(StyleSheet.flatten(layer.props.style).opacity).toBe(waits ? 0 : 1);
    // A late load report of the shown picture brings no placeholder back.
    act(() =>
      screen
        .getByTestId('article-image')
        .props.onLoad({ nativeEvent: { cacheType: 'disk', source: { width: 1, height: 1 } } }),
    );
    if (!waits) expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  // Lookup is by address: a set holding b.jpg says nothing about a.jpg.
  test('another screen has not shown the picture: its box waits', () => {
    render(
      <ShownPictures value={new Set(['https://site.test/b.jpg'])}>
        <ArticleImageBox uri="https://site.test/a.jpg" />
      </ShownPictures>,
    );
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});
