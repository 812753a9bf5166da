import type { Document } from 'domhandler';
import {
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { View, type ScrollView } from 'react-native';

import {
  createAnchorRegistry,
  scrollToAnchor,
  type MeasurableView,
  type ScrollableView,
} from './interaction/anchors';
import { BodyServicesContext, type BodyServices } from './interaction/body_services';
import { limitDepth } from './parse/depth_limit';
import { ElementBoundary } from './render/element_boundary';
import { FailureMark } from './ui/failure_mark';
import { HtmlTree } from './render/body_views';
import { launch, linkAction } from './interaction/links';
import { MediaLoadingView } from './ui/loading_view';
import { parseBody } from './parse/parse';
import { parseIncremental } from './parse/parse_incremental';
import { bodyTextStyle } from './style/theme';

export interface HtmlBodyProps {
  /** The article's HTML fragment, as the service sent it. */
  html: string;
  /** Width the body may take, in density-independent units. */
  contentWidth: number;
  /** The page's one scroll view, which anchor links scroll. */
  scrollRef: RefObject<ScrollView | null>;
  /** Where the body's top edge lies inside the scroll view's content. */
  bodyOffsetY: number;
}

/** Longest body, in UTF-16 code units, parsed during the first drawing. */
export const longBodyThreshold = 10_000;

/** A parsed body ready for the tree renderer; `document` null when it could not be parsed. */
interface Parsed {
  html: string;
  document: Document | null;
  generation: number;
}

let generations = 0;

function prepared(html: string, parse: () => Document): Parsed {
  let document: Document | null;
  try {
    document = parse();
  } catch {
    document = null;
  }
  return { html, document, generation: ++generations };
}

/**
 * The article body: the HTML fragment drawn by the tree renderer, with link and anchor handling.
 * A body longer than `longBodyThreshold` shows the media loading view while it is parsed in
 * slices; a shorter one is parsed during the first drawing. Parsed and built once per `html`.
 */
export function HtmlBody({
  html,
  contentWidth,
  scrollRef,
  bodyOffsetY,
}: HtmlBodyProps): ReactElement {
  const text = typeof html === 'string' ? html : '';
  const isLong = text.length > longBodyThreshold;

  const short = useMemo(
    () => (isLong ? null : prepared(text, () => limitDepth(parseBody(text)))),
    [text, isLong],
  );
  const [long, setLong] = useState<Parsed | null>(null);
  useEffect(() => {
    if (!isLong) return;
    const controller = new AbortController();
    const settle = (parse: () => Document) => {
      if (controller.signal.aborted) return;
      // A transition lets React yield while it builds the long body's views.
      startTransition(() => setLong(prepared(text, parse)));
    };
    parseIncremental(text, { signal: controller.signal }).then(
      (doc) => settle(() => doc),
      (e: unknown) =>
        settle(() => {
          throw e;
        }),
    );
    return () => controller.abort();
  }, [text, isLong]);
  const parsed = isLong ? (long?.html === text ? long : null) : short;

  const rootRef = useRef<View>(null);
  const place = useRef({ scrollRef, bodyOffsetY });
  useEffect(() => {
    place.current = { scrollRef, bodyOffsetY };
  }, [scrollRef, bodyOffsetY]);

  const [anchors] = useState(createAnchorRegistry);
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);

  const services = useMemo<BodyServices>(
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
    [anchors],
  );

  const body = useMemo(() => {
    if (!parsed) return <MediaLoadingView />;
    if (!parsed.document) return <FailureMark textStyle={bodyTextStyle} />;
    return (
      <ElementBoundary key={parsed.generation} textStyle={bodyTextStyle}>
        <HtmlTree document={parsed.document} contentWidth={contentWidth} />
      </ElementBoundary>
    );
  }, [parsed, contentWidth]);

  return (
    <BodyServicesContext.Provider value={services}>
      <View ref={rootRef} collapsable={false} testID="html-body">
        {body}
      </View>
    </BodyServicesContext.Provider>
  );
}
