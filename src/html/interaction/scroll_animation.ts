import { Easing } from 'react-native';

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export const easeIn: (t: number) => number = Easing.bezier(0.42, 0, 1, 1);

export const anchorScrollMs = 100;

export interface FrameClock {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
}

export const frameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Moves a scroll position from `from` to `to` over `durationMs`, one `scrollTo` per frame on
 * `easing`, ending exactly at `to`. Returns a cancel function.
 */
export function animateScroll(options: {
  from: number;
  to: number;
  scrollTo: (y: number) => void;
  durationMs?: number;
  easing?: (t: number) => number;
  clock?: FrameClock;
}): () => void {
  const { from, to, scrollTo } = options;
  const durationMs = options.durationMs ?? anchorScrollMs;
  const easing = options.easing ?? easeIn;
  const clock = options.clock ?? frameClock;
  const start = clock.now();
  let handle: number | null = null;
  let done = false;

  const step = () => {
    handle = null;
    if (done) return;
    const t = durationMs > 0 ? Math.min(1, (clock.now() - start) / durationMs) : 1;
    const y = t >= 1 ? to : from + (to - from) * easing(t);
    try {
      scrollTo(y);
    } catch {
      done = true;
      return;
    }
    if (t >= 1) done = true;
    else handle = clock.requestFrame(step);
  };
  handle = clock.requestFrame(step);

  return () => {
    done = true;
    if (handle !== null) clock.cancelFrame(handle);
    handle = null;
  };
}
