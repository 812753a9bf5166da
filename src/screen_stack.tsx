/*
 * Sets up the native stack that holds the home, category and article screens. The navigator starts
 * on home, applies the shared `appBarOptions`, and wraps each screen's content in a main landmark.
 * A screen's own options win over the shared ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarOptions } from './app_bar';
import type { RootStackParamList } from './navigation';
import { ArticleRoute, articleRouteOptions } from './screens/article_route';
import { CategoryRoute, categoryRouteOptions } from './screens/category_screen';
import { HomeScreen, homeRouteOptions } from './screens/home_screen';

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Each screen's content is the page's main landmark. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** The screen stack, whose bottom is the home screen. */
export function ScreenStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={appBarOptions}
      screenLayout={ScreenLayout}
    >
      <Stack.Screen name="Home" component={HomeScreen} options={homeRouteOptions} />
      <Stack.Screen name="Category" component={CategoryRoute} options={categoryRouteOptions} />
      <Stack.Screen name="Article" component={ArticleRoute} options={articleRouteOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
