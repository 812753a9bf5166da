import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useBodyServices } from './body_services';

/** A pressable box around a link's picture or block content. */
export function LinkBox(props: { href: string; children?: ReactNode }) {
  const { openLink } = useBodyServices();
  return (
    <Pressable
      onPress={() => openLink(props.href)}
      accessibilityRole="link"
      accessibilityLabel={props.href}
    >
      {props.children}
    </Pressable>
  );
}
