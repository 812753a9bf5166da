/*
 * Wraps an expo-video player in a React hook. Player events are copied into React state, the
 * controls draw that state, and their actions go straight to the player, whose next events bring
 * the change back. Actions therefore don't update the state themselves, which keeps the display
 * tied to what the player reports.
 */
import type * as ExpoVideo from 'expo-video';
import { useEffect, useState } from 'react';

type Size = { width: number; height: number };
type VideoPlayer = ExpoVideo.VideoPlayer;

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
/**
 * Pausing can throw on a player that was released before this cleanup ran, so the error is
 * dropped.
 */
function stop(player: VideoPlayer) {
  try {
    player.pause();
  } catch {
    // Already released.
  }
}

/** What the player reports, as the box and its controls draw it. */
export interface VideoState {
  status: ExpoVideo.VideoPlayerStatus;
  /** Whether the player was ready to play at least once. */
  wasReady: boolean;
  /**
   * Null until a video track is known.
   */
  size: Size | null;
  playing: boolean;
  ended: boolean;
  time: number;
  duration: number;
  muted: boolean;
  rate: number;
}

/** What the controls ask of the player. */
export interface VideoActions {
  onPlayPause: () => void;
  onReplay: () => void;
  onSkip: (seconds: number) => void;
  onSeek: (seconds: number) => void;
  onMute: () => void;
  onRate: (rate: number) => void;
}

/** A player for `src`, the state it reports through its events, and the controls' actions. */
export function useVideoState(
  video: typeof ExpoVideo,
  src: string,
  options: { loop: boolean; autoplay: boolean },
): { player: VideoPlayer; state: VideoState; actions: VideoActions } {
  const { loop, autoplay } = options;
  // The setup callback runs when the player is created. Time events come every 0.25 seconds; with
  // an interval of 0 expo-video sends none and the clock would stand still.
  const player = video.useVideoPlayer(src, (p) => {
    p.loop = loop;
    p.timeUpdateEventInterval = 0.25;
    if (autoplay) p.play();
  });
  // Initial values are read from the player because events sent before the listeners are attached
  // are not repeated.
  const [status, setStatus] = useState(player.status);
  const [wasReady, setWasReady] = useState(player.status === 'readyToPlay');
  const [size, setSize] = useState<Size | null>(player.videoTrack?.size ?? null);
  const [playing, setPlaying] = useState(player.playing);
  const [ended, setEnded] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [muted, setMutedState] = useState(player.muted);
  const [rate, setRateState] = useState(1);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status: next }) => {
        setStatus(next);
        // Duration and track size are read again here, as they may be known only once the source
        // is ready.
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
        // Starting to play, by replay or otherwise, clears the ended state and so removes the
        // replay button.
        if (e.isPlaying) setEnded(false);
      }),
      player.addListener('timeUpdate', (e) => setTime(e.currentTime)),
      player.addListener('mutedChange', (e) => setMutedState(e.muted)),
      player.addListener('playbackRateChange', (e) => setRateState(e.playbackRate)),
      player.addListener('playToEnd', () => {
        // A looping video starts again by itself, so it never counts as ended.
        if (!loop) setEnded(true);
      }),
    ];
    // Listeners go first, so the pause that follows can't set state through them.
    return () => {
      subs.forEach((s) => s.remove());
      stop(player);
    };
  }, [player, loop]);

  const state = { status, wasReady, size, playing, ended, time, duration, muted, rate };
  const actions: VideoActions = {
    // The choice rests on the last reported playing state, not on the last press.
    onPlayPause: () => (playing ? player.pause() : player.play()),
    onReplay: () => {
      player.replay();
      player.play();
    },
    onSkip: (s) => player.seekBy(s),
    onSeek: (s) => seekTo(player, s),
    onMute: () => setMuted(player, !muted),
    onRate: (r) => setRate(player, r),
  };
  return { player, state, actions };
}
