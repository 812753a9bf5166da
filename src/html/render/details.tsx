import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface DetailsProps {
  initiallyOpen: boolean;
  /** The summary line's content; null shows the label. */
  summary: ReactNode | null;
  /** The summary's text, or the default one when there is no summary. */
  summaryLabel: string;
  textStyle: TextStyle;
  style?: ViewStyle;
  children: ReactNode;
}

/** A collapsible block: a summary line with a disclosure triangle; a press toggles the content. */
export function Details(props: DetailsProps) {
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <View style={props.style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.summaryLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.summary}
      >
        <Text style={props.textStyle} selectable={false}>
          {open ? '▼ ' : '▶ '}
        </Text>
        <View style={styles.summaryContent}>
          {props.summary ?? (
            <Text style={props.textStyle} selectable={false}>
              {props.summaryLabel}
            </Text>
          )}
        </View>
      </Pressable>
      {open ? props.children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  summaryContent: { flex: 1 },
});
