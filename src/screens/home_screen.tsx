import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

export const homeRouteOptions: NativeStackNavigationOptions = {};
export function HomeScreen() {
  return <Text>home</Text>;
}
