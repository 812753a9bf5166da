/*
 * Lays out the playback time, two toggle buttons and a seek bar, all from props. Nothing is
 * remembered here: a press or seek only calls back, and the display changes once the caller passes
 * new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../style/theme';
import { SeekBar } from '../../ui/seek_bar';
import { VideoButton } from './video_button';
import { formatClock, SKIP_SECONDS } from './video_rules';

/** The bar along the video's bottom: time, mute, full screen, and the seek bar. */
export function ControlBar(props: {
  currentTime: number;
  duration: number;
  /**
   * The flag describes the present state, while the label names what a press will do: a muted
   * video offers to restore the sound.
   */
  muted: boolean;
  fullscreen: boolean;
  onMute: () => void;
  onFullscreen: () => void;
  onSeek: (seconds: number) => void;
}) {
  // The flexible spacer takes the free width and pushes both buttons to the right. The seek bar
  // works in seconds, from the same time and duration as the text.
  return (
    <View style={styles.bottom}>
      <View style={styles.bottomRow}>
        <Text style={styles.time} testID="video-time">
          {formatClock(props.currentTime)} / {formatClock(props.duration)}
        </Text>
        <View style={styles.spacer} />
        <VideoButton
          icon={props.muted ? 'volumeOff' : 'volumeUp'}
          label={props.muted ? 'Rétablir le son' : 'Couper le son'}
          size={24}
          onPress={props.onMute}
        />
        <VideoButton
          icon={props.fullscreen ? 'fullscreenExit' : 'fullscreen'}
          label={props.fullscreen ? 'Quitter le plein écran' : 'Plein écran'}
          size={24}
          onPress={props.onFullscreen}
        />
      </View>
      <SeekBar
        testID="video-seek"
        value={props.currentTime}
        max={props.duration}
        step={SKIP_SECONDS}
        thumbRadius={6}
        color={colors.paper}
        trackColor="rgba(255, 255, 255, 0.4)"
        accessibilityLabel="Position"
        valueText={formatClock(props.currentTime)}
        onSeek={props.onSeek}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.paper, fontSize: 12 },
  spacer: { flex: 1 },
});
