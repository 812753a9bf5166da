import type { TextStyle, ViewStyle } from 'react-native';

import type { ListStyleType, VerticalAlign } from './css_values';

export type Display = 'block' | 'inline' | 'inline-block' | 'none';

/** What one element contributes: its box, the text style its content inherits, its inline look. */
export interface ResolvedElement {
  display: Display;
  /** Text style inherited by the element's content (complete, not a difference). */
  text: TextStyle;
  /** The element's own look as an inline run: what differs from the parent's text, and its background. */
  span: TextStyle | null;
  /** Block box: background, borders, padding, sizes, horizontal margins. */
  box: ViewStyle;
  /** Vertical margins, kept apart because adjacent ones collapse. */
  mt: number;
  mb: number;
  /** Whether the top/bottom margin of the first/last child may collapse through this box's edge. */
  topOpen: boolean;
  bottomOpen: boolean;
  pre: boolean;
  /** "white-space: nowrap": the text stays on one line. */
  noWrap: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'clip' | 'tail';
  verticalAlign?: VerticalAlign;
  /** Undefined: the list kind's default. */
  listStyleType?: ListStyleType;
  rtl: boolean;
  /** A flex container ("display: flex", "inline-flex"): how it lays out its children. */
  flex?: ViewStyle;
  /** How the element takes its place as a child of a flex container ("flex", "align-self"). */
  item?: ViewStyle;
  /** "background-image": a picture drawn over the box's background, covering it or contained. */
  backgroundImage?: BackgroundImage;
}

export interface BackgroundImage {
  uri: string;
  fit: 'cover' | 'contain';
}

export interface ParentContext {
  text: TextStyle;
  pre: boolean;
  noWrap?: boolean;
  rtl: boolean;
  /** Number of lists ("ul", "ol") around the element. */
  listDepth: number;
}
