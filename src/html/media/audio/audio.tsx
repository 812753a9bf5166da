/*
 * Draws an audio element as a bar with play, position, seek and mute controls, or falls back to
 * its inner content or a failure mark. The player comes from a hook of the audio module, and its
 * status drives the play icon, the times and the slider. Mute is held in the component's own state
 * beside the player's volume, so the two must change together. The source may be withheld at
 * first, in which case the first press on play sets it.
 */
import type * as ExpoAudio from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { audioModule } from '../../../services/media_modules';

import type { MediaViewProps } from '../media_view';
import { audioSource, durationKnown, loadsAtOnce, positionText, reportedTime } from './audio_rules';
import { colors } from '../../style/theme';
import { FailureMark } from '../../ui/failure_mark';
import { IconButton } from '../../ui/icon_button';
import { SeekBar } from '../../ui/seek_bar';
import { hasAttribute } from '../source_rules';

/** An "audio" element: the player bar, or the inner content without a usable source. */
export function AudioElement(props: MediaViewProps) {
  const src = audioSource(props.media.attribs.src);
  if (src === null) return <>{props.renderChildren()}</>;
  // Without audio playback the element is its failure mark.
  const audio = audioModule();
  if (audio === null) return <FailureMark text="❌" textStyle={props.textStyle} />;
  // The bar is a component of its own because it calls hooks, which may not follow the early
  // returns above.
  return <AudioBar {...props} src={src} audio={audio} />;
}

const iconColor = colors.text;

function setUp(
  player: ExpoAudio.AudioPlayer,
  options: { loop: boolean; muted: boolean; autoplay: boolean },
) {
  player.loop = options.loop;
  if (options.muted) player.volume = 0;
  // Playing comes last, so that loop and volume already hold when sound starts. No source is set
  // here: autoplay relies on loadsAtOnce having given the player its source.
  if (options.autoplay) player.play();
}

function setVolume(player: ExpoAudio.AudioPlayer, volume: number) {
  player.volume = volume;
}

/** Pauses on unmount; the hook releases the player right after. */
function stop(player: ExpoAudio.AudioPlayer) {
  try {
    player.pause();
  } catch {
    // Already released.
  }
}

function AudioBar(props: MediaViewProps & { src: string; audio: typeof ExpoAudio }) {
  const { media, textStyle, src, audio } = props;
  // The bar is as wide as its container; the position text follows its width by layout.
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const attribs = media.attribs;
  const loop = hasAttribute(attribs, 'loop');
  // Created once: a changing argument would make the hook build a new player.
  const [initialSource] = useState(() => (loadsAtOnce(attribs) ? src : null));
  const player = audio.useAudioPlayer(initialSource);
  const status = audio.useAudioPlayerStatus(player);
  // Whether the player has been given its source. A ref is enough, as nothing drawn depends on it.
  const sourceSet = useRef(initialSource !== null);
  // Starts from the same attribute that makes setUp set the volume to 0, so the icon and the sound
  // agree from the start.
  const [muted, setMuted] = useState(() => hasAttribute(attribs, 'muted'));

  useEffect(() => {
    setUp(player, {
      loop,
      muted: hasAttribute(attribs, 'muted'),
      autoplay: hasAttribute(attribs, 'autoplay'),
    });
    return () => stop(player);
    // Set up once per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  // At the end without "loop": pause and go back to the start.
  useEffect(() => {
    // The effect depends on the flag, not on the whole status, so later status updates with the
    // flag still set do not pause and rewind again.
    if (status.didJustFinish && !loop) {
      player.pause();
      void player.seekTo(0);
    }
  }, [status.didJustFinish, loop, player]);

  // The font scale is applied here and switched off on the Text, so that it counts once while
  // icons, corners and thumb grow with it: a size of 14 at scale 1.5 gives text of 21 and icons of
  // 42.
  const textSize = (textStyle.fontSize ?? 14) * PixelRatio.getFontScale();
  const iconSize = 2 * textSize;
  const position = reportedTime(status.currentTime, status.isLoaded);
  // Times stay in seconds here; the slider takes them times 1000 and its seeks are divided by 1000
  // again. It is drawn only once the duration is known, since that is its maximum.
  const duration = reportedTime(status.duration, status.isLoaded);
  const playing = status.playing;

  const togglePlay = () => {
    if (playing) {
      player.pause();
      return;
    }
    // Sets a withheld source on the first play only. The ref is marked first, and later presses
    // skip this, so playing after a pause goes on from the same position.
    if (!sourceSet.current) {
      sourceSet.current = true;
      player.replace(src);
    }
    player.play();
  };
  const toggleMute = () => {
    // Unmuting goes to full volume, as no earlier level is kept.
    const next = !muted;
    setVolume(player, next ? 0 : 1);
    setMuted(next);
  };

  return (
    <View
      testID="audio-bar"
      style={[styles.bar, { borderRadius: 2 * textSize }]}
      onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
    >
      <IconButton
        hitSlop={4}
        onPress={togglePlay}
        label={playing ? 'Pause' : 'Lecture'}
        icon={playing ? 'pause' : 'play'}
        size={iconSize}
        color={iconColor}
      />
      <Text
        allowFontScaling={false}
        style={[styles.position, { fontSize: textSize, color: textStyle.color ?? iconColor }]}
      >
        {positionText(position, duration, barWidth ?? Infinity)}
      </Text>
      <View style={styles.slider}>
        {durationKnown(duration) ? (
          <SeekBar
            testID="audio-seek"
            value={(position ?? 0) * 1000}
            max={duration * 1000}
            step={10000}
            thumbRadius={textSize / 2}
            color={iconColor}
            trackColor="rgba(0, 0, 0, 0.24)"
            accessibilityLabel="Position"
            valueText={positionText(position, duration, Infinity)}
            onSeek={(ms) => void player.seekTo(ms / 1000)}
          />
        ) : null}
      </View>
      <IconButton
        hitSlop={4}
        onPress={toggleMute}
        label={muted ? 'Rétablir le son' : 'Couper le son'}
        icon={muted ? 'volumeOff' : 'volumeUp'}
        size={iconSize}
        color={iconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  position: { marginHorizontal: 4 },
  slider: { flex: 1, justifyContent: 'center' },
});
