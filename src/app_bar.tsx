import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The app bar of every screen with one: the platform's own header on Android. */
export const appBarOptions: NativeStackNavigationOptions = {};
