/*
 * Runs the whole app from its root with both requests mocked, and checks the home screen from
 * first load to opened category. Tests queue an answer, render, then wait for the intro text or an
 * error message as the sign that loading has ended. Pulls are made by calling the refresh
 * control's onRefresh directly. The request sent at start lives in a module variable, so a test
 * that sends one must also render the app, whose first load takes it and empties the variable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as content from '../content';
import { QuorvilApp } from '../quorvil_app';
import { sendEarlyCategoriesRequest } from './home_request';
import { brandTitle, homeIntroText } from './home_texts';
import { deferred, jsonAnswer } from 'test_support/answers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The decoding functions stay real, so the bodies below pass through the same checks as a server's
// answer.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  requestCategories: jest.fn(),
  requestArticles: jest.fn(),
}));

const requestCategories = content.requestCategories as jest.Mock;
const requestArticles = content.requestArticles as jest.Mock;

// Written by hand: 8.0 must stay a float, which JSON.stringify would not keep.
const categories = JSON.stringify([
  {
    category_id: 7,
    name: 'Balcons',
    description: 'Cultiver en hauteur',
    image: 'https://site.test/a.jpg',
    count: 12,
    slug: 'balcons',
  },
  { category_id: 'ID8', name: 'Toits', description: 'Ruches et potagers', image: 3, count: '1' },
  { category_id: 9, name: 'Cours', description: 'Pavés et fougères', count: 0 },
]).replace('"ID8"', '8.0');

// Clearing removes recorded calls but not return values, so each test sets its own category
// answer. The article request gets a promise that does not settle, which leaves an opened category
// on its spinner with no later updates.
beforeEach(() => {
  jest.clearAllMocks();
  requestArticles.mockReturnValue(new Promise(() => {}));
});

/**
 * An upper limit in milliseconds: a lookup returns as soon as it succeeds, so only a failing one
 * waits this long.
 */
const timeout = { timeout: 20000 };

describe('home screen', () => {
  test('shows the spinner, then the brand, the intro and one card per category', async () => {
    // Held open so that the spinner can be observed before the answer arrives.
    const answer = deferred<content.Answer>();
    requestCategories.mockReturnValue(answer.promise);
    render(<QuorvilApp />);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(requestCategories).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(jsonAnswer(categories)));
    expect(await screen.findByText(homeIntroText, {}, timeout)).toBeTruthy();
    expect(screen.getByText(brandTitle)).toBeTruthy();
    // The badge is the count's text form, with no singular: a number and a text read alike.
    expect(screen.getByText('12 articles')).toBeTruthy();
    expect(screen.getByText('1 articles')).toBeTruthy();
    expect(screen.getByText('0 articles')).toBeTruthy();
    // arrayContaining ignores order and tolerates further buttons. The card with the id 8.0 is
    // listed too, since a bad id does not affect its label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Balcons, Cultiver en hauteur, 12 articles',
        'Toits, Ruches et potagers, 1 articles',
        'Cours, Pavés et fougères, 0 articles',
      ]),
    );
  });

  // A bad status gives a fixed message, while a thrown error adds its own text after the prefix.
  // For the last two rows that text comes from decoding, so the pattern only asks that it is not
  // empty.
  test.each([
    [
      'status 500',
      () => Promise.resolve(jsonAnswer('[]', 500)),
      'Erreur de chargement des catégories',
    ],
    [
      'status 204',
      () => Promise.resolve(jsonAnswer('', 204)),
      'Erreur de chargement des catégories',
    ],
    [
      'a raised error',
      () => Promise.reject(new Error('socket hang up')),
      'Erreur de connexion : socket hang up',
    ],
    ['an object', () => Promise.resolve(jsonAnswer('{"a":1}')), /^Erreur de connexion : .+/],
    ['no JSON', () => Promise.resolve(jsonAnswer('<html>')), /^Erreur de connexion : .+/],
  ])('%s shows its message, with no list to pull', async (_name, answer, message) => {
    // The function runs when the app sends its request, so a rejected promise is not created
    // before something can handle it.
    requestCategories.mockImplementation(answer);
    render(<QuorvilApp />);
    expect(await screen.findByText(message, {}, timeout)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.queryByText(homeIntroText)).toBeNull();
  });

  test('an empty list shows the intro alone and can still be pulled', async () => {
    requestCategories.mockResolvedValue(jsonAnswer('[]'));
    render(<QuorvilApp />);
    // The intro belongs to the list, not to the error view, so finding it shows that an empty
    // answer counts as a successful load.
    expect(await screen.findByText(homeIntroText, {}, timeout)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  test('a pull waits for its load; a pull during it starts nothing; a failed reload shows the error', async () => {
    requestCategories.mockResolvedValueOnce(jsonAnswer(categories));
    render(<QuorvilApp />);
    await screen.findByText(homeIntroText, {}, timeout);

    // Keeps the reload running while the second pull is made.
    const reload = deferred<content.Answer>();
    requestCategories.mockReturnValueOnce(reload.promise);
    // A function, because the props change with each render and an element kept from before would
    // show old ones.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // void drops whatever onRefresh returns, so act gets no promise and stays synchronous.
    act(() => void refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // The list stays under the refresh indicator.
    expect(screen.getByText('12 articles')).toBeTruthy();
    act(() => void refresh().props.onRefresh());
    // One call for the first load and one for the first pull; the second pull added none.
    expect(requestCategories).toHaveBeenCalledTimes(2);

    await act(async () => reload.reject(new Error('Network request failed')));
    expect(
      await screen.findByText('Erreur de connexion : Network request failed', {}, timeout),
    ).toBeTruthy();
  });

  test('the request sent at start is the first load: sent once, and a pull sends a new one', async () => {
    const early = deferred<content.Answer>();
    // Applies to the next call only, which is the one made by sendEarlyCategoriesRequest.
    requestCategories.mockReturnValueOnce(early.promise);
    sendEarlyCategoriesRequest();
    render(<QuorvilApp />);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // Still one call after rendering: the first load took the waiting promise instead of sending
    // its own.
    expect(requestCategories).toHaveBeenCalledTimes(1);
    await act(async () => early.resolve(jsonAnswer(categories)));
    expect(await screen.findByText('12 articles', {}, timeout)).toBeTruthy();

    requestCategories.mockResolvedValueOnce(
      jsonAnswer('[{"category_id":1,"name":"Haies","count":4}]'),
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Taking the early promise also cleared it, so the pull had to send a second request.
    expect(requestCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByText('4 articles')).toBeTruthy();
  });

  test('a request sent at start that fails before the screen exists shows its error', async () => {
    // The early sender attaches an empty catch to keep the rejection quiet, yet the stored promise
    // still rejects for the load that takes it later.
    requestCategories.mockRejectedValueOnce(new Error('socket hang up'));
    sendEarlyCategoriesRequest();
    // Settled with nobody waiting yet: no unhandled rejection.
    await act(async () => {});
    render(<QuorvilApp />);
    expect(
      await screen.findByText('Erreur de connexion : socket hang up', {}, timeout),
    ).toBeTruthy();
    // The failed early request is not sent again; its error is the result of the first load.
    expect(requestCategories).toHaveBeenCalledTimes(1);
  });

  test('a reload replaces the cards with the new list', async () => {
    // Answers are used in order: three cards for the first load, then the single "Haies" card for
    // the pull.
    requestCategories
      .mockResolvedValueOnce(jsonAnswer(categories))
      .mockResolvedValueOnce(jsonAnswer('[{"category_id":1,"name":"Haies","count":4}]'));
    render(<QuorvilApp />);
    await screen.findByText(homeIntroText, {}, timeout);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('4 articles')).toBeTruthy();
    expect(screen.queryByText('Balcons')).toBeNull();
    // The indicator must be released once the new list is in, or it would keep turning over it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a tap opens the category with its id and name; a malformed card stays inert', async () => {
    requestCategories.mockResolvedValue(jsonAnswer(categories));
    render(<QuorvilApp />);
    await screen.findByText(homeIntroText, {}, timeout);

    // "category_id" 8.0 is not an integer: that card cannot open, the others can.
    fireEvent.press(screen.getByRole('button', { name: 'Toits' }));
    expect(requestArticles).not.toHaveBeenCalled();
    // The inert card still shows its content; only opening it is ruled out.
    expect(
      within(screen.getByRole('button', { name: 'Toits' })).getByText('1 articles'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Balcons' }));
    // The request leaves from an effect of the category screen, so it comes some time after the
    // press. The id 7 arrives as the bigint 7n.
    await waitFor(() => expect(requestArticles).toHaveBeenCalledWith(7n), timeout);
    // The title is set on the native header's host component and not drawn as text, so it is
    // looked up by component type and prop.
    const headers = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { title?: string } }) =>
        n.type === 'RNSScreenStackHeaderConfig' && n.props.title === 'Balcons',
    );
    expect(headers.length).toBeGreaterThan(0);
    // Opening a category does not load the category list again.
    expect(requestCategories).toHaveBeenCalledTimes(1);
  });
  // The label joins the readable parts with commas and skips the rest: the description 4 is
  // dropped, leaving "Cours, 2 articles". With no readable part it falls back to "Catégorie".
  test.each([
    [
      'name, description and count, in reading order',
      { name: 'Balcons', description: 'Cultiver en hauteur', count: 12 },
      'Balcons, Cultiver en hauteur, 12 articles',
    ],
    [
      'a count sent as text',
      { name: 'Toits', description: 'Ruches', count: '1' },
      'Toits, Ruches, 1 articles',
    ],
    ['no count', { name: 'Cours', description: 'Pavés' }, 'Cours, Pavés'],
    [
      'a description that is not text',
      { name: 'Cours', description: 4, count: 2 },
      'Cours, 2 articles',
    ],
    ['an empty name', { name: '', description: 'Pavés', count: 2 }, 'Pavés, 2 articles'],
    ['nothing readable', { name: null }, 'Catégorie'],
  ])('a card with %s has one accessible name', async (_case, fields, name) => {
    // The row's fields are spread last, so they add to a card that otherwise has a valid id and
    // picture.
    const category = { category_id: 1, image: 'https://site.test/a.jpg', ...fields };
    requestCategories.mockResolvedValue(jsonAnswer(JSON.stringify([category])));
    render(<QuorvilApp />);
    await screen.findByText(homeIntroText, {}, timeout);
    const card = screen.getByRole('button', { name });
    // The picture is left out, and the texts read in tree order are those the name gives.
    expect(within(card).UNSAFE_getByProps({ accessibilityLabel: '' }).props.accessible).toBe(false);
    // The pattern needs at least one character, so an empty text would not add a stray comma to
    // the joined result.
    const texts = within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children);
    // The fallback name has no visible counterpart, so that card must contain no text at all.
    expect(texts.join(', ')).toBe(name === 'Catégorie' ? '' : name);
  });
});
