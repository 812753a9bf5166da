/*
 * Drives the web picture through its loading, loaded and failed states without a browser. The
 * image's own onLoad and onError props are called by hand, and a fake observer keeps the set of
 * watched elements and hands its callback to the tests, so coming into view is one function call.
 * That callback outlives each test, because the observer is built once for the module, while the
 * set is emptied after every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { probeServices, SERVICE_NAMES } from '../../../services/services';
import { RasterPicture } from './raster_picture.web';
import type { RasterPictureProps } from './raster_picture';

// Class names aside, the web twin's styles as one flat style.
jest.mock('../../render/react_native_web', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the outer
  // StyleSheet is not yet set.
  const { StyleSheet: Sheet } = jest.requireActual('react-native');
  return {
    resets: {},
    // With no class name the whole style lands in the div's style prop, where the tests can read
    // it; flatten also drops the null entries a box of unknown size passes.
    resolveStyle: (styles: unknown[]) => [undefined, Sheet.flatten(styles)],
  };
});

// The page's one observer, driven by the tests.
const observed = new Set<object>();
let report: (entries: { target: object; isIntersecting: boolean }[]) => void = () => undefined;
class FakeObserver {
  constructor(callback: typeof report) {
    // Runs once, at the first render that asks for the observer; later tests report through this
    // same callback.
    report = callback;
  }
  observe(target: object) {
    observed.add(target);
  }
  unobserve(target: object) {
    observed.delete(target);
  }
  disconnect() {}
}
/**
 * Refs are null under the test renderer unless a node is supplied, and without an element the
 * picture would never be observed. The observer's callback finds the picture by this object's
 * identity.
 */
const element = { tagName: 'DIV' };

beforeAll(() => {
  // Has to happen before the first render: the choice between an observer and none is made once
  // and kept, and with none every picture counts as in view.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterEach(() => observed.clear());

const textStyle = { fontSize: 14, color: 'red' };

function renderPicture(props: Partial<RasterPictureProps> = {}) {
  render(
    <RasterPicture
      src="https://x.test/a.png"
      attrWidth={null}
      attrHeight={null}
      textStyle={textStyle}
      kind="cachedNetwork"
      {...props}
    />,
    { createNodeMock: (el) => (el.type === 'div' ? element : null) },
  );
}

const img = () => screen.UNSAFE_getByType('img' as never);
/**
 * The outer box is the first div; the empty placeholder, when drawn, is the second.
 */
const box = () => StyleSheet.flatten(screen.UNSAFE_getAllByType('div' as never)[0].props.style);
const loadingShown = () => screen.queryByLabelText('Chargement') !== null;
const inView = (isIntersecting: boolean) =>
  act(() => report([{ target: element, isIntersecting }]));

describe('a raster picture on the web', () => {
  test('is an img element loaded lazily, its alt text kept', () => {
    renderPicture({ alt: 'Un chat' });
    expect(img().props).toMatchObject({
      src: 'https://x.test/a.png',
      alt: 'Un chat',
      loading: 'lazy',
      decoding: 'async',
    });
  });

  test('without alt it is left out of the accessibility tree', () => {
    renderPicture();
    expect(img().props.alt).toBe('');
  });

  test('a box of known size is there at once; its loading view only while it is in the view', () => {
    renderPicture({ attrWidth: 600, attrHeight: 300 });
    expect(box()).toMatchObject({ width: 600, maxWidth: '100%', aspectRatio: 2 });
    expect(observed.has(element)).toBe(true);
    expect(loadingShown()).toBe(false);
    inView(true);
    expect(loadingShown()).toBe(true);
    act(() => img().props.onLoad({ currentTarget: { naturalWidth: 10, naturalHeight: 10 } }));
    expect(loadingShown()).toBe(false);
    // Loading has ended, so the effect's cleanup has stopped watching the element.
    expect(observed.has(element)).toBe(false);
    // The attributes win over the 10 by 10 natural size: 600 / 300 gives 2.
    expect(box()).toMatchObject({ width: 600, aspectRatio: 2 });
  });

  test("a box of unknown size holds the loading view's place, then takes its own size", () => {
    renderPicture();
    expect(loadingShown()).toBe(false);
    const place = screen.UNSAFE_getAllByType('div' as never)[1];
    expect(StyleSheet.flatten(place.props.style)).toEqual({ width: 52, height: 52 });
    inView(true);
    expect(loadingShown()).toBe(true);
    act(() => img().props.onLoad({ currentTarget: { naturalWidth: 600, naturalHeight: 400 } }));
    expect(loadingShown()).toBe(false);
    expect(box()).toMatchObject({ width: 600, maxWidth: '100%', aspectRatio: 1.5 });
    expect(img().props.style).toMatchObject({ width: '100%', height: '100%', objectFit: 'fill' });
  });

  test.each([
    [{ alt: 'Alt', title: 'Title' }, 'Alt'],
    [{ title: 'Title' }, 'Title'],
    [{}, '❌'],
  ])('failing with %p shows %p in the text style', (props, mark) => {
    renderPicture({ ...props, attrWidth: 8, attrHeight: 8 });
    act(() => img().props.onError());
    expect(screen.getByText(mark)).toHaveStyle(textStyle);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });

  // Last: a service found missing stays missing.
  test("without the page's image element it is its failure mark", () => {
    // Every service answers with an object, then the image loader alone is overridden as absent.
    const lookups = Object.fromEntries(SERVICE_NAMES.map((n) => [n, () => ({})]));
    probeServices({ ...lookups, 'image loader': () => undefined } as never, () => {});
    renderPicture({ alt: 'Alt' });
    expect(screen.getByText('Alt')).toHaveStyle(textStyle);
  });
});
