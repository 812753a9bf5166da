import { Text, type TextStyle } from 'react-native';

import { altOrTitle } from './alt_text';

/** The text a failed item leaves in its place: its "alt", else its "title", else "❌". */
export function failureMarkText(alt?: string | null, title?: string | null): string {
  return altOrTitle(alt, title) ?? '❌';
}

export function FailureMark(props: { text?: string; textStyle?: TextStyle }) {
  return <Text style={props.textStyle}>{props.text ?? '❌'}</Text>;
}
