import { hasAttribute } from '../source_rules';
import { formatClock } from '../video/video_rules';

export { usableUrl as audioSource } from '../source_rules';

/** Bars this wide or narrower show the remaining time instead of position and duration. */
export const NARROW_BAR_WIDTH = 320;

/** Whether the file loads at once: with "autoplay", or "preload" other than "none". */
export function loadsAtOnce(attribs: Record<string, string>): boolean {
  if (hasAttribute(attribs, 'autoplay')) return true;
  return hasAttribute(attribs, 'preload') && attribs.preload.trim().toLowerCase() !== 'none';
}

/** A time the player reports: known once the track is loaded and the value is a real time. */
export function reportedTime(value: number | undefined, loaded: boolean): number | null {
  return loaded && value !== undefined && Number.isFinite(value) && value >= 0 ? value : null;
}

/** "1:05 / 3:20", or on a narrow bar "-2:15"; unknown times read "0:00". */
export function positionText(
  position: number | null,
  duration: number | null,
  barWidth: number,
): string {
  if (barWidth <= NARROW_BAR_WIDTH) {
    const remaining = duration === null ? null : Math.max(0, duration - (position ?? 0));
    return `-${formatClock(remaining)}`;
  }
  return `${formatClock(position)} / ${formatClock(duration)}`;
}

/** The duration counts as reported once it is greater than 0. */
export function durationKnown(duration: number | null): duration is number {
  return duration !== null && duration > 0;
}
