import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './navigation';
import { ArticleRoute, articleRouteOptions } from './screens/article_route';
import { CategoryRoute, categoryRouteOptions } from './screens/category_screen';
import { HomeScreen, homeRouteOptions } from './screens/home_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root view: the app frame over the screen stack, whose bottom is the home screen. */
export function QuorvilApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer theme={DefaultTheme} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeScreen} options={homeRouteOptions} />
          <Stack.Screen name="Category" component={CategoryRoute} options={categoryRouteOptions} />
          <Stack.Screen name="Article" component={ArticleRoute} options={articleRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
