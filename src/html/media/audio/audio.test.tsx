/*
 * Drives AudioElement against fake players: the tests render markup, press buttons or emit a
 * status, then check the calls the fake player received and the text shown. Playback never
 * advances by itself, so a test that needs a position or an end emits that status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AudioElement } from './audio';
import { mediaOf } from 'test_support/element';
import { audioPlayers, resetMediaFakes } from 'test_support/media_fakes';

/**
 * Renders the element and then reports a bar width by hand, because the position text picks its
 * form from the measured width. The event is skipped when the element falls back to its inner
 * content and has no bar.
 */
function renderAudio(html: string, barWidth = 400) {
  const view = render(
    <AudioElement
      media={mediaOf(html)}
      textStyle={{ fontSize: 14 }}
      size={{}}
      renderChildren={() => <Text>inner content</Text>}
    />,
  );
  // The bar learns its width from layout.
  const bar = screen.queryByTestId('audio-bar');
  const layout = { x: 0, y: 0, width: barWidth, height: 40 };
  if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout } });
  return view;
}

/**
 * The player created last; it is looked up at each use, so it must be called after the render.
 */
const player = () => audioPlayers[audioPlayers.length - 1];

// Players are counted and looked up in a shared list, so those of one test must not reach the
// next.
beforeEach(resetMediaFakes);

// A relative address and a nested source element both count as no source: only the element's own
// src attribute is read.
test.each([
  '<audio>no source</audio>',
  '<audio src="/a.mp3"></audio>',
  '<audio><source src="https://x.test/a.mp3"></audio>',
])('%p shows its inner content', (html) => {
  renderAudio(html);
  expect(screen.getByText('inner content')).toBeTruthy();
  expect(audioPlayers).toHaveLength(0);
});

test('without preload nothing loads: 0:00 / 0:00, no slider, source set on first play', () => {
  renderAudio('<audio src="https://x.test/a.mp3"></audio>');
  expect(player().source).toBeNull();
  expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
  expect(screen.queryByRole('adjustable')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
  expect(player().replace).toHaveBeenCalledWith('https://x.test/a.mp3');
  expect(player().play).toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

  // Times arrive in seconds and the slider holds milliseconds: 65 of 200 seconds reads 1:05 /
  // 3:20, with now 65000 and max 200000.
  act(() => player().emitStatus({ isLoaded: true, duration: 200, currentTime: 65 }));
  expect(screen.getByText('1:05 / 3:20')).toBeTruthy();
  const slider = screen.getByRole('adjustable');
  expect(slider).toHaveAccessibilityValue({ min: 0, max: 200000, now: 65000 });
  // One increment adds the 10000 ms step, 65000 to 75000, which reaches the player as 75 seconds.
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(player().seekTo).toHaveBeenCalledWith(75);

  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(player().pause).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
  // The second play resumes what is loaded; setting the source again would lose the position.
  expect(player().replace).toHaveBeenCalledTimes(1);
});

test('a narrow bar shows the remaining time', () => {
  // At 320 the text takes its short form, where the default width of 400 gives both times.
  renderAudio('<audio src="https://x.test/a.mp3"></audio>', 320);
  expect(screen.getByText('-0:00')).toBeTruthy();
});

// A bare preload attribute loads the source at once without playing it, while autoplay does both.
test.each([
  ['<audio src="https://x.test/a.mp3" preload>', 'https://x.test/a.mp3', false],
  ['<audio src="https://x.test/a.mp3" preload="none">', null, false],
  ['<audio src="https://x.test/a.mp3" autoplay>', 'https://x.test/a.mp3', true],
])('%p starts with source %p, playing %p', (html, source, playing) => {
  renderAudio(html);
  expect(player().source).toBe(source);
  expect(player().play).toHaveBeenCalledTimes(playing ? 1 : 0);
});

test('muted starts at volume 0; the mute button switches between 0 and 1', () => {
  renderAudio('<audio src="https://x.test/a.mp3" muted loop>');
  expect(player().volume).toBe(0);
  expect(player().loop).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Rétablir le son' }));
  expect(player().volume).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Couper le son' }));
  expect(player().volume).toBe(0);
});

test.each([
  ['without loop it pauses and returns to the start', '', true],
  ['with loop it goes on', ' loop', false],
])('at the end %s', (_name, attr, rewinds) => {
  renderAudio(`<audio src="https://x.test/a.mp3" preload${attr}>`);
  // The rewind runs in an effect that follows the status change, so act must flush it before the
  // calls are counted.
  act(() =>
    player().emitStatus({ isLoaded: true, duration: 10, currentTime: 10, didJustFinish: true }),
  );
  expect(player().seekTo).toHaveBeenCalledTimes(rewinds ? 1 : 0);
  expect(player().pause).toHaveBeenCalledTimes(rewinds ? 1 : 0);
});

test('closing pauses and releases the player', () => {
  const view = renderAudio('<audio src="https://x.test/a.mp3" autoplay>');
  // Keeps hold of the player so that its calls can be checked after the view is gone.
  const p = player();
  view.unmount();
  expect(p.pause).toHaveBeenCalled();
  expect(p.release).toHaveBeenCalled();
});
