import type { Element } from 'domhandler';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Props of a component that draws one element of the body by itself (pictures, players, pages). */
export interface ElementViewProps {
  element: Element;
  /** The text style inherited at this element (font size, colour, family…). */
  textStyle: TextStyle;
  /** Width available to the element's box, in density-independent units. */
  availableWidth: number;
  /** The element's inner content, drawn in place: the fallback of a media element with no source. */
  renderChildren: () => ReactNode;
}

export interface ElementViewEntry {
  component: (props: ElementViewProps) => ReactNode;
  /** Inline sits in the line of text (pictures); block takes the available width (players). */
  display: 'inline' | 'block';
}
