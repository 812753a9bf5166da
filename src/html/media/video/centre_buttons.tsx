/*
 * Draws the middle of the video overlay from a single state value, and passes presses back through
 * callbacks without keeping state of its own. Buffering replaces the buttons with a spinner;
 * otherwise one large button stands alone or between two skip buttons.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../style/theme';
import { VideoButton } from './video_button';
import { showsSkipButtons, SKIP_SECONDS, type OverlayCentre } from './video_rules';

/** The overlay's centre: the buffering spinner, or play/pause (or replay) between the skips. */
export function CentreButtons(props: {
  /**
   * Errors are excluded by type, so the caller must deal with them before rendering this.
   */
  centre: Exclude<OverlayCentre, 'error'>;
  onPlayPause: () => void;
  onReplay: () => void;
  /**
   * The sign gives the direction: the back button sends a negative number of seconds.
   */
  onSkip: (seconds: number) => void;
}) {
  const { centre } = props;
  // With "box-none" the full-size container takes no touches itself, so taps between the buttons
  // reach what lies beneath.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {centre === 'buffering' ? (
        <ActivityIndicator size="large" color={colors.paper} accessibilityLabel="Chargement" />
      ) : (
        <>
          {showsSkipButtons(centre) ? (
            <VideoButton
              icon="back10"
              label="Reculer de 10 secondes"
              size={32}
              onPress={() => props.onSkip(-SKIP_SECONDS)}
            />
          ) : null}
          {centre === 'replay' ? (
            <VideoButton icon="replay" label="Revoir" size={48} onPress={props.onReplay} />
          ) : (
            <VideoButton
              icon={centre === 'pause' ? 'pause' : 'play'}
              label={centre === 'pause' ? 'Pause' : 'Lecture'}
              size={48}
              onPress={props.onPlayPause}
            />
          )}
          {showsSkipButtons(centre) ? (
            <VideoButton
              icon="forward10"
              label="Avancer de 10 secondes"
              size={32}
              onPress={() => props.onSkip(SKIP_SECONDS)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
});
