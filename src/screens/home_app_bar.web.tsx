import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import { BrandTitle } from './brand_title';

// Material's elevation-2 shadow in place of the header's hairline rule.
const barStyle: ViewStyle = {
  backgroundColor: '#000000',
  borderBottomWidth: 0,
  boxShadow:
    '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
};

/** The stack's header on a black bar with the brand centred. */
export const homeAppBarOptions: NativeStackNavigationOptions = {
  headerTitle: BrandTitle,
  headerTitleAlign: 'center',
  headerTintColor: '#FFFFFF',
  // The web header takes any view style; the option's type lists the colour only.
  headerStyle: barStyle as NativeStackNavigationOptions['headerStyle'],
};
