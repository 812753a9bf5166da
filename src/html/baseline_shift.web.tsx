import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

export interface ShiftedTextProps {
  to: 'sub' | 'super';
  /** The span's own look. */
  style: TextStyle | null;
  /** The complete text style of the content. */
  text: TextStyle;
  onPress?: () => void;
  children: ReactNode;
}

/** Raised or lowered text, by the browser's own baseline shift. */
export function ShiftedText({ to, style, onPress, children }: ShiftedTextProps) {
  const shift = { verticalAlign: to } as unknown as TextStyle;
  return (
    <Text style={[style, shift]} onPress={onPress}>
      {children}
    </Text>
  );
}
