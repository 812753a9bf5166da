import { createElement, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The style react-native-web gives a View (the same name yields the same class).
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as never,
});

/** The registered style of a View's own element. */
export const viewStyle = base.view$raw;

/** react-native-web's style resolver: class names for registered styles, inline for the rest. */
const resolve = StyleSheet as unknown as (
  styles: unknown[],
) => [string | undefined, CSSProperties | null | undefined];

/** Inside a text a View is drawn inline, which the View component itself knows. */
export function blockView(style: StyleProp<ViewStyle>, inText: boolean, ...children: ReactNode[]) {
  if (inText) return createElement(View, { style }, ...children);
  const [className, inline] = resolve([base.view$raw, style]);
  return createElement('div', { className, style: inline ?? undefined }, ...children);
}
