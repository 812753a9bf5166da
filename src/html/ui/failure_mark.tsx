import { Text, type TextStyle } from 'react-native';

/** The text a failed item leaves in its place: its "alt", else its "title", else "❌". */
export function failureMarkText(alt?: string | null, title?: string | null): string {
  if (alt) return alt;
  if (title) return title;
  return '❌';
}

export function FailureMark(props: { text?: string; textStyle?: TextStyle }) {
  return <Text style={props.textStyle}>{props.text ?? '❌'}</Text>;
}
