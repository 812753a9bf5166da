import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { FrameProps, RefreshProps } from './home_refresh';
import { RefreshIcon } from './screen_icons';

export const REFRESH_LABEL = 'Actualiser';

// The indicator moves half as far as the finger; released past TRIGGER it starts a reload and
// rests there until the load has ended.
const RESISTANCE = 0.5;
const TRIGGER = 64;
const MAX_PULL = 96;
const DISC = 40;

/**
 * A browser has no pull-to-refresh of its own: touches at the top of the list pull this one.
 * react-native-web's scroll view hands it its own style and itself as the child.
 */
export function HomeRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !scroller) return;
    // The pull is ours: the browser neither bounces nor reloads the page from the list's top.
    scroller.style.overscrollBehaviorY = 'contain';
    let startY: number | undefined;
    let distance = 0;
    const reset = () => {
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const start = (e: TouchEvent) => {
      reset();
      if (e.touches.length === 1 && scroller.scrollTop <= 0) startY = e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (startY === undefined) return;
      if (e.touches.length !== 1 || scroller.scrollTop > 0) return reset();
      distance = Math.max(0, e.touches[0].clientY - startY) * RESISTANCE;
      setPulled(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY !== undefined && distance >= TRIGGER) latest.current?.();
      reset();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', reset);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', reset);
    };
  }, []);

  const offset = refreshing ? TRIGGER : pulled;
  const progress = Math.min(pulled / TRIGGER, 1);
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {offset > 0 && (
        <View
          style={[styles.disc, { transform: [{ translateY: offset }] }]}
          pointerEvents="none"
          testID="pull-indicator"
        >
          {refreshing ? (
            <ActivityIndicator size="small" color="#000000" accessibilityLabel="Chargement" />
          ) : (
            <View
              style={{
                opacity: 0.3 + 0.7 * progress,
                transform: [{ rotate: `${progress * 270}deg` }],
              }}
            >
              <RefreshIcon size={24} color="#000000" />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** Puts the reload button in the app bar, where a browser user looks for it. */
export function useRefreshAction({ refreshing, onRefresh }: RefreshProps): void {
  const navigation = useNavigation();
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RefreshButton refreshing={refreshing} onRefresh={() => latest.current()} />
      ),
    });
  }, [navigation, refreshing]);
}

function RefreshButton({ refreshing, onRefresh }: RefreshProps) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        refreshing && styles.disabled,
      ]}
    >
      <RefreshIcon size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** The error view can be pulled too, so that a failed load can be tried again. */
export function ErrorFrame({ style, children, ...refresh }: RefreshProps & FrameProps) {
  return (
    <ScrollView contentContainerStyle={style} refreshControl={<HomeRefreshControl {...refresh} />}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: -DISC,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.3)',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  disabled: { opacity: 0.5 },
});
