import { useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { BodyServicesContext } from './interaction/body_services';
import { createDrawingWatch, useHostServices } from './interaction/host_services';
import { BodyViews, SlicedBodyViews } from './render/body_views';
import { ElementBoundary } from './render/element_boundary';
import { bodyTextStyle } from './style/theme';
import { FailureMark } from './ui/failure_mark';
import { MediaLoadingView } from './ui/loading_view';
import { longBodyThreshold, useParsedBody } from './use_parsed_body';
import { useProgressiveBody } from './use_progressive_body';

export { longBodyThreshold } from './use_parsed_body';

export interface HtmlBodyProps {
  /** The article's HTML fragment, as the service sent it. */
  html: string;
  /** The page's one scroll view, which anchor links scroll. */
  scrollRef: RefObject<ScrollView | null>;
  /** Where the body's top edge lies inside the scroll view's content. */
  bodyOffsetY: number;
}

/**
 * The article body: the HTML fragment drawn by the body renderer, with link and anchor handling.
 * A body of at most `longBodyThreshold` is parsed and drawn during the first drawing. A longer
 * one shows the media loading view until its first blocks are laid out, then grows a slice per
 * frame below what is already drawn. Parsed and laid out once per `html`, whatever the width it
 * is drawn at.
 */
export function HtmlBody({ html, scrollRef, bodyOffsetY }: HtmlBodyProps): ReactElement {
  const text = typeof html === 'string' ? html : '';
  const isLong = text.length > longBodyThreshold;
  const parsed = useParsedBody(text);
  const progress = useProgressiveBody(text, isLong);

  const [drawing] = useState(() => createDrawingWatch(!isLong));
  useEffect(() => {
    drawing.update(!isLong || progress?.done === true);
  }, [drawing, isLong, progress]);

  const rootRef = useRef<View>(null);
  const services = useHostServices(rootRef, scrollRef, bodyOffsetY, drawing);

  const body = useMemo(() => {
    if (isLong) {
      if (!progress) return <MediaLoadingView />;
      if (progress.failed) return <FailureMark textStyle={bodyTextStyle} />;
      return (
        <ElementBoundary key={progress.generation} textStyle={bodyTextStyle}>
          <SlicedBodyViews slices={progress.slices} owner={progress.owner} />
        </ElementBoundary>
      );
    }
    if (!parsed) return <MediaLoadingView />;
    if (!parsed.document) return <FailureMark textStyle={bodyTextStyle} />;
    return (
      <ElementBoundary key={parsed.generation} textStyle={bodyTextStyle}>
        <BodyViews document={parsed.document} />
      </ElementBoundary>
    );
  }, [isLong, progress, parsed]);

  return (
    <BodyServicesContext.Provider value={services}>
      <View ref={rootRef} collapsable={false} style={styles.clip} testID="html-body">
        {body}
      </View>
    </BodyServicesContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Nothing the article draws (a negative margin, an oversized box) reaches past the body's box.
  clip: { overflow: 'hidden' },
});
