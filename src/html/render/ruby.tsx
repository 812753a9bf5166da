import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface RubyPairView {
  base: ReactNode;
  rt: ReactNode;
}

/** Ruby annotation: each "rt" text centred above its base text, at its own (0.5em) size. */
export function Ruby(props: { text: TextStyle; rtText: TextStyle; pairs: RubyPairView[] }) {
  return (
    <View style={styles.row}>
      {props.pairs.map((p, i) => (
        <View key={i} style={styles.pair}>
          <Text style={props.rtText} selectable={false}>
            {p.rt}
          </Text>
          <Text style={props.text} selectable={false}>
            {p.base}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  pair: { alignItems: 'center' },
});
