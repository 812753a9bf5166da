import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function blockView(style: StyleProp<ViewStyle>, _inText: boolean, ...children: ReactNode[]) {
  return createElement(View, { style }, ...children);
}
