import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteProps } from '../navigation';

export { articleRouteOptions } from './article_route_options';

let loading: Promise<typeof import('./article_screen')> | null = null;
const load = () => (loading ??= import('./article_screen'));

const Screen = lazy(() => load().then((m) => ({ default: m.ArticleRoute })));

/**
 * The article route. The article screen and the body renderer under it come in their own
 * bundle, fetched when first needed; meanwhile the page shows the screen's loading view.
 */
export function ArticleRoute(props: RouteProps<'Article'>) {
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
