/*
 * Renders picture elements from HTML strings and checks what the reader gets at each stage:
 * replacement text, loading view, sized picture, tooltip or failure mark. Nothing is downloaded:
 * raster tests call the image component's own callbacks to play progress, success and failure, and
 * the network SVG tests replace fetch. Sizes are read from the box around the picture, because the
 * picture itself just fills that box. Inline SVG elements and "img" elements with an SVG source
 * are both covered, as they share the same drawing and bounds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Picture } from './picture';
import { mediaOf } from 'test_support/element';
import { MAX_SVG_TEXT } from '../vector_picture/svg_bounds';
import { InlineSvg } from '../vector_picture/vector_picture';

const textStyle = { fontSize: 14, color: 'red' };

/**
 * The picture sits inside a Text, as an inline element does in a line of the body. An empty `size`
 * means no CSS width or height, so the attributes or the picture's own size decide.
 */
function renderImg(html: string, size = {}) {
  return render(
    <Text>
      <Picture
        media={mediaOf(html)}
        textStyle={textStyle}
        size={size}
        renderChildren={() => null}
      />
    </Text>,
  );
}

function image() {
  return screen.UNSAFE_getByType(Image);
}

/** The picture's box: the view that lays the picture out in its container. */
function box() {
  // The style may be an array of a fixed part and the computed size, so it is flattened before
  // comparing. It is undefined while the size is unknown, which is why tests without both
  // attributes load the picture first.
  return StyleSheet.flatten(image().parent?.props.style);
}

describe('img without a usable source', () => {
  test.each([
    ['<img src="/a.png" alt="Alt" title="Title">', 'Alt'],
    ['<img src="a.png" title="Title">', 'Title'],
  ])('%p shows %p in the text style', (html, text) => {
    renderImg(html);
    expect(screen.getByText(text)).toHaveStyle(textStyle);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('shows nothing without alt or title', () => {
    renderImg('<img src="/a.png">');
    // The outer Text is still there; null children show that the picture itself rendered nothing,
    // not even an empty string.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});

describe('img from the network', () => {
  test('loads through the disk cache, stretched, showing the fraction loaded', () => {
    renderImg('<img src="https://x.test/a.png" alt="A cat">');
    expect(image().props).toMatchObject({
      source: { uri: 'https://x.test/a.png' },
      contentFit: 'fill',
      accessibilityLabel: 'A cat',
    });
    // Either policy keeps the file on disk, which is the point here; whether memory is used too is
    // left open.
    expect(['disk', 'memory-disk']).toContain(image().props.cachePolicy);
    // Spinning until a total is reported: a name and no value.
    expect(screen.getByRole('progressbar', { name: 'Chargement' }).props['aria-valuenow']).toBe(
      undefined,
    );
    // 25 of 100 gives a fraction of 0.25, announced as 25 on a scale of 0 to 100. The callback
    // sets state, so it has to run inside act.
    act(() => image().props.onProgress({ loaded: 25, total: 100 }));
    const loading = screen.getByRole('progressbar', { name: 'Chargement' });
    expect(loading).toHaveAccessibilityValue({ min: 0, max: 100, now: 25 });
  });

  test('takes its own size once loaded, never wider than its container', () => {
    renderImg('<img src="https://x.test/a.png">');
    // With neither attributes nor CSS the box has no size until this call; 600 by 400 then gives
    // the width and the ratio 1.5.
    act(() => image().props.onLoad({ source: { width: 600, height: 400 } }));
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(box()).toMatchObject({ width: 600, maxWidth: '100%', aspectRatio: 1.5 });
  });

  test('with both attributes its box is there before it loads, the loading view inside', () => {
    renderImg('<img src="https://x.test/a.png" width="600" height="300">');
    expect(box()).toMatchObject({ width: 600, maxWidth: '100%', aspectRatio: 2 });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // A 10 by 10 picture would have ratio 1, so a box still at ratio 2 proves that the attributes
    // hold and nothing moves on arrival.
    act(() => image().props.onLoad({ source: { width: 10, height: 10 } }));
    expect(box()).toMatchObject({ width: 600, aspectRatio: 2 });
  });

  test('its CSS size wins over its attributes', () => {
    renderImg('<img src="https://x.test/a.png" width="600" height="300">', { width: 100 });
    // CSS replaces the width alone; the height attribute of 300 still counts, so the ratio is 100
    // / 300.
    expect(box()).toMatchObject({ width: 100, aspectRatio: 1 / 3 });
  });

  test.each([
    ['<img src="https://x.test/a.png" alt="Alt" title="Title">', 'Alt'],
    ['<img src="https://x.test/a.png" title="Title">', 'Title'],
    ['<img src="https://x.test/a.png">', '❌'],
  ])('%p failing shows %p', (html, mark) => {
    renderImg(html);
    act(() => image().props.onError({ error: 'boom' }));
    expect(screen.getByText(mark)).toHaveStyle(textStyle);
  });

  test('shows its title on a long press without taking the press', () => {
    // Fake timers step through the long press and the tooltip's time on screen. They are undone in
    // the finally block, so a failed expectation cannot leave them on for later tests that wait in
    // real time.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(
        <Text onPress={onPress} testID="link">
          <Picture
            media={mediaOf('<img src="https://x.test/a.png" title="A title">')}
            textStyle={textStyle}
            size={{}}
            renderChildren={() => null}
          />
        </Text>,
      );
      const wrapper = screen.getByHintText('A title');
      fireEvent(wrapper, 'touchStart', { nativeEvent: { pageX: 0, pageY: 0 } });
      act(() => jest.advanceTimersByTime(600));
      expect(screen.getByTestId('picture-tooltip')).toHaveTextContent('A title');
      fireEvent(wrapper, 'touchEnd');
      // The press goes to the surrounding text after the tooltip has shown: a titled picture
      // inside a link must leave the link working.
      fireEvent.press(screen.getByTestId('link'));
      expect(onPress).toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(3100));
      expect(screen.queryByTestId('picture-tooltip')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('vector pictures', () => {
  const svgXml =
    '<svg width="2em" height="20" viewBox="0 0 28 20"><rect width="5" height="5"/></svg>';

  test('an inline svg is drawn from its markup at its own size, em resolved', () => {
    render(
      <InlineSvg
        media={mediaOf(svgXml)}
        textStyle={textStyle}
        size={{}}
        renderChildren={() => null}
      />,
    );
    // The drawing is found by its colour prop, which stays black although the text style is red.
    const drawing = screen.UNSAFE_getByProps({ color: 'black' });
    // 2em at the font size of 14 is 28. That width goes into the markup, while the box carries the
    // layout size and the drawing fills it.
    expect(drawing.props.xml).toContain('width="28"');
    expect(drawing.props).toMatchObject({ width: '100%', height: '100%' });
    expect(StyleSheet.flatten(drawing.parent?.props.style)).toMatchObject({
      width: 28,
      maxWidth: '100%',
      aspectRatio: 28 / 20,
    });
  });

  test('an svg img from a data URL is decoded and stretched to its attributes', async () => {
    const src = `data:image/svg+xml;utf8,${encodeURIComponent(svgXml)}`;
    renderImg(`<img src="${src}" width="100" height="10">`);
    // The source is decoded after the first render, so the drawing has to be waited for.
    await waitFor(() => expect(screen.UNSAFE_queryByProps({ color: 'black' })).not.toBeNull());
    const drawing = screen.UNSAFE_getByProps({ color: 'black' });
    // The view box is 28 by 20 but the attributes ask for 100 by 10; without "none" the drawing
    // would keep its own ratio instead of stretching to the box.
    expect(drawing.props).toMatchObject({ preserveAspectRatio: 'none' });
    expect(StyleSheet.flatten(drawing.parent?.props.style)).toMatchObject({
      width: 100,
      aspectRatio: 10,
    });
  });

  // Nine levels of ten "use": a billion instances from 1.2 KB.
  let ladder = '<path id="l0" d="M0 0h1"/>';
  for (let l = 1; l <= 9; l++) {
    // Each group refers ten times to the level below: l1 stands for 10 paths, l2 for 100, and l9
    // for 10 to the power of 9, while the text grows by just one group per level.
    ladder += `<g id="l${l}">${`<use href="#l${l - 1}"/>`.repeat(10)}</g>`;
  }
  const amplified = `<svg width="20" height="20"><defs>${ladder}</defs><use href="#l9"/></svg>`;

  test('an inline svg past its bounds shows the failure mark, not a drawing', () => {
    render(
      <InlineSvg
        media={mediaOf(amplified)}
        textStyle={textStyle}
        size={{}}
        renderChildren={() => null}
      />,
    );
    expect(screen.UNSAFE_queryByProps({ color: 'black' })).toBeNull();
    expect(screen.getByText('❌')).toHaveStyle(textStyle);
  });

  // Each answer fails for one reason. The 404 carries a valid SVG, so the status alone must cause
  // the failure, and the last body is a single byte over the limit.
  test.each([
    ['fetch rejects', () => Promise.reject(new Error('offline'))],
    ['past its bounds', () => Promise.resolve(new Response(amplified))],
    ['status 404', () => Promise.resolve(new Response(svgXml, { status: 404 }))],
    ['not SVG', () => Promise.resolve(new Response('hello'))],
    ['past the size bound', () => Promise.resolve(new Response(new Uint8Array(MAX_SVG_TEXT + 1)))],
  ])('an svg img from the network that fails (%s) shows its failure mark', async (_n, answer) => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    try {
      renderImg('<img src="https://x.test/a.svg" title="Logo">');
      // The loading view must show before the answer settles; the title then replaces it, as there
      // is no "alt".
      expect(screen.getByLabelText('Chargement')).toBeTruthy();
      expect(await screen.findByText('Logo')).toHaveStyle(textStyle);
    } finally {
      fetchMock.mockRestore();
    }
  });
});
