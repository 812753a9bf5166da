import { createElement } from 'react';
import { View } from 'react-native';

import type * as Contract from './block_view';
import { resets, resolveStyle } from './react_native_web';

/** Inside a text a View is drawn inline, which the View component itself knows. */
export const blockView: typeof Contract.blockView = (style, inText, ...children) => {
  if (inText) return createElement(View, { style }, ...children);
  const [className, inline] = resolveStyle([resets.view$raw, style]);
  return createElement('div', { className, style: inline ?? undefined }, ...children);
};
