import type * as Contract from './decoration_support';

/** A browser draws every part: style, colour and thickness. */
export const decorationSupport: typeof Contract.decorationSupport = {
  style: true,
  color: true,
  thickness: true,
};
