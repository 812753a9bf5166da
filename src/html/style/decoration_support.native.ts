import type * as Contract from './decoration_support';

/** Android's Text draws solid lines in the text's colour at the font's thickness, nothing else. */
export const decorationSupport: typeof Contract.decorationSupport = {
  style: false,
  color: false,
  thickness: false,
};
