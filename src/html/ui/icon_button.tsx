import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './icons';

/** An icon-only button, announced by its label. */
export function IconButton(props: {
  icon: IconName;
  label: string;
  size: number;
  color: string;
  /** How far beyond the button a touch still counts. */
  hitSlop: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={props.hitSlop}
      style={styles.button}
    >
      <Icon name={props.icon} size={props.size} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
