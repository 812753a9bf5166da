/*
 * Draws the control overlay of a video and decides when it shows. The player's state comes in as
 * props and requests go back through callbacks; visibility, the menu page and the opacity are kept
 * here. A touch goes through the reducer, which raises a counter; the new state restarts the hide
 * timer and, if the overlay was hidden, fades it in.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../style/theme';
import { Icon } from '../../ui/icons';
import { CentreButtons } from './centre_buttons';
import { ControlBar } from './control_bar';
import { SpeedMenu, type MenuPage } from './speed_menu';
import { VideoButton } from './video_button';
import { CONTROLS_TIMEOUT_MS, overlayVisibility, type OverlayCentre } from './video_rules';

export interface VideoControlsProps {
  centre: OverlayCentre;
  currentTime: number;
  duration: number;
  muted: boolean;
  fullscreen: boolean;
  rate: number;
  onPlayPause: () => void;
  onReplay: () => void;
  onSkip: (seconds: number) => void;
  onSeek: (seconds: number) => void;
  onMute: () => void;
  onFullscreen: () => void;
  onRate: (rate: number) => void;
}

/** The overlay over a video with "controls"; it fades out 3 s after the last touch. */
export function VideoControls(props: VideoControlsProps) {
  const [visibility, dispatch] = useReducer(overlayVisibility, { visible: true, touch: 0 });
  const [menu, setMenu] = useState<MenuPage>('closed');
  // The lazy initialiser makes one animated value that lasts across renders, so a redraw does not
  // reset a running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const touch = () => dispatch({ type: 'touch' });

  // A touch gives a new state object even when the overlay is already visible, so this effect runs
  // again and the 3 s start over. While the speed menu is open no timer runs.
  useEffect(() => {
    if (!visibility.visible || menu !== 'closed') return;
    // The timeout carries the count it was set at: set at touch 4 and fired after touch 5, it
    // changes nothing.
    const timer = setTimeout(
      () => dispatch({ type: 'timeout', touch: visibility.touch }),
      CONTROLS_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [visibility, menu]);

  const shown = useRef(true);
  useEffect(() => {
    // Animate only a change: the overlay starts shown.
    if (shown.current === visibility.visible) return;
    shown.current = visibility.visible;
    Animated.timing(opacity, {
      toValue: visibility.visible ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [visibility.visible, opacity]);

  // Comes after the hooks above, which React needs in the same order on every render.
  if (props.centre === 'error') {
    return (
      <View style={styles.centred} pointerEvents="none" testID="video-error">
        <Icon name="error" size={42} color={colors.paper} />
      </View>
    );
  }

  // Wraps a button's action so that pressing it also counts as a touch and keeps the overlay up.
  const act = (f: () => void) => () => {
    touch();
    f();
  };
  const closeMenu = () => {
    setMenu('closed');
    touch();
  };

  // The full-size Pressable lies under the overlay: with "box-none" the fading view itself takes
  // no tap, and with "none" its buttons take none either, so a tap on a hidden overlay only brings
  // it back. The speed menu stands outside the fading view and does not share its opacity.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={touch}
        accessibilityRole="button"
        accessibilityLabel="Afficher les commandes"
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]}
        pointerEvents={visibility.visible ? 'box-none' : 'none'}
        // A control reached by keyboard brings the overlay back, as a touch does.
        onFocus={touch}
        accessibilityElementsHidden={!visibility.visible}
        importantForAccessibility={visibility.visible ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.topRight}>
          <VideoButton
            icon="moreVert"
            label="Options"
            size={24}
            onPress={act(() => setMenu('options'))}
          />
        </View>
        <CentreButtons
          centre={props.centre}
          onPlayPause={act(props.onPlayPause)}
          onReplay={act(props.onReplay)}
          onSkip={(seconds) => act(() => props.onSkip(seconds))()}
        />
        <ControlBar
          currentTime={props.currentTime}
          duration={props.duration}
          muted={props.muted}
          fullscreen={props.fullscreen}
          onMute={act(props.onMute)}
          onFullscreen={act(props.onFullscreen)}
          onSeek={(s) => {
            touch();
            props.onSeek(s);
          }}
        />
      </Animated.View>
      <SpeedMenu
        page={menu}
        rate={props.rate}
        onPage={setMenu}
        onRate={props.onRate}
        onClose={closeMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: 4, right: 4 },
});
