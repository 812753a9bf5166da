import type { RouteProps } from '../navigation';

export { articleRouteOptions } from './article_route_options';

/**
 * The article route. The article screen and the body renderer under it are required on first
 * use, so that starting the app does not evaluate them.
 */
export function ArticleRoute(props: RouteProps<'Article'>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const screen: typeof import('./article_screen') = require('./article_screen');
  return <screen.ArticleRoute {...props} />;
}

/** Starts loading the article screen ahead of its first use; evaluated on demand here. */
export function preloadArticleRoute(): void {}
