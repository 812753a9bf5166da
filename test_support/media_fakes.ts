/**
 * Stand-ins for expo-video, expo-audio and react-native-webview under jest, where their
 * native modules are missing. Shaped like the real APIs; tests drive them through `emit`.
 */
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

/**
 * Keeps listeners in a set per event name, so a function added twice for one event runs once per
 * notification, and removing either subscription drops it.
 */
class Emitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // `remove` works on the set captured here; after `removeAllListeners` it no longer touches a
    // set made later for that event.
    return { remove: () => set.delete(listener) };
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }

  protected notify(event: string, payload?: unknown) {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who is called in this round.
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as (p: unknown) => void)(payload);
  }
}

// ---- expo-video ----

export class FakeVideoPlayer extends Emitter {
  /**
   * Starts as loading, and no method but `emit` changes it, so a test has to emit `statusChange`
   * to make the player ready.
   */
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;

  constructor(public source: unknown) {
    super();
  }

  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  replay = jest.fn(() => {
    this.currentTime = 0;
    this.setPlaying(true);
  });
  /**
   * Stops at 0 but not at `duration`, and sends no event: at 5 seconds, seekBy(-10) gives 0.
   */
  seekBy = jest.fn((s: number) => {
    this.currentTime = Math.max(0, this.currentTime + s);
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  replaceAsync = jest.fn(async (source: unknown) => {
    this.source = source;
  });
  release = jest.fn(() => {
    this.released = true;
  });

  /** Emits an event, first applying its payload to the player's properties. */
  emit(event: string, payload: Record<string, unknown> = {}) {
    // Properties change before listeners run, so a listener that reads the player sees the new
    // state. The payload must carry the field read for its event: a `playingChange` without
    // `isPlaying` leaves `playing` undefined.
    if (event === 'statusChange') this.status = payload.status as FakeVideoPlayer['status'];
    if (event === 'playingChange') this.playing = payload.isPlaying as boolean;
    if (event === 'timeUpdate') this.currentTime = payload.currentTime as number;
    if (event === 'mutedChange') this.muted = payload.muted as boolean;
    if (event === 'playbackRateChange') this.playbackRate = payload.playbackRate as number;
    if (event === 'videoTrackChange') this.videoTrack = payload.videoTrack as never;
    if (event === 'sourceLoad') this.duration = payload.duration as number;
    this.notify(event, payload);
  }

  private setPlaying(isPlaying: boolean) {
    // Repeated calls send nothing: a second `play()` while playing makes no `playingChange`.
    if (this.playing === isPlaying) return;
    const oldIsPlaying = this.playing;
    this.playing = isPlaying;
    this.notify('playingChange', { isPlaying, oldIsPlaying });
  }
}

/** Every video player made since the last `resetMediaFakes`. */
export const videoPlayers: FakeVideoPlayer[] = [];

/**
 * Makes the value at the component's first render and releases it at unmount. `make` is not run
 * again on later renders, so a changed source does not give a new player.
 */
function useReleasing<T extends { release: () => void }>(make: () => T): T {
  const [value] = useState(make);
  useEffect(() => () => value.release(), [value]);
  return value;
}

export const expoVideo = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    return useReleasing(() => {
      // A string such as 'a.mp4' is stored as `{ uri: 'a.mp4' }`, while `createVideoPlayer` keeps
      // its source as given.
      const player = new FakeVideoPlayer(typeof source === 'string' ? { uri: source } : source);
      videoPlayers.push(player);
      setup?.(player);
      return player;
    });
  },
  createVideoPlayer(source: unknown) {
    const player = new FakeVideoPlayer(source);
    videoPlayers.push(player);
    return player;
  },
  VideoView: forwardRef(function VideoView(props: Record<string, unknown>, ref) {
    // Without a dependency list the handle is rebuilt after each render: it calls the latest
    // fullscreen handlers, but its mocks start again with no recorded calls.
    useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => (props.onFullscreenEnter as () => void)?.()),
      exitFullscreen: jest.fn(async () => (props.onFullscreenExit as () => void)?.()),
      startPictureInPicture: jest.fn(async () => {}),
      stopPictureInPicture: jest.fn(async () => {}),
    }));
    return createElement(View, { ...props, testID: (props.testID as string) ?? 'video-view' });
  }),
  isPictureInPictureSupported: () => false,
};

// ---- expo-audio ----

export class FakeAudioPlayer extends Emitter {
  id = String(Math.random());
  playing = false;
  paused = true;
  muted = false;
  loop = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  didJustFinish = false;
  released = false;

  constructor(public source: unknown) {
    super();
  }

  /**
   * Builds a new object at each read, so React state set from it counts as changed even when the
   * values are equal.
   */
  get currentStatus() {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: this.muted,
      duration: this.duration,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: this.didJustFinish,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: true,
    };
  }

  /**
   * Unlike the video player's `play`, this sends an update even when already playing.
   */
  play = jest.fn(() => this.emitStatus({ playing: true, paused: false }));
  pause = jest.fn(() => this.emitStatus({ playing: false, paused: true }));
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.emitStatus({ currentTime: seconds });
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.playbackRate = rate;
  });
  release = jest.fn(() => {
    this.released = true;
  });
  /**
   * The same mock as `release`, so a call through either name counts for both. It must stay below
   * `release`, as fields are set in order.
   */
  remove = this.release;

  /** Changes the player's properties and sends the status update that follows. */
  emitStatus(change: Partial<FakeAudioPlayer>) {
    // `didJustFinish` lasts for one update: after emitStatus({ didJustFinish: true }), a `play()`
    // reports it as false again.
    Object.assign(this, { didJustFinish: false }, change);
    this.notify('playbackStatusUpdate', this.currentStatus);
  }
}

export const audioPlayers: FakeAudioPlayer[] = [];

export const expoAudio = {
  useAudioPlayer(source: unknown = null) {
    return useReleasing(() => {
      const player = new FakeAudioPlayer(source);
      audioPlayers.push(player);
      return player;
    });
  },
  useAudioPlayerStatus(player: FakeAudioPlayer) {
    const [status, setStatus] = useState(() => player.currentStatus);
    useEffect(() => {
      // Reads the status again, since it may have changed between the render and this
      // subscription, or the player may be another one.
      setStatus(player.currentStatus);
      const sub = player.addListener('playbackStatusUpdate', setStatus as Listener);
      return () => {
        sub.remove();
      };
    }, [player]);
    return status;
  },
  createAudioPlayer(source: unknown = null) {
    const player = new FakeAudioPlayer(source);
    audioPlayers.push(player);
    return player;
  },
  setAudioModeAsync: jest.fn(async () => {}),
  setIsAudioActiveAsync: jest.fn(async () => {}),
};

// ---- react-native-webview ----

export interface FakeWebView {
  props: Record<string, unknown>;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  stopLoading: jest.Mock;
}

/** Every WebView mounted since the last reset, with its latest props. */
export const webViews: FakeWebView[] = [];

function keepProps(view: FakeWebView, props: Record<string, unknown>) {
  view.props = props;
}

const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  // The record and its mocks are made once per mounted component, so calls made through the ref
  // can be checked in `webViews` across renders.
  const [h] = useState<FakeWebView>(() => {
    const made = { props, reload: jest.fn(), injectJavaScript: jest.fn(), stopLoading: jest.fn() };
    webViews.push(made);
    return made;
  });
  // Runs after each commit, having no dependency list, so a test that calls a handler from `props`
  // gets the current one.
  useLayoutEffect(() => keepProps(h, props));
  useImperativeHandle(ref, () => ({
    reload: h.reload,
    injectJavaScript: h.injectJavaScript,
    stopLoading: h.stopLoading,
    goBack: jest.fn(),
    goForward: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
  }));
  return createElement(View, { ...props, testID: (props.testID as string) ?? 'web-view' });
});

export const reactNativeWebview = { __esModule: true, default: WebView, WebView };

/**
 * Empties the arrays in place, because importers hold the same arrays. The call counts of the
 * shared `expoAudio` mocks are not touched.
 */
export function resetMediaFakes() {
  videoPlayers.length = 0;
  audioPlayers.length = 0;
  webViews.length = 0;
}
