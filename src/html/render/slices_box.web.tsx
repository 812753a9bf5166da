import { useEffect, useRef } from 'react';

import { resets, resolveStyle } from './react_native_web';
import type * as Contract from './slices_box';

/**
 * A plain block box: a browser lays out a column of flex items again whole when one is added,
 * while a block box reuses the layout of the children before it.
 */
export const SlicesBox: typeof Contract.SlicesBox = ({ children }) => <div>{children}</div>;

const [sliceClass] = resolveStyle([resets.view$raw]);

/**
 * A slice is laid out once as it is added; from then on the browser skips its layout, painting
 * and hit testing while it is far from the viewport, keeping the size it was laid out at, so
 * that what lies below it keeps its exact position.
 */
export const SliceBox: typeof Contract.SliceBox = ({ children }) => {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const height = el.getBoundingClientRect().height;
    el.style.containIntrinsicSize = `auto ${height}px`;
    el.style.contentVisibility = 'auto';
  }, []);
  return (
    <div ref={ref} className={sliceClass}>
      {children}
    </div>
  );
};
