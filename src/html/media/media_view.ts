import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { MediaSize } from '../layout/layout_nodes';
import type { MediaElement } from './media_kinds';

/** Props of a view that draws one media element of the body (pictures, players, pages). */
export interface MediaViewProps {
  media: MediaElement;
  /** The text style inherited at this element (font size, colour, family…). */
  textStyle: TextStyle;
  /**
   * The element's CSS "width" and "height", when given. The box follows its container's width by
   * layout: it is never wider than its container.
   */
  size: MediaSize;
  /** The element's inner content, drawn in place: the fallback of a media element with no source. */
  renderChildren: () => ReactNode;
}

export type MediaView = (props: MediaViewProps) => ReactNode;
