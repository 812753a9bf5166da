import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './theme';

/** Looks a tag takes over whatever its declarations say. */
const tagBoxes: Readonly<Record<string, Readonly<ViewStyle>>> = {
  hr: { height: 1, backgroundColor: colors.ink },
};

/** Tags whose start side has this padding unless a declaration sets it. */
const startPaddings: Readonly<Record<string, number>> = { ul: 40, ol: 40 };

/** The box of `tag` with its own final layers applied. */
export function finalBox(tag: string, box: ViewStyle, rtl: boolean): ViewStyle {
  const start = Object.hasOwn(startPaddings, tag) ? startPaddings[tag] : undefined;
  const key = rtl ? 'paddingRight' : 'paddingLeft';
  let out = box;
  if (start !== undefined && box[key] === undefined) out = { ...out, [key]: start };
  if (Object.hasOwn(tagBoxes, tag)) out = { ...out, ...tagBoxes[tag] };
  return out;
}

/** A link's look over the element's own: the primary colour, underlined. */
export function linkLook(text: TextStyle): TextStyle {
  const lines = new Set(
    (text.textDecorationLine ?? '').split(' ').filter((l) => l && l !== 'none'),
  );
  lines.add('underline');
  return {
    color: colors.primary,
    textDecorationLine: [...lines].sort().reverse().join(' ') as TextStyle['textDecorationLine'],
  };
}
