import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

// The web build's addresses: "/" home, "/categorie/<id>?categoryName=<name>", "/article/<id>".
// Any other address, or one whose id is not a signed 64-bit integer, opens the home screen.

type State = NonNullable<ReturnType<typeof stateFromPath>>;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    Category: 'categorie/:categoryId',
    Article: 'article/:articleId',
  },
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The canonical decimal text of a signed 64-bit id written in a path, or `undefined`. */
export function parseId(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^-?\d{1,19}$/.test(value)) return undefined;
  const id = BigInt(value);
  return id >= INT64_MIN && id <= INT64_MAX ? id.toString() : undefined;
}

const homeState: State = { routes: [{ name: 'Home' }] };

/** A route above the home screen, so that back returns home. */
function overHome(route: State['routes'][number]): State {
  return { index: 1, routes: [{ name: 'Home' }, route] };
}

/** The screen stack for an address; only these three kinds of address are read. */
export function getStateFromPath(path: string): State {
  const state = stateFromPath<object>(path, config);
  const route = state?.routes[state.routes.length - 1];
  const params: Record<string, unknown> = { ...route?.params };
  switch (route?.name) {
    case 'Category': {
      const categoryId = parseId(params.categoryId);
      if (categoryId === undefined) return homeState;
      // A repeated or missing name leaves the title empty.
      const name = params.categoryName;
      const categoryName = typeof name === 'string' ? name : '';
      return overHome({ name: 'Category', params: { categoryId, categoryName }, path: route.path });
    }
    case 'Article': {
      const articleId = parseId(params.articleId);
      if (articleId === undefined) return homeState;
      return overHome({ name: 'Article', params: { articleId }, path: route.path });
    }
    default:
      return homeState;
  }
}

/** The address of the shown screen. */
export function getPathFromState(state: Parameters<typeof pathFromState>[0]): string {
  return pathFromState(state, config);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath,
  getPathFromState,
};
