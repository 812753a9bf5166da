import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface RubyPairView {
  base: ReactNode;
  rt: ReactNode;
}

export interface RubyProps {
  text: TextStyle;
  /** The annotation's text style (0.5em). */
  rtText: TextStyle;
  pairs: RubyPairView[];
}

/**
 * Ruby annotation: each "rt" text centred above its base text, the base on the line. The web
 * draws it as the browser's own ruby (ruby.web.tsx); Android as columns in the line
 * (ruby.native.tsx).
 */
export declare const Ruby: (props: RubyProps) => ReactElement;
