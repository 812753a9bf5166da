import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

/** Props of raised or lowered text (sub, sup). */
export interface ShiftedTextProps {
  to: 'sub' | 'super';
  /** The span's own look. */
  style: TextStyle | null;
  /** The complete text style of the content. */
  text: TextStyle;
  onPress?: () => void;
  children: ReactNode;
}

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
