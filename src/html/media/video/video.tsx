import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaViewProps } from '../media_view';
import { FailureMark } from '../../ui/failure_mark';
import { MediaLoadingView } from '../../ui/loading_view';
import { PictureFromSource } from '../picture/picture';
import { pictureSource } from '../picture/picture_rules';
import { hasAttribute } from '../source_rules';
import { VideoControls } from './video_controls';
import { overlayCentre, videoPhase, videoRatio, videoSource } from './video_rules';

/** A "video" element: the player, or the inner content without a usable source. */
export function VideoElement(props: MediaViewProps) {
  const src = videoSource(props.media);
  if (src === null) return <>{props.renderChildren()}</>;
  return <VideoBox {...props} src={src} />;
}

type Size = { width: number; height: number };

// Player properties are set through these so that the hook's value is not written in place.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}
function setRate(player: VideoPlayer, rate: number) {
  player.playbackRate = rate;
}
function seekTo(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}
function stop(player: VideoPlayer) {
  try {
    player.pause();
  } catch {
    // Already released.
  }
}

function VideoBox({ media, textStyle, availableWidth, src }: MediaViewProps & { src: string }) {
  const attribs = media.attribs;
  const controls = hasAttribute(attribs, 'controls');
  const loop = hasAttribute(attribs, 'loop');
  const autoplay = hasAttribute(attribs, 'autoplay');
  const player = useVideoPlayer(src, (p) => {
    p.loop = loop;
    p.timeUpdateEventInterval = 0.25;
    if (autoplay) p.play();
  });
  const view = useRef<VideoView>(null);
  const [status, setStatus] = useState(player.status);
  const [wasReady, setWasReady] = useState(player.status === 'readyToPlay');
  const [size, setSize] = useState<Size | null>(player.videoTrack?.size ?? null);
  const [playing, setPlaying] = useState(player.playing);
  const [ended, setEnded] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [muted, setMutedState] = useState(player.muted);
  const [rate, setRateState] = useState(1);
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status: next }) => {
        setStatus(next);
        if (next === 'readyToPlay') {
          setWasReady(true);
          setDuration(player.duration);
          if (player.videoTrack) setSize(player.videoTrack.size);
        }
      }),
      player.addListener('sourceLoad', (e) => {
        setDuration(e.duration);
        const track = e.availableVideoTracks[0];
        if (track) setSize(track.size);
      }),
      player.addListener('videoTrackChange', (e) => e.videoTrack && setSize(e.videoTrack.size)),
      player.addListener('playingChange', (e) => {
        setPlaying(e.isPlaying);
        if (e.isPlaying) setEnded(false);
      }),
      player.addListener('timeUpdate', (e) => setTime(e.currentTime)),
      player.addListener('mutedChange', (e) => setMutedState(e.muted)),
      player.addListener('playbackRateChange', (e) => setRateState(e.playbackRate)),
      player.addListener('playToEnd', () => {
        if (!loop) setEnded(true);
      }),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      stop(player);
    };
  }, [player, loop]);

  const phase = videoPhase(status, wasReady);
  const ratio = videoRatio(attribs.width, attribs.height, wasReady, size);
  const box = { width: availableWidth, height: availableWidth / ratio };

  if (phase === 'unopenable') return <FailureMark text="❌" textStyle={textStyle} />;

  const poster = pictureSource(attribs.poster);
  const centre = overlayCentre({
    failed: phase === 'playbackError',
    buffering: phase === 'buffering',
    ended,
    playing,
  });

  return (
    <View style={[styles.box, box]} testID="video-box">
      {wasReady && poster ? (
        <View style={styles.poster} pointerEvents="none">
          <PictureFromSource
            src={poster}
            attrWidth={null}
            attrHeight={null}
            textStyle={textStyle}
            availableWidth={box.width}
          />
        </View>
      ) : null}
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={styles.video}
        onFullscreenEnter={() => setFullscreen(true)}
        onFullscreenExit={() => setFullscreen(false)}
      />
      {phase === 'opening' ? (
        <View style={styles.loading}>
          <MediaLoadingView />
        </View>
      ) : controls ? (
        <VideoControls
          centre={centre}
          currentTime={time}
          duration={duration}
          muted={muted}
          fullscreen={fullscreen}
          rate={rate}
          onPlayPause={() => (playing ? player.pause() : player.play())}
          onReplay={() => {
            player.replay();
            player.play();
          }}
          onSkip={(s) => player.seekBy(s)}
          onSeek={(s) => seekTo(player, s)}
          onMute={() => setMuted(player, !muted)}
          onFullscreen={() =>
            void (fullscreen ? view.current?.exitFullscreen() : view.current?.enterFullscreen())
          }
          onRate={(r) => setRate(player, r)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
  // A browser's video element keeps its own size unless told to fill the box.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  poster: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
