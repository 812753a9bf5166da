import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

export const categoryRouteOptions: NativeStackNavigationOptions = {};
export function CategoryRoute() {
  return <Text>category</Text>;
}
