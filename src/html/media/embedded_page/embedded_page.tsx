import type { MediaViewProps } from '../media_view';
import { embeddedPageSource } from './embedded_page_rules';
import { EmbeddedPageView } from './embedded_page_view';

/** An "iframe": the page in a view of its own, or the inner content without a usable source. */
export function EmbeddedPage(props: MediaViewProps) {
  const src = embeddedPageSource(props.media.attribs.src);
  if (src === null) return <>{props.renderChildren()}</>;
  return <EmbeddedPageView {...props} src={src} />;
}
