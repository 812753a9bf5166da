import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArticleScreen } from '../src/screens/article_screen';

// The insets come from the provider's metrics below, not from a device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The article screen of article 42 on a 400 × 800 screen, with its navigation and insets. */
export function renderArticleScreen() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <ArticleScreen articleId={42n} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Makes the window and screen `width` × `height` for what reads their size. */
export function setScreen(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  return size;
}
