/*
 * Tests the pure video rules through tables, then the whole video element against a fake player.
 * The element tests render markup, emit player events by hand and look at what a user would see or
 * at what the player was asked to do. Fakes are reset before each element test, and the newest
 * fake player belongs to the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mediaOf } from 'test_support/element';
import { resetMediaFakes, videoPlayers } from 'test_support/media_fakes';
import { VideoElement } from './video';
import {
  formatClock,
  overlayCentre,
  overlayVisibility,
  showsSkipButtons,
  videoPhase,
  videoRatio,
  videoSource,
} from './video_rules';

describe('rules', () => {
  // The element's own src wins over its children. In the second row both relative addresses are
  // passed over, which leaves the data source. A source nested inside another element is not
  // found.
  test.each([
    [
      '<video src="https://x.test/a.mp4"><source src="https://x.test/b.mp4"></video>',
      'https://x.test/a.mp4',
    ],
    [
      '<video src="/a.mp4"><source src="b.mp4"><source src="data:video/mp4;base64,AA"></video>',
      'data:video/mp4;base64,AA',
    ],
    ['<video><div><source src="https://x.test/nested.mp4"></div></video>', null],
    ['<video>text</video>', null],
  ])('source of %p → %p', (html, expected) => {
    expect(videoSource(mediaOf(html))).toBe(expected);
  });

  // Usable attributes win even over a known track size: 640 / 480 gives 4 / 3. Without them the
  // track size counts only once ready, and 16 / 9 stands in until then. A height of 0 makes the
  // attributes unusable, so 200 / 100 gives 2.
  test.each([
    ['640', '360', false, null, 16 / 9],
    ['640', '480', true, { width: 100, height: 100 }, 4 / 3],
    [undefined, undefined, false, { width: 100, height: 100 }, 1.7777777777777777],
    [undefined, undefined, true, { width: 100, height: 100 }, 1],
    ['640', '0', true, { width: 200, height: 100 }, 2],
    [undefined, undefined, true, null, 16 / 9],
  ])('ratio %p × %p ready %p size %p → %p', (w, h, ready, size, expected) => {
    expect(videoRatio(w, h, ready, size)).toBe(expected);
  });

  // Fractions are cut, not rounded, so 9.9 shows as 0:09. Null, NaN and negative times show as
  // zero, and hours appear at 3600 seconds.
  test.each([
    [null, '0:00'],
    [NaN, '0:00'],
    [-3, '0:00'],
    [9.9, '0:09'],
    [65, '1:05'],
    [3600, '1:00:00'],
  ])('clock of %p → %p', (s, expected) => {
    expect(formatClock(s)).toBe(expected);
  });

  // Order of precedence: error, buffering, ended, then playing or paused. The first row sets every
  // flag and still yields the error.
  test.each([
    [{ failed: true, buffering: true, ended: true, playing: true }, 'error', false],
    [{ failed: false, buffering: true, ended: true, playing: true }, 'buffering', false],
    [{ failed: false, buffering: false, ended: true, playing: false }, 'replay', false],
    [{ failed: false, buffering: false, ended: false, playing: true }, 'pause', true],
    [{ failed: false, buffering: false, ended: false, playing: false }, 'play', true],
  ])('overlay centre of %p → %p, skip buttons %p', (state, centre, skip) => {
    expect(overlayCentre(state)).toBe(centre);
    expect(showsSkipButtons(centre as never)).toBe(skip);
  });

  // The same status reads differently once the video has been ready: loading turns from opening
  // into buffering, and an error from unopenable into a playback error.
  test.each([
    ['idle', false, 'opening'],
    ['loading', false, 'opening'],
    ['error', false, 'unopenable'],
    ['readyToPlay', false, 'ready'],
    ['loading', true, 'buffering'],
    ['error', true, 'playbackError'],
    ['readyToPlay', true, 'ready'],
  ] as const)('status %p (ready before: %p) → %p', (status, wasReady, expected) => {
    expect(videoPhase(status, wasReady)).toBe(expected);
  });

  test('a stale timeout does not hide controls touched since', () => {
    // A touch raises the count from 0 to 1. A timeout carries the count it was started with, so
    // the one from touch 0 is ignored and the one from touch 1 hides the controls.
    const touched = overlayVisibility({ visible: true, touch: 0 }, { type: 'touch' });
    expect(overlayVisibility(touched, { type: 'timeout', touch: 0 }).visible).toBe(true);
    expect(overlayVisibility(touched, { type: 'timeout', touch: 1 }).visible).toBe(false);
  });
});

describe('VideoElement', () => {
  beforeEach(resetMediaFakes);
  const player = () => videoPlayers[videoPlayers.length - 1];

  function renderVideo(html: string) {
    return render(
      <VideoElement
        media={mediaOf(html)}
        textStyle={{ fontSize: 14 }}
        size={{}}
        renderChildren={() => <Text>inner content</Text>}
      />,
    );
  }
  // The box style is an array of the fixed style and the computed one; index 1 is the computed
  // width and ratio.
  const boxStyle = () => screen.getByTestId('video-box').props.style[1];
  // Wrapped in act so that the state updates caused by the event are rendered before the next
  // check.
  const ready = () => act(() => player().emit('statusChange', { status: 'readyToPlay' }));

  test('without a usable source it shows its inner content', () => {
    renderVideo('<video src="a.mp4">inner content</video>');
    expect(screen.getByText('inner content')).toBeTruthy();
  });

  test('spins until ready, then takes its own ratio; "❌" when it cannot be opened', () => {
    renderVideo('<video src="https://x.test/a.mp4" controls></video>');
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(boxStyle()).toEqual({ width: '100%', aspectRatio: 16 / 9 });
    // The track must be set before the ready event, because the hook reads it from the player
    // while handling that event.
    player().videoTrack = { size: { width: 400, height: 400 } };
    ready();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(boxStyle()).toEqual({ width: '100%', aspectRatio: 1 });

    // From here both the screen queries and the player helper refer to this second render.
    renderVideo('<video src="https://x.test/b.mp4"></video>');
    // This player was never ready, so the error replaces the whole box by the failure mark.
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'x' } }));
    expect(screen.getByText('❌')).toBeTruthy();
  });

  test('without controls there are no controls', () => {
    renderVideo('<video src="https://x.test/a.mp4"></video>');
    // Made ready first, since the controls would be absent while opening in any case.
    ready();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(player().play).not.toHaveBeenCalled();
  });

  test('autoplay and loop go to the player', () => {
    renderVideo('<video src="https://x.test/a.mp4" autoplay loop></video>');
    expect(player().play).toHaveBeenCalled();
    expect(player().loop).toBe(true);
  });

  test('with controls: play/pause, ±10 s, mute, full screen, options, seek bar', () => {
    renderVideo('<video src="https://x.test/a.mp4" controls></video>');
    act(() => player().emit('sourceLoad', { duration: 200, availableVideoTracks: [] }));
    ready();
    for (const name of [
      'Lecture',
      'Reculer de 10 secondes',
      'Avancer de 10 secondes',
      'Couper le son',
      'Plein écran',
      'Options',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('adjustable', { name: 'Position' })).toBeTruthy();
    // 200 seconds are 3 × 60 + 20, hence 3:20.
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:00 / 3:20');

    fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
    expect(player().play).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Avancer de 10 secondes' }));
    expect(player().seekBy).toHaveBeenCalledWith(10);
    fireEvent.press(screen.getByRole('button', { name: 'Couper le son' }));
    expect(player().muted).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Plein écran' }));
    // The label changes only after the video view reports entering full screen, so this covers the
    // callback as well as the press.
    expect(screen.getByRole('button', { name: 'Quitter le plein écran' })).toBeTruthy();
  });

  test('options lead to the playback speeds', () => {
    renderVideo('<video src="https://x.test/a.mp4" controls></video>');
    ready();
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByRole('menuitem', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Playback speed' }));
    const speeds = ['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0', 'Cancel'];
    // The whole list is compared, which fixes the order, the number of decimals and the closing
    // entry.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual(speeds);
    fireEvent.press(screen.getByRole('menuitem', { name: '1.5' }));
    expect(player().playbackRate).toBe(1.5);
  });

  test('at the end: replay without the skip buttons; buffering and errors replace the centre', () => {
    renderVideo('<video src="https://x.test/a.mp4" controls></video>');
    ready();
    // The markup has no loop attribute; with one, this event would not lead to replay.
    act(() => player().emit('playToEnd'));
    expect(screen.getByRole('button', { name: 'Revoir' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Avancer de 10 secondes' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Revoir' }));
    expect(player().replay).toHaveBeenCalled();

    // After the first ready state, loading means buffering.
    act(() => player().emit('statusChange', { status: 'loading' }));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    // An error after the video was ready keeps the box and shows the error inside it, along with
    // the loss of the options button.
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'x' } }));
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
  });

  test('the controls fade 3 s after the last touch and come back on a tap', () => {
    // Fake timers must be in place before rendering so that the fading delay runs on them; the
    // finally block restores real ones even when a check fails.
    jest.useFakeTimers();
    try {
      renderVideo('<video src="https://x.test/a.mp4" controls></video>');
      ready();
      // Just past the 3 second delay.
      act(() => jest.advanceTimersByTime(3100));
      expect(screen.queryByRole('button', { name: 'Lecture' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Afficher les commandes' }));
      expect(screen.getByRole('button', { name: 'Lecture' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('closing pauses and releases the player', () => {
    const view = renderVideo('<video src="https://x.test/a.mp4" autoplay></video>');
    // Taken before unmounting, to check the same player afterwards.
    const p = player();
    view.unmount();
    expect(p.pause).toHaveBeenCalled();
    expect(p.release).toHaveBeenCalled();
  });
});
