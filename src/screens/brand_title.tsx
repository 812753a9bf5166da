/*
 * Draws the brand text in bold white letters and gives it the header role, which screen readers
 * announce.
 */
import { StyleSheet, Text } from 'react-native';

import { brandTitle } from './home_texts';

/** The home screen's app bar title. */
export function BrandTitle() {
  return (
    <Text style={styles.brand} accessibilityRole="header">
      {brandTitle}
    </Text>
  );
}

const styles = StyleSheet.create({
  brand: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, letterSpacing: 1.2 },
});
