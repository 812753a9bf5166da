import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStack } from './screen_stack';

/** The root view: the app frame over the screen stack (no routes by name, no observers). */
export function QuorvilApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer theme={DefaultTheme} documentTitle={{ enabled: false }}>
        <ScreenStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
