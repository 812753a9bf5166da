import { animateScroll, easeIn, type FrameClock } from './scroll_animation';

/** A frame clock whose frames arrive when the test says, every `frameMs`. */
function manualClock(frameMs = 16) {
  let time = 0;
  let pending: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (step) => {
      pending = step;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  };
  const runFrames = () => {
    let frames = 0;
    while (pending && frames < 1000) {
      const step = pending;
      pending = null;
      time += frameMs;
      step();
      frames++;
    }
    return frames;
  };
  return { clock, runFrames, elapsed: () => time };
}

describe('animateScroll', () => {
  test('eases in from the start to exactly the target within 100 ms', () => {
    const { clock, runFrames, elapsed } = manualClock();
    const ys: number[] = [];
    animateScroll({ from: 200, to: 1200, scrollTo: (y) => ys.push(y), clock });
    runFrames();
    expect(ys[ys.length - 1]).toBe(1200);
    expect(elapsed()).toBeLessThanOrEqual(112);
    expect(ys[0]).toBeCloseTo(200 + 1000 * easeIn(0.16), 6);
    // Ease-in: every whole-frame step is longer than the one before (the last is cut short).
    const steps = ys.slice(1, -1).map((y, i) => y - ys[i]);
    steps.slice(1).forEach((s, i) => expect(s).toBeGreaterThan(steps[i]));
  });

  test('scrolls upwards too', () => {
    const { clock, runFrames } = manualClock();
    const ys: number[] = [];
    animateScroll({ from: 500, to: 0, scrollTo: (y) => ys.push(y), clock });
    runFrames();
    expect(ys[ys.length - 1]).toBe(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(500);
  });

  test('cancel stops before the next frame', () => {
    const { clock, runFrames } = manualClock();
    const scrollTo = jest.fn();
    const cancel = animateScroll({ from: 0, to: 100, scrollTo, clock });
    cancel();
    expect(runFrames()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a scroll view that throws ends the animation quietly', () => {
    const { clock, runFrames } = manualClock();
    const scrollTo = jest.fn(() => {
      throw new Error('gone');
    });
    animateScroll({ from: 0, to: 100, scrollTo, clock });
    expect(() => runFrames()).not.toThrow();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('the curve is cubic-bezier(0.42, 0, 1, 1)', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });
});
