import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A plain block box of the body (no ref, no handler): a View on Android (block_view.native.tsx);
 * on the web, outside a text, the element react-native-web draws for that View, built directly.
 */
export declare const blockView: (
  style: StyleProp<ViewStyle>,
  inText: boolean,
  ...children: ReactNode[]
) => ReactElement;
