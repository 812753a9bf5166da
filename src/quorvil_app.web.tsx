import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { focusScreenHeading } from './focus_heading';
import { ScreenStack } from './screen_stack';
import { linking } from './screen_urls';

const APP_TITLE = 'Quorvil';

/** The tab's title: the app's on home, else the shown screen's title once it has one. */
function tabTitle(options: Record<string, unknown> | undefined, route?: { name: string }) {
  const title = options?.title;
  return route?.name !== 'Home' && typeof title === 'string' && title !== '' ? title : APP_TITLE;
}

/**
 * The page does not ask to reach under a notch (no `viewport-fit=cover`), so the browser keeps it
 * inside the safe area: its insets are 0. Known before the first render, they let the provider
 * draw the app at once instead of after measuring the page.
 */
function pageMetrics(): Metrics {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

/** The root view in a browser: each screen has its address and the browser's history. */
export function QuorvilApp() {
  return (
    <SafeAreaProvider initialMetrics={pageMetrics()}>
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
