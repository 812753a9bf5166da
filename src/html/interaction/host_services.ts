import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import {
  anchorFits,
  createAnchorRegistry,
  scrollToAnchor,
  type MeasurableView,
  type ScrollableView,
} from './anchors';
import type { BodyServices } from './body_services';
import { anchorNames, launch, linkAction } from './links';

/**
 * How far a body is drawn, for links to parts not drawn yet: `done` once the whole body is
 * there; `changed` runs after each commit that drew more.
 */
export interface DrawingWatch {
  done: boolean;
  /** Calls `listener` after the next commits; returns the undo. */
  subscribe(listener: () => void): () => void;
}

/** A watch of a body that is drawn whole at once. */
export const drawnWhole: DrawingWatch = { done: true, subscribe: () => () => {} };

/** A watch that its body's host moves on with `update` after each commit. */
export function createDrawingWatch(done: boolean): DrawingWatch & { update(done: boolean): void } {
  const listeners = new Set<() => void>();
  return {
    done,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(now) {
      this.done = now;
      for (const l of [...listeners]) l();
    },
  };
}

/**
 * The services one body offers its views: its anchor registry, and the link handler that scrolls to an
 * anchor of the body (measured against `rootRef`) or hands the target to the URL launcher. While
 * the body is still being drawn (`drawing`), a link to an anchor not drawn yet, or drawn too
 * near the end for the page to scroll to it, waits for the next commits and then lands exactly.
 */
export function useHostServices(
  rootRef: RefObject<View | null>,
  scrollRef: RefObject<ScrollView | null>,
  bodyOffsetY: number,
  drawing: DrawingWatch = drawnWhole,
): BodyServices {
  const place = useRef({ scrollRef, bodyOffsetY, drawing });
  useEffect(() => {
    place.current = { scrollRef, bodyOffsetY, drawing };
  }, [scrollRef, bodyOffsetY, drawing]);

  const [anchors] = useState(createAnchorRegistry);
  const cancelScroll = useRef<(() => void) | null>(null);
  const stopWaiting = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      cancelScroll.current?.();
      stopWaiting.current?.();
    },
    [],
  );

  return useMemo<BodyServices>(() => {
    const waitFor = (target: string) => {
      stopWaiting.current?.();
      const undo = place.current.drawing.subscribe(() => {
        undo();
        if (stopWaiting.current === undo) stopWaiting.current = null;
        try {
          follow(target);
        } catch {
          // A link never takes the page down.
        }
      });
      stopWaiting.current = undo;
    };

    const follow = (target: string) => {
      const drawing = place.current.drawing;
      const action = linkAction(target, anchors.has);
      if (action.kind !== 'scroll') {
        if (!drawing.done && anchorNames(target).length > 0) waitFor(target);
        else void launch(target, action);
        return;
      }
      const view = anchors.get(action.name)?.current as MeasurableView | null | undefined;
      const root = rootRef.current as unknown as MeasurableView | null;
      const scrollView = place.current.scrollRef.current as unknown as ScrollableView | null;
      if (!view || !root || !scrollView) return;
      const where = { target: view, root, scrollView, bodyOffsetY: place.current.bodyOffsetY };
      cancelScroll.current?.();
      cancelScroll.current = null;
      stopWaiting.current?.();
      stopWaiting.current = null;
      (drawing.done ? Promise.resolve(true) : anchorFits(where))
        .then((fits) => {
          if (fits === false && !place.current.drawing.done) {
            waitFor(target);
            return null;
          }
          return scrollToAnchor(where);
        })
        .then((cancel) => {
          if (cancel) cancelScroll.current = cancel;
        })
        .catch(() => {});
    };

    return {
      registerAnchor: (name, ref) => anchors.register(name, ref),
      openLink(href) {
        try {
          follow(typeof href === 'string' ? href : '');
        } catch {
          // A link never takes the page down.
        }
      },
    };
  }, [anchors, rootRef]);
}
