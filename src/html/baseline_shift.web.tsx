import { Text, type TextStyle } from 'react-native';

import type { ShiftedTextProps } from './shifted_text_props';

export type { ShiftedTextProps };

/** Raised or lowered text, by the browser's own baseline shift. */
export function ShiftedText({ to, style, onPress, children }: ShiftedTextProps) {
  const shift = { verticalAlign: to } as unknown as TextStyle;
  return (
    <Text style={[style, shift]} onPress={onPress}>
      {children}
    </Text>
  );
}
