import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import {
  createAnchorRegistry,
  scrollToAnchor,
  type MeasurableView,
  type ScrollableView,
} from './anchors';
import type { BodyServices } from './body_services';
import { launch, linkAction } from './links';

/**
 * The services one body offers its views: its anchor registry, and the link handler that scrolls to an
 * anchor of the body (measured against `rootRef`) or hands the target to the URL launcher.
 */
export function useHostServices(
  rootRef: RefObject<View | null>,
  scrollRef: RefObject<ScrollView | null>,
  bodyOffsetY: number,
): BodyServices {
  const place = useRef({ scrollRef, bodyOffsetY });
  useEffect(() => {
    place.current = { scrollRef, bodyOffsetY };
  }, [scrollRef, bodyOffsetY]);

  const [anchors] = useState(createAnchorRegistry);
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);

  return useMemo<BodyServices>(
    () => ({
      registerAnchor: (name, ref) => anchors.register(name, ref),
      openLink(href) {
        try {
          const target = typeof href === 'string' ? href : '';
          const action = linkAction(target, anchors.has);
          if (action.kind !== 'scroll') {
            void launch(target, action);
            return;
          }
          const view = anchors.get(action.name)?.current as MeasurableView | null | undefined;
          const root = rootRef.current as unknown as MeasurableView | null;
          const scrollView = place.current.scrollRef.current as unknown as ScrollableView | null;
          if (!view || !root || !scrollView) return;
          cancelScroll.current?.();
          cancelScroll.current = null;
          scrollToAnchor({ target: view, root, scrollView, bodyOffsetY: place.current.bodyOffsetY })
            .then((cancel) => {
              cancelScroll.current = cancel;
            })
            .catch(() => {});
        } catch {
          // A link never takes the page down.
        }
      },
    }),
    [anchors, rootRef],
  );
}
