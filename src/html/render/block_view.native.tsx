/*
 * Draws a block as a View, whether or not it is inside a text.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type * as Contract from './block_view';

export const blockView: typeof Contract.blockView = (style, _inText, ...children) =>
  createElement(View, { style }, ...children);
