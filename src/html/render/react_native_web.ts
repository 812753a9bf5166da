import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

/**
 * What the web twins take from react-native-web 0.21.4 (the version in package.json): the reset
 * styles its View and Text give their elements, and its style resolver. Elements built with these
 * look and get class names exactly as the components' own do; check them when react-native-web
 * moves on.
 */

const textReset = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// The same names yield the same classes as react-native-web's own.
export const resets = StyleSheet.create({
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
  // What a View adds inside a text; in a flex container (any other View) it draws as its reset.
  viewInline: { display: 'inline-flex' } as never,
  text$raw: textReset as never,
  // What a Text's reset gives the text inside it, for a box holding the text itself.
  textInBox$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
  textHasAncestor$raw: {
    ...textReset,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as never,
});

/** The style resolver: class names for registered styles, inline style for the rest. */
export const resolveStyle = StyleSheet as unknown as (
  styles: unknown[],
) => [string | undefined, CSSProperties | null | undefined];

/** An element's look as DOM props. */
export interface DomStyle {
  className?: string;
  style?: CSSProperties;
}

export function domProps([className, inline]: ReturnType<typeof resolveStyle>): DomStyle {
  const out: DomStyle = {};
  if (className) out.className = className;
  if (inline) out.style = inline;
  return out;
}
