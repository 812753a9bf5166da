import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from 'react-native';

export const articleRouteOptions: NativeStackNavigationOptions = {};
export function ArticleRoute() {
  return <Text>article</Text>;
}
