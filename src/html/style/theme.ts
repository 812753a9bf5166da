import { DefaultTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/** The theme's default body text style, where every article body starts. */
export const bodyTextStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: 14,
  lineHeight: undefined,
  color: 'rgba(0, 0, 0, 0.87)',
});

/** The theme's primary colour, used for links. */
export const primaryColor: string = DefaultTheme.colors.primary;
