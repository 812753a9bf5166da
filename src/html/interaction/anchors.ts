import type { RefObject } from 'react';

import { animateScroll, type FrameClock } from './scroll_animation';

/** The measuring methods of a laid-out native view (React Native and react-native-web alike). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** What the anchor scroll needs of the page's scroll view. */
export interface ScrollableView extends MeasurableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  /** The content container, when the platform exposes it. */
  getInnerViewRef?: () => unknown;
}

/** The anchor targets of one body, by name; the first registered of a name wins. */
export interface AnchorRegistry {
  register(name: string, ref: RefObject<unknown>): () => void;
  has(name: string): boolean;
  get(name: string): RefObject<unknown> | undefined;
}

export function createAnchorRegistry(): AnchorRegistry {
  const byName = new Map<string, RefObject<unknown>[]>();
  return {
    register(name, ref) {
      const list = byName.get(name) ?? [];
      list.push(ref);
      byName.set(name, list);
      return () => {
        const current = byName.get(name);
        if (!current) return;
        const i = current.indexOf(ref);
        if (i >= 0) current.splice(i, 1);
        if (current.length === 0) byName.delete(name);
      };
    },
    has: (name) => byName.has(name),
    get(name) {
      const list = byName.get(name);
      return list?.find((r) => r.current != null) ?? list?.[0];
    },
  };
}

/** The scroll view's state as far as it can be measured from outside. */
export interface ScrollGeometry {
  viewportHeight: number;
  contentHeight: number;
  currentY: number;
}

/** Where the scroll view must go for a target `targetY` below the body's top: clamped to its range. */
export function anchorScrollY(
  bodyOffsetY: number,
  targetY: number,
  geometry: ScrollGeometry,
): number {
  const max = Math.max(0, geometry.contentHeight - geometry.viewportHeight);
  const y = bodyOffsetY + targetY;
  return Number.isFinite(y) ? Math.max(0, Math.min(y, max)) : 0;
}

type Box = { x: number; y: number; width: number; height: number };

function inWindow(view: MeasurableView): Promise<Box> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function relativeTo(view: MeasurableView, root: MeasurableView): Promise<Box | null> {
  return new Promise((resolve) => {
    view.measureLayout(
      root as never,
      (x, y, width, height) => resolve({ x, y, width, height }),
      () => resolve(null),
    );
  });
}

function isMeasurable(value: unknown): value is MeasurableView {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as MeasurableView).measureInWindow === 'function'
  );
}

/**
 * Measures the scroll view from outside: its height is the viewport; its content container
 * (when exposed) gives the content height and the current offset. Without the container,
 * the body's root stands in: the content is taken to end where the body ends.
 */
export async function measureScroll(
  scrollView: ScrollableView,
  root: MeasurableView,
  bodyOffsetY: number,
): Promise<ScrollGeometry> {
  const inner = scrollView.getInnerViewRef?.();
  const [view, content] = await Promise.all([
    inWindow(scrollView),
    isMeasurable(inner) ? inWindow(inner) : null,
  ]);
  if (content) {
    return {
      viewportHeight: view.height,
      contentHeight: content.height,
      currentY: view.y - content.y,
    };
  }
  const body = await inWindow(root);
  return {
    viewportHeight: view.height,
    contentHeight: bodyOffsetY + body.height,
    currentY: bodyOffsetY - (body.y - view.y),
  };
}

/**
 * Whether the page can scroll far enough for the top of `target` to meet the view's top; null
 * when the target cannot be measured. A body still being drawn may not reach that far yet.
 */
export async function anchorFits(options: {
  target: MeasurableView;
  root: MeasurableView;
  scrollView: ScrollableView;
  bodyOffsetY: number;
}): Promise<boolean | null> {
  const { target, root, scrollView, bodyOffsetY } = options;
  const [box, geometry] = await Promise.all([
    relativeTo(target, root),
    measureScroll(scrollView, root, bodyOffsetY),
  ]);
  if (!box) return null;
  return bodyOffsetY + box.y <= geometry.contentHeight - geometry.viewportHeight;
}

/**
 * Scrolls `scrollView` until the top of `target` meets its top, as far as it can scroll.
 * Returns a cancel for the animation, or null when nothing could be measured.
 */
export async function scrollToAnchor(options: {
  target: MeasurableView;
  root: MeasurableView;
  scrollView: ScrollableView;
  bodyOffsetY: number;
  clock?: FrameClock;
}): Promise<(() => void) | null> {
  const { target, root, scrollView, bodyOffsetY } = options;
  const [box, geometry] = await Promise.all([
    relativeTo(target, root),
    measureScroll(scrollView, root, bodyOffsetY),
  ]);
  if (!box) return null;
  const to = anchorScrollY(bodyOffsetY, box.y, geometry);
  const from = Number.isFinite(geometry.currentY) ? geometry.currentY : to;
  return animateScroll({
    from,
    to,
    scrollTo: (y) => scrollView.scrollTo({ y, animated: false }),
    clock: options.clock,
  });
}
