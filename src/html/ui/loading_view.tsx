import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { clampFraction, ProgressRing } from './progress_ring';

/**
 * Shown in the place of an item that loads: a progress ring of stroke 4 with 8 around it,
 * centred. With `progress` (0 to 1) it shows the fraction loaded; without it, it spins.
 */
export function MediaLoadingView({ progress }: { progress?: number }) {
  const percent = progress === undefined ? undefined : Math.round(clampFraction(progress) * 100);
  return (
    <View
      style={styles.box}
      accessible
      role="progressbar"
      aria-label="Chargement"
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
    >
      {progress === undefined ? (
        // Announced by the box around it.
        <ActivityIndicator size="large" color={ringColor} aria-hidden />
      ) : (
        <ProgressRing progress={progress} size={INDICATOR} strokeWidth={4} color={ringColor} />
      )}
    </View>
  );
}

const ringColor = '#2196F3';
const PADDING = 8;
// A "large" indicator's side, on both platforms.
const INDICATOR = 36;

/** The side of the loading view's box. */
export const LOADING_VIEW_SIDE = INDICATOR + 2 * PADDING;

const styles = StyleSheet.create({
  box: { padding: PADDING, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
