import type { TextStyle } from 'react-native';

/** The colours the body and its media draw with. */
export const colors = Object.freeze({
  /** Body text, and icons and labels on light ground. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** The navigation theme's primary colour, used for links. */
  primary: 'rgb(0, 122, 255)',
  /** Black: rules, table borders, marks on a light sheet. */
  ink: '#000',
  /** White: sheets, and icons and labels on the video's dark ground. */
  paper: '#fff',
});

/** The theme's default body text style, where every article body starts. */
export const bodyTextStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: 14,
  lineHeight: undefined,
  color: colors.text,
});
