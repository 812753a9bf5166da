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
export const SliceBox: typeof Contract.SliceBox = ({ children }) => {
  const ref = useRef<HTMLDivElement>(null);
  const batcher = useContext(Batcher);
  useLayoutEffect(() => {
    if (ref.current) batcher?.add(ref.current);
  }, [batcher]);
  return (
    <div ref={ref} className={sliceClass}>
      {children}
    </div>
  );
};
