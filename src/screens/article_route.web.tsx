import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteProps } from '../navigation';

export { articleRouteOptions } from './article_route_options';

type ScreenModule = typeof import('./article_screen');

let loading: Promise<ScreenModule> | null = null;
let loaded: ScreenModule | null = null;
const load = () =>
  (loading ??= import('./article_screen').then((m) => {
    loaded = m;
    return m;
  }));

const Screen = lazy(() => load().then((m) => ({ default: m.ArticleRoute })));

/**
 * The article route. The article screen and the body renderer under it come in their own
 * bundle, fetched when first needed; meanwhile the page shows the screen's loading view. Once
 * the bundle is there, the screen is drawn at once: a lazy view suspends at its first drawing
 * even then, and its content would only be shown after the suspended view's reveal delay.
 */
export function ArticleRoute(props: RouteProps<'Article'>) {
  // Decided once per route, so that the screen is never drawn again under another parent.
  const [ready] = useState(() => loaded);
  if (ready) return <ready.ArticleRoute {...props} />;
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Chargement" />
        </View>
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}

/** Fetches the article screen's bundle ahead of its first use. */
export function preloadArticleRoute(): void {
  load().catch(() => {
    // Retried when the route is opened.
    loading = null;
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
