import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The screen stack's routes. Ids travel as decimal text, since navigation state must stay
 * serialisable; each route turns them back into the screen's bigint parameter.
 */
export type RootStackParamList = {
  Home: undefined;
  Category: { categoryId: string; categoryName: string };
  Article: { articleId: string };
};

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
