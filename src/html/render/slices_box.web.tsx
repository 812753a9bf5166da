import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { resets, resolveStyle } from './react_native_web';
import { skipDue } from './skip_batches';
import type * as Contract from './slices_box';

/**
 * Slices laid out but still drawn in full, given `content-visibility: auto` in batches: each
 * change of it costs the browser a style pass over the whole document, whatever the number of
 * slices changed at once.
 */
class SkipBatcher {
  private readonly waiting: HTMLDivElement[] = [];
  private since = 0;
  private frame: number | null = null;

  add(el: HTMLDivElement): void {
    if (this.waiting.length === 0) this.since = performance.now();
    this.waiting.push(el);
    this.frame ??= requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting.length = 0;
  }

  private readonly onFrame = (): void => {
    this.frame = null;
    const els = this.waiting.filter((el) => el.isConnected);
    if (!skipDue(els.length, performance.now() - this.since)) {
      this.frame = requestAnimationFrame(this.onFrame);
      return;
    }
    this.waiting.length = 0;
    // All sizes first (one layout), then all the changes (one style pass).
    const heights = els.map((el) => el.getBoundingClientRect().height);
    els.forEach((el, i) => {
      el.style.containIntrinsicSize = `auto ${heights[i]}px`;
      el.style.contentVisibility = 'auto';
    });
  };
}

const Batcher = createContext<SkipBatcher | null>(null);

/** Whether anything in a slice still grows; once nothing does, the slice joins the batcher. */
class SliceGrowth {
  private holds = 0;
  private growing = false;
  private added = false;
  private el: HTMLDivElement | null = null;
  private batcher: SkipBatcher | null = null;

  set(el: HTMLDivElement | null, batcher: SkipBatcher | null, growing: boolean): void {
    this.el = el;
    this.batcher = batcher;
    this.growing = growing;
    this.check();
  }

  hold(): void {
    this.holds++;
  }

  release(): void {
    this.holds--;
    this.check();
  }

  private check() {
    if (this.added || this.growing || this.holds > 0 || !this.el) return;
    this.added = true;
    this.batcher?.add(this.el);
  }
}

const GrowingInSlice = createContext<SliceGrowth | null>(null);

/**
 * A plain block box: a browser lays out a column of flex items again whole when one is added,
 * while a block box reuses the layout of the children before it.
 */
export const SlicesBox: typeof Contract.SlicesBox = ({ children }) => {
  const [batcher] = useState(() => new SkipBatcher());
  useEffect(() => () => batcher.stop(), [batcher]);
  return (
    <Batcher.Provider value={batcher}>
      <div>{children}</div>
    </Batcher.Provider>
  );
};

const [sliceClass] = resolveStyle([resets.view$raw]);

/**
 * Once a slice has been laid out, the browser skips its layout, painting and hit testing while
 * it is far from the viewport, keeping the size it was laid out at, so that what lies below it
 * keeps its exact position.
 */
export const SliceBox: typeof Contract.SliceBox = ({ children, growing = false }) => {
  const ref = useRef<HTMLDivElement>(null);
  const batcher = useContext(Batcher);
  const [inside] = useState(() => new SliceGrowth());
  // Skipped only once nothing in it grows: a skipped slice keeps the size it had.
  useGrowing(growing);
  useLayoutEffect(() => inside.set(ref.current, batcher, growing), [inside, batcher, growing]);
  return (
    <GrowingInSlice.Provider value={inside}>
      <div ref={ref} className={sliceClass}>
        {children}
      </div>
    </GrowingInSlice.Provider>
  );
};

export const useGrowing: typeof Contract.useGrowing = (growing) => {
  const slice = useContext(GrowingInSlice);
  useLayoutEffect(() => {
    if (!slice || !growing) return;
    slice.hold();
    return () => slice.release();
  }, [slice, growing]);
};
