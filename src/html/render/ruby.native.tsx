import { StyleSheet, Text, View } from 'react-native';

import type * as Contract from './ruby';

/** Android text has no ruby: each pair is a column of two texts inside the line. */
export const Ruby: typeof Contract.Ruby = (props) => {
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
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  pair: { alignItems: 'center' },
});
