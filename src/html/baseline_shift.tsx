import { Text, View } from 'react-native';

import type { ShiftedTextProps } from './shifted_text_props';

export type { ShiftedTextProps };

/**
 * Raised or lowered text. Android text has no baseline shift: the run sits in an inline box moved
 * by a fraction of its font size, and so no longer inherits the surrounding text's look.
 */
export function ShiftedText({ to, text, style, onPress, children }: ShiftedTextProps) {
  const size = text.fontSize ?? 14;
  const offset = to === 'super' ? -size * 0.5 : size * 0.3;
  return (
    <View style={{ transform: [{ translateY: offset }] }}>
      <Text style={[text, style]} selectable={false} onPress={onPress}>
        {children}
      </Text>
    </View>
  );
}
