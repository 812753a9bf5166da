import type { ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** A box length: units, or a percentage of the containing block's width. */
export type BoxLength = number | `${number}%`;

/** The size a picture's element asks for: its CSS "width"/"height", else its attributes. */
export interface SizeHints {
  width: BoxLength | null;
  height: number | null;
}

export function sizeHints(
  attrWidth: number | null,
  attrHeight: number | null,
  css: { width?: unknown; height?: unknown },
): SizeHints {
  const cssWidth =
    typeof css.width === 'number' || (typeof css.width === 'string' && css.width.endsWith('%'))
      ? (css.width as BoxLength)
      : null;
  const cssHeight = typeof css.height === 'number' ? css.height : null;
  return { width: cssWidth ?? attrWidth, height: cssHeight ?? attrHeight };
}

/**
 * The layout style of a picture's box, or null while its size is unknown. The box never gets
 * wider than its container: it shrinks with its ratio kept (the ratio of the asked size when
 * both sides are asked for, else the picture's own). Known from the start when both sides are.
 */
export function pictureStyle(hints: SizeHints, natural: Size | null): ViewStyle | null {
  const { width, height } = hints;
  const own = natural && natural.width > 0 && natural.height > 0 ? natural : null;
  if (typeof width === 'string') {
    if (height !== null) return { width, height };
    return own ? { width, aspectRatio: own.width / own.height } : null;
  }
  if (width !== null && height !== null) {
    if (height <= 0 || width <= 0)
      return { width: Math.max(0, width), maxWidth: '100%', height: Math.max(0, height) };
    return { width, maxWidth: '100%', aspectRatio: width / height };
  }
  if (!own) return null;
  const ratio = own.width / own.height;
  const w = width ?? (height !== null ? height * ratio : own.width);
  return { width: w, maxWidth: '100%', aspectRatio: ratio };
}
