import type { RefObject } from 'react';
import { Text, type ScrollView } from 'react-native';

import { bodyTextStyle } from './theme';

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

/** The article body. Placeholder: shows the text only. */
export function HtmlBody({ html }: HtmlBodyProps) {
  return <Text style={bodyTextStyle}>{html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ')}</Text>;
}
