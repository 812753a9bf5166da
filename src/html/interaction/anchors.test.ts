import {
  anchorScrollY,
  createAnchorRegistry,
  scrollToAnchor,
  type MeasurableView,
  type ScrollableView,
} from './anchors';
import type { FrameClock } from './scroll_animation';

type Box = [x: number, y: number, w: number, h: number];

function view(window: Box, layout: Box | null = null): MeasurableView {
  return {
    measureInWindow: (cb) => cb(...window),
    measureLayout: (_root, ok, fail) => (layout ? ok(...layout) : fail?.()),
  };
}

function scrollView(window: Box, inner?: MeasurableView) {
  const ys: number[] = [];
  const sv: ScrollableView = {
    ...view(window),
    scrollTo: ({ y }) => ys.push(y ?? NaN),
    ...(inner ? { getInnerViewRef: () => inner } : {}),
  };
  return { sv, ys };
}

/** Runs every frame at once, 16 ms apart. */
const instantClock = (): FrameClock => {
  let t = 0;
  return {
    now: () => t,
    requestFrame: (step) => {
      queueMicrotask(() => {
        t += 16;
        step();
      });
      return 0;
    },
    cancelFrame: () => {},
  };
};

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('anchor registry', () => {
  test('the first live target of a name wins; undo removes only its own', () => {
    const reg = createAnchorRegistry();
    const a = { current: 'a' };
    const b = { current: 'b' };
    const undoA = reg.register('x', a);
    reg.register('x', b);
    expect(reg.get('x')).toBe(a);
    undoA();
    expect(reg.get('x')).toBe(b);
    expect(reg.has('y')).toBe(false);
  });

  test('a name is gone once all its targets are undone', () => {
    const reg = createAnchorRegistry();
    const undo = reg.register('x', { current: null });
    undo();
    undo();
    expect(reg.has('x')).toBe(false);
  });
});

describe('anchorScrollY', () => {
  const geo = { viewportHeight: 800, contentHeight: 5000, currentY: 0 };
  test.each([
    ['inside the range', 400, 1000, geo, 1400],
    ['clamped at the end', 400, 4500, geo, 4200],
    ['clamped at 0', 0, -50, geo, 0],
    ['content shorter than the view', 400, 100, { ...geo, contentHeight: 600 }, 0],
    ['not a number', 400, NaN, geo, 0],
  ])('%s', (_, offset, y, g, expected) => {
    expect(anchorScrollY(offset, y, g)).toBe(expected);
  });
});

describe('scrollToAnchor', () => {
  test('measures the content container and animates from the current offset', async () => {
    // Scroll view at window y 0, 800 high; content scrolled by 300 (its top at -300).
    const { sv, ys } = scrollView([0, 0, 400, 800], view([0, -300, 400, 6000]));
    await scrollToAnchor({
      target: view([0, 0, 0, 0], [0, 1200, 100, 20]),
      root: view([0, 100, 400, 5000]),
      scrollView: sv,
      bodyOffsetY: 400,
      clock: instantClock(),
    });
    await settle();
    expect(ys[0]).toBeGreaterThan(300);
    expect(ys[ys.length - 1]).toBe(1600);
  });

  test('without a content container the body bounds the range', async () => {
    // Body 2000 high below 400 of header; view 800 high: at most 1600.
    const { sv, ys } = scrollView([0, 0, 400, 800]);
    await scrollToAnchor({
      target: view([0, 0, 0, 0], [0, 1900, 100, 20]),
      root: view([0, 400, 400, 2000]),
      scrollView: sv,
      bodyOffsetY: 400,
      clock: instantClock(),
    });
    await settle();
    expect(ys[0]).toBeGreaterThan(0);
    expect(ys[ys.length - 1]).toBe(1600);
  });

  test('a target that cannot be measured scrolls nothing', async () => {
    const { sv, ys } = scrollView([0, 0, 400, 800]);
    const cancel = await scrollToAnchor({
      target: view([0, 0, 0, 0], null),
      root: view([0, 400, 400, 2000]),
      scrollView: sv,
      bodyOffsetY: 400,
      clock: instantClock(),
    });
    await settle();
    expect(cancel).toBeNull();
    expect(ys).toEqual([]);
  });
});
