/*
 * Tables for the audio bar's rules: the time text, whether the file loads at once, and which
 * reported times count as known.
 */
import { loadsAtOnce, positionText, reportedTime } from './audio_rules';

// A width of 320 already counts as narrow, and there 200 - 65 = 135 seconds reads "-2:15". A
// position past the end, 250 of 200, is clamped to "-0:00".
test.each([
  [65, 200, 400, '1:05 / 3:20'],
  [0, 200, 321, '0:00 / 3:20'],
  [null, null, 400, '0:00 / 0:00'],
  [3725, 7200, 400, '1:02:05 / 2:00:00'],
  [65, 200, 320, '-2:15'],
  [65, 200, 200, '-2:15'],
  [null, 200, 320, '-3:20'],
  [null, null, 320, '-0:00'],
  [250, 200, 320, '-0:00'],
])('position %p of %p on a bar %p wide reads %p', (position, duration, width, expected) => {
  expect(positionText(position, duration, width)).toBe(expected);
});

test.each([
  [{}, false],
  [{ preload: '' }, true],
  [{ preload: 'auto' }, true],
  [{ preload: 'metadata' }, true],
  [{ preload: 'none' }, false],
  [{ preload: ' NONE ' }, false],
  [{ autoplay: '' }, true],
  [{ autoplay: '', preload: 'none' }, true],
])('attributes %p load at once: %p', (attribs, expected) => {
  expect(loadsAtOnce(attribs)).toBe(expected);
});

test.each([
  [12.5, true, 12.5],
  [12.5, false, null],
  [NaN, true, null],
  [undefined, true, null],
])('reported time %p (loaded %p) → %p', (value, loaded, expected) => {
  expect(reportedTime(value, loaded)).toBe(expected);
});
