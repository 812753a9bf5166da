import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './navigation';
import { ArticleRoute, articleRouteOptions } from './screens/article_screen';
import { CategoryRoute, categoryRouteOptions } from './screens/category_screen';
import { HomeScreen, homeRouteOptions } from './screens/home_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen stack, whose bottom is the home screen. */
export function ScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeScreen} options={homeRouteOptions} />
      <Stack.Screen name="Category" component={CategoryRoute} options={categoryRouteOptions} />
      <Stack.Screen name="Article" component={ArticleRoute} options={articleRouteOptions} />
    </Stack.Navigator>
  );
}
