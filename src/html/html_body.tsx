import { useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { BodyServicesContext } from './interaction/body_services';
import { useHostServices } from './interaction/host_services';
import { BodyViews } from './render/body_views';
import { ElementBoundary } from './render/element_boundary';
import { bodyTextStyle } from './style/theme';
import { FailureMark } from './ui/failure_mark';
import { MediaLoadingView } from './ui/loading_view';
import { useParsedBody } from './use_parsed_body';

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
 * A long body shows the media loading view while it is parsed in slices; a shorter one is parsed
 * during the first drawing. Parsed and laid out once per `html`, whatever the width it is drawn at.
 */
export function HtmlBody({ html, scrollRef, bodyOffsetY }: HtmlBodyProps): ReactElement {
  const parsed = useParsedBody(typeof html === 'string' ? html : '');
  const rootRef = useRef<View>(null);
  const services = useHostServices(rootRef, scrollRef, bodyOffsetY);

  const body = useMemo(() => {
    if (!parsed) return <MediaLoadingView />;
    if (!parsed.document) return <FailureMark textStyle={bodyTextStyle} />;
    return (
      <ElementBoundary key={parsed.generation} textStyle={bodyTextStyle}>
        <BodyViews document={parsed.document} />
      </ElementBoundary>
    );
  }, [parsed]);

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
