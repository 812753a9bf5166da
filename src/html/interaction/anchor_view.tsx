import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBodyServices } from './body_services';

/** A view that declares anchor names for the position it is laid out at. */
export function AnchorView(props: {
  names: string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const ref = useRef<View>(null);
  const { registerAnchor } = useBodyServices();
  const { names } = props;
  useEffect(() => {
    const undo = names.map((n) => registerAnchor(n, ref));
    return () => undo.forEach((u) => u());
  }, [names, registerAnchor]);
  return (
    <View ref={ref} style={props.style} collapsable={false}>
      {props.children}
    </View>
  );
}
