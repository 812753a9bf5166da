import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useBodyServices } from './body_services';

/**
 * A pressable box around a link's picture or block content, named by `label` (a picture's
 * "alt") or else by its target.
 */
export function LinkBox(props: { href: string; label?: string; children?: ReactNode }) {
  const { openLink } = useBodyServices();
  return (
    <Pressable
      onPress={() => openLink(props.href)}
      accessibilityRole="link"
      accessibilityLabel={props.label?.trim() || props.href}
    >
      {props.children}
    </Pressable>
  );
}
