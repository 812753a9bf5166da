/*
 * Ties the literal `colors.primary` to the navigation library's default theme.
 */
import { DefaultTheme } from '@react-navigation/native';

import { colors } from './theme';

test("links take the navigation theme's primary colour", () => {
  expect(colors.primary).toBe(DefaultTheme.colors.primary);
});
