import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Props of raised or lowered text (sub, sup), the same on every platform. */
export interface ShiftedTextProps {
  to: 'sub' | 'super';
  /** The span's own look. */
  style: TextStyle | null;
  /** The complete text style of the content. */
  text: TextStyle;
  onPress?: () => void;
  children: ReactNode;
}
