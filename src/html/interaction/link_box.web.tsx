import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBodyServices } from './body_services';

/**
 * In a browser a box announced as a link is followed on a click and on Enter, as a link
 * element is (react-native-web's pressable waits for a click that Enter does not give a box).
 */
export function LinkBox(props: { href: string; label?: string; children?: ReactNode }) {
  const { openLink } = useBodyServices();
  const follow = (e: MouseEvent | KeyboardEvent) => {
    e.preventDefault();
    e.stopPropagation();
    openLink(props.href);
  };
  const events = {
    onClick: follow,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') follow(e);
    },
  };
  return (
    <View
      role="link"
      focusable
      aria-label={props.label?.trim() || props.href}
      style={styles.box}
      {...events}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { cursor: 'pointer' } as never });
