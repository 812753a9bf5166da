/*
 * Draws an icon button in the theme's paper colour, with a touch area 6 units larger on each side.
 */
import type { ComponentProps } from 'react';

import { colors } from '../../style/theme';
import { IconButton } from '../../ui/icon_button';

/** An icon button over the video. */
export function VideoButton(props: Omit<ComponentProps<typeof IconButton>, 'color' | 'hitSlop'>) {
  return <IconButton {...props} color={colors.paper} hitSlop={6} />;
}
