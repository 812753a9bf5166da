import { createElement } from 'react';
import { View } from 'react-native';

import type * as Contract from './block_view';
import { bodyLook } from './body_sheet.web';
import { resets } from './react_native_web';

/** Inside a text a View is drawn inline, which the View component itself knows. */
export const blockView: typeof Contract.blockView = (style, inText, ...children) => {
  if (inText) return createElement(View, { style }, ...children);
  return createElement('div', bodyLook([resets.view$raw, style]), ...children);
};
