import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { focusScreenHeading } from './focus_heading';
import { ScreenStack } from './screen_stack';
import { linking } from './screen_urls';

const APP_TITLE = 'Quorvil';

/** The tab's title: the app's on home, else the shown screen's title once it has one. */
function tabTitle(options: Record<string, unknown> | undefined, route?: { name: string }) {
  const title = options?.title;
  return route?.name !== 'Home' && typeof title === 'string' && title !== '' ? title : APP_TITLE;
}

/** The root view in a browser: each screen has its address and the browser's history. */
export function QuorvilApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        theme={DefaultTheme}
        linking={linking}
        documentTitle={{ formatter: tabTitle }}
        onStateChange={focusScreenHeading}
      >
        <ScreenStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
