import type { ViewStyle } from 'react-native';

import type * as Contract from './inline_align';

// Not in React Native's types: react-native-web writes it out as any other property.
export const inlineAlignStyle: typeof Contract.inlineAlignStyle = (align) =>
  align === undefined || align === 'baseline'
    ? undefined
    : ({ verticalAlign: align } as unknown as ViewStyle);
