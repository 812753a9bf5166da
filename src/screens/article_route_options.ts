/*
 * Hides the stack's header and lets content reach under the status bar.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const articleRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarTranslucent: true,
};
