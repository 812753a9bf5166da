import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon, type IconName } from '../../ui/icons';
import { SeekBar } from '../../ui/seek_bar';
import {
  CONTROLS_TIMEOUT_MS,
  formatClock,
  overlayVisibility,
  PLAYBACK_SPEEDS,
  showsSkipButtons,
  SKIP_SECONDS,
  type OverlayCentre,
} from './video_rules';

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

const white = '#fff';

function IconButton(props: { icon: IconName; label: string; size: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      style={styles.iconButton}
    >
      <Icon name={props.icon} size={props.size} color={white} />
    </Pressable>
  );
}

/** The overlay over a video with "controls"; it fades out 3 s after the last touch. */
export function VideoControls(props: VideoControlsProps) {
  const [visibility, dispatch] = useReducer(overlayVisibility, { visible: true, touch: 0 });
  const [menu, setMenu] = useState<'closed' | 'options' | 'speeds'>('closed');
  const [opacity] = useState(() => new Animated.Value(1));
  const touch = () => dispatch({ type: 'touch' });

  useEffect(() => {
    if (!visibility.visible || menu !== 'closed') return;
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

  if (props.centre === 'error') {
    return (
      <View style={styles.centred} pointerEvents="none" testID="video-error">
        <Icon name="error" size={42} color={white} />
      </View>
    );
  }

  const act = (f: () => void) => () => {
    touch();
    f();
  };
  const { centre } = props;
  const closeMenu = () => {
    setMenu('closed');
    touch();
  };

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
        accessibilityElementsHidden={!visibility.visible}
        importantForAccessibility={visibility.visible ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.topRight}>
          <IconButton
            icon="moreVert"
            label="Options"
            size={24}
            onPress={act(() => setMenu('options'))}
          />
        </View>
        <View style={styles.centre} pointerEvents="box-none">
          {centre === 'buffering' ? (
            <ActivityIndicator size="large" color={white} />
          ) : (
            <>
              {showsSkipButtons(centre) ? (
                <IconButton
                  icon="back10"
                  label="Reculer de 10 secondes"
                  size={32}
                  onPress={act(() => props.onSkip(-SKIP_SECONDS))}
                />
              ) : null}
              {centre === 'replay' ? (
                <IconButton icon="replay" label="Revoir" size={48} onPress={act(props.onReplay)} />
              ) : (
                <IconButton
                  icon={centre === 'pause' ? 'pause' : 'play'}
                  label={centre === 'pause' ? 'Pause' : 'Lecture'}
                  size={48}
                  onPress={act(props.onPlayPause)}
                />
              )}
              {showsSkipButtons(centre) ? (
                <IconButton
                  icon="forward10"
                  label="Avancer de 10 secondes"
                  size={32}
                  onPress={act(() => props.onSkip(SKIP_SECONDS))}
                />
              ) : null}
            </>
          )}
        </View>
        <View style={styles.bottom}>
          <View style={styles.bottomRow}>
            <Text style={styles.time} testID="video-time">
              {formatClock(props.currentTime)} / {formatClock(props.duration)}
            </Text>
            <View style={styles.spacer} />
            <IconButton
              icon={props.muted ? 'volumeOff' : 'volumeUp'}
              label={props.muted ? 'Rétablir le son' : 'Couper le son'}
              size={24}
              onPress={act(props.onMute)}
            />
            <IconButton
              icon={props.fullscreen ? 'fullscreenExit' : 'fullscreen'}
              label={props.fullscreen ? 'Quitter le plein écran' : 'Plein écran'}
              size={24}
              onPress={act(props.onFullscreen)}
            />
          </View>
          <SeekBar
            testID="video-seek"
            value={props.currentTime}
            max={props.duration}
            step={SKIP_SECONDS}
            thumbRadius={6}
            color={white}
            trackColor="rgba(255, 255, 255, 0.4)"
            accessibilityLabel="Position"
            valueText={formatClock(props.currentTime)}
            onSeek={(s) => {
              touch();
              props.onSeek(s);
            }}
          />
        </View>
      </Animated.View>
      <Modal
        visible={menu !== 'closed'}
        transparent
        animationType="fade"
        onRequestClose={closeMenu}
      >
        <Pressable style={styles.sheetBackdrop} onPress={closeMenu} accessibilityLabel="Fermer">
          <View style={styles.sheet}>
            {menu === 'options' ? (
              <MenuItem label="Playback speed" onPress={() => setMenu('speeds')} />
            ) : (
              PLAYBACK_SPEEDS.map((speed) => (
                <MenuItem
                  key={speed}
                  label={speed.toFixed((speed * 4) % 2 === 0 ? 1 : 2)}
                  checked={speed === props.rate}
                  onPress={() => {
                    props.onRate(speed);
                    closeMenu();
                  }}
                />
              ))
            )}
            <MenuItem label="Cancel" onPress={closeMenu} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

function MenuItem(props: { label: string; checked?: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={props.label}
      accessibilityState={props.checked === undefined ? undefined : { checked: props.checked }}
      style={styles.menuItem}
    >
      <View style={styles.check}>
        {props.checked ? <Icon name="check" size={20} color="#000" /> : null}
      </View>
      <Text style={styles.menuText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: 4, right: 4 },
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  time: { color: white, fontSize: 12 },
  spacer: { flex: 1 },
  iconButton: { padding: 4 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { backgroundColor: '#fff', paddingVertical: 8 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  check: { width: 32 },
  menuText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
