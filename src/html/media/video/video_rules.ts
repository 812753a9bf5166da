import type { MediaElement } from '../media_kinds';
import { attributeRatio, DEFAULT_RATIO, usableUrl } from '../source_rules';

/** The first usable source of a "video": its "src", then each direct "source" child's "src". */
export function videoSource(media: Pick<MediaElement, 'attribs' | 'sources'>): string | null {
  const own = usableUrl(media.attribs.src);
  if (own) return own;
  for (const src of media.sources) {
    const url = usableUrl(src);
    if (url) return url;
  }
  return null;
}

/** The box ratio: the attributes' when both are > 0, else 16:9 until ready, then the video's own. */
export function videoRatio(
  width: string | undefined,
  height: string | undefined,
  ready: boolean,
  videoSize: { width: number; height: number } | null | undefined,
): number {
  const fixed = attributeRatio(width, height);
  if (fixed !== null) return fixed;
  if (ready && videoSize && videoSize.width > 0 && videoSize.height > 0) {
    return videoSize.width / videoSize.height;
  }
  return DEFAULT_RATIO;
}

/** Seconds as "m:ss", or "h:mm:ss" from one hour; an unknown or negative time reads "0:00". */
export function formatClock(seconds: number | null | undefined): string {
  const total =
    seconds != null && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** How long the controls stay after the last touch. */
export const CONTROLS_TIMEOUT_MS = 3000;
export const SKIP_SECONDS = 10;

/** What the overlay shows in its middle. */
export type OverlayCentre = 'error' | 'buffering' | 'play' | 'pause' | 'replay';

export function overlayCentre(s: {
  failed: boolean;
  buffering: boolean;
  ended: boolean;
  playing: boolean;
}): OverlayCentre {
  if (s.failed) return 'error';
  if (s.buffering) return 'buffering';
  if (s.ended) return 'replay';
  return s.playing ? 'pause' : 'play';
}

/** The ±10 s buttons are beside play and pause only. */
export function showsSkipButtons(centre: OverlayCentre): boolean {
  return centre === 'play' || centre === 'pause';
}

/** Whether the controls are visible; `touch` counts each touch so a stale timeout is ignored. */
export interface OverlayVisibility {
  visible: boolean;
  touch: number;
}

export type OverlayEvent = { type: 'touch' } | { type: 'timeout'; touch: number };

export function overlayVisibility(
  state: OverlayVisibility,
  event: OverlayEvent,
): OverlayVisibility {
  if (event.type === 'touch') return { visible: true, touch: state.touch + 1 };
  return event.touch === state.touch && state.visible ? { ...state, visible: false } : state;
}

/** What the player's status means for the box, given whether it has been ready before. */
export type VideoPhase = 'opening' | 'unopenable' | 'ready' | 'buffering' | 'playbackError';

export function videoPhase(
  status: 'idle' | 'loading' | 'readyToPlay' | 'error',
  wasReady: boolean,
): VideoPhase {
  if (!wasReady) {
    if (status === 'error') return 'unopenable';
    return status === 'readyToPlay' ? 'ready' : 'opening';
  }
  if (status === 'error') return 'playbackError';
  return status === 'loading' ? 'buffering' : 'ready';
}
