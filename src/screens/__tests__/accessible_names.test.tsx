/*
 * Checks the accessible names of a category card and of an article item's button. Each case
 * renders a decoded record, often with missing or mistyped fields, and compares the button's label
 * or hint with the expected text. The pictures must stay out of accessibility, since they only
 * decorate.
 */
import { render, screen, within } from '@testing-library/react-native';

import { decodeList, type JsonValue } from '../../content';
import { ArticleItem } from '../category_screen';
import { CategoryCard } from '../home_screen';
import { jsonAnswer } from '../../testing/answers';

// Only `useNavigation` is replaced: the components are rendered without a navigation container,
// where the real hook throws.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Goes through JSON text and the app's own decoder, so that the components get values in the form
 * that decoding produces.
 */
function record(fields: object): JsonValue {
  return decodeList(jsonAnswer(JSON.stringify([fields])))[0];
}

const image = 'https://site.test/a.jpg';

describe('accessible names', () => {
  // An unreadable part is dropped together with its separator: a description of 4 leaves "Cours, 2
  // articles". With nothing left, the name falls back to "Catégorie".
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
    ['a count of 0', { name: 'Cours', description: 'Pavés', count: 0 }, 'Cours, Pavés, 0 articles'],
    ['no count', { name: 'Cours', description: 'Pavés' }, 'Cours, Pavés'],
    [
      'a description that is not text',
      { name: 'Cours', description: 4, count: 2 },
      'Cours, 2 articles',
    ],
    ['an empty name', { name: '', description: 'Pavés', count: 2 }, 'Pavés, 2 articles'],
    ['nothing readable', { name: null }, 'Catégorie'],
  ])('a card with %s', (_case, fields, name) => {
    render(<CategoryCard category={record({ category_id: 1, image, ...fields })} />);
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBe(name);
    // One name for the whole card: the picture inside is left out.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: '' }).props.accessible).toBe(false);
    // What is read in order is what the name says.
    const texts = within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children);
    // The pattern `/./` skips empty texts. The fallback name is not drawn on the card, so in that
    // case the joined texts are empty.
    expect(texts.join(', ')).toBe(name === 'Catégorie' ? '' : name);
  });

  test.each([
    ['a title', { title: 'Arroser moins', id: 3 }, 'Arroser moins'],
    ['no title', { title: 7, id: 3 }, undefined],
    ['an id that cannot open the article', { title: 'Sans id', id: 'x' }, 'Sans id'],
  ])('an item with %s: "Lire l’article", told apart by the title', (_case, fields, hint) => {
    render(<ArticleItem article={record({ media: image, resume: 'Résumé', ...fields })} />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe('Lire l’article');
    // A title of 7 is not text, so the button gets no hint at all rather than an empty one.
    expect(button.props.accessibilityHint).toBe(hint);
    expect(screen.getByTestId('article-image').props.accessible).toBe(false);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
  });
});
