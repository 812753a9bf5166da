/*
 * Counts how many article items `CategoryScreen` keeps mounted for a 1,000-item list, after the
 * first render and after scrolling down. `requestArticles` is mocked to give an encoded JSON
 * answer, while the rest of the content module stays real. With no layout in the test renderer,
 * the test itself reports cell, viewport and content sizes, from which the list works out its
 * window. The results go to stdout as lines starting with `items` or `mounted`, which
 * bench/list.mjs filters for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import * as content from '../../src/content';
import { CategoryScreen } from '../../src/screens/category_screen';

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

jest.mock('../../src/content', () => ({
  ...jest.requireActual('../../src/content'),
  requestArticles: jest.fn(),
}));

const COUNT = 1000;
const ITEM_HEIGHT = 300; // about what an item takes on a phone
const VIEWPORT = { width: 400, height: 800 };

function answer(): content.Answer {
  const list = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    title: `Article ${i + 1}`,
    resume: 'Un résumé de quelques mots.',
    media: `media/${i + 1}.jpg`,
  }));
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(list)),
    url: 'bench',
  };
}

// The test renderer does no layout: tell each mounted cell where it lies, as the native one would.
function layOutCells() {
  // List cells are recognised by their `cellKey` and `index` props.
  const cells = screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) =>
      typeof n.props.cellKey === 'string' && typeof n.props.index === 'number',
  );
  for (const cell of cells) {
    // `find` throws unless exactly one outermost host node matches, so a cell without a layout
    // handler fails the run.
    const host = cell.find(
      (n: ReactTestInstance) =>
        typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    );
    // Cells lie 332 apart, so index 3 starts at 996; `contentHeight` must use the same stride.
    const y = cell.props.index * (ITEM_HEIGHT + 32);
    host.props.onLayout({
      nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height: ITEM_HEIGHT + 32 } },
    });
  }
}

const mountedItems = () => screen.queryAllByRole('button', { name: 'Lire l’article' }).length;

test('mounted article items for a list of 1,000', async () => {
  (content.requestArticles as jest.Mock).mockResolvedValue(answer());
  render(
    <NavigationContainer>
      <CategoryScreen categoryId={1n} categoryName="Banc d’essai" />
    </NavigationContainer>,
  );
  // Lets the mocked answer resolve and the resulting state updates render before the list is
  // looked up.
  await act(async () => {});
  const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  const first = mountedItems();

  const contentHeight = COUNT * (ITEM_HEIGHT + 32);
  await act(async () => {
    layOutCells();
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  });
  // Scroll to the end in screen-sized steps, as a reader flinging through would.
  for (let y = 0; y <= contentHeight - VIEWPORT.height; y += VIEWPORT.height * 4) {
    // Cells mounted by the previous step are laid out before the next scroll event, so the list
    // has their frames when it picks what to mount.
    await act(async () => {
      layOutCells();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
  }
  // The last scroll may have mounted new cells; they are laid out, and any resulting render
  // flushed, before counting.
  await act(async () => layOutCells());
  const atEnd = mountedItems();
  const last = screen.queryByText(`Article ${COUNT}`) !== null;
  process.stdout.write(
    `items: ${COUNT}\nmounted after scrolling to the end: ${atEnd} (last item mounted: ${last})\n`,
  );
  process.stdout.write(`mounted: ${first}\n`);
});
