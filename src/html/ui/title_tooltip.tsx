/*
 * Wraps content in a view that times touches and lays a title over it. A touch starts the press
 * timer; lifting, cancelling or moving too far stops it. If it runs out, the title appears and a
 * second timer hides it, whether or not the finger is still down.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

const LONG_PRESS_MS = 500;
const SHOWN_MS = 3000;
/**
 * Measured on each axis apart: a move of 8 across and 8 down keeps the press, 11 on either axis
 * ends it.
 */
const MOVE_SLOP = 10;

/**
 * Shows `title` over its content after a long press. It listens to raw touches without
 * becoming the responder, so a link around the content still receives its tap.
 */
export function TitleTooltip({ title, children }: { title?: string; children: ReactNode }) {
  // Without a title, or with an empty one, the children are returned with no view around them.
  return title ? <Tooltip title={title}>{children}</Tooltip> : children;
}

function Tooltip({ title, children }: { title: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  // Both timers are cleared on unmount, so neither sets state afterwards.
  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    // A second finger's touch restarts the wait instead of leaving two press timers running.
    cancelPress();
    pressTimer.current = setTimeout(() => {
      setShown(true);
      // A long press while the title is showing replaces the old hide timer, which would otherwise
      // cut the new showing short.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setShown(false), SHOWN_MS);
    }, LONG_PRESS_MS);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const from = start.current;
    if (!from) return;
    const dx = e.nativeEvent.pageX - from.x;
    const dy = e.nativeEvent.pageY - from.y;
    if (Math.abs(dx) > MOVE_SLOP || Math.abs(dy) > MOVE_SLOP) cancelPress();
  };

  return (
    <View
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={cancelPress}
      onTouchCancel={cancelPress}
      accessibilityHint={title}
    >
      {children}
      {shown ? (
        <View style={styles.tooltip} pointerEvents="none" testID="picture-tooltip">
          <Text style={styles.text}>{title}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: 4,
    left: 4,
    maxWidth: 280,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  text: { color: 'white', fontSize: 12 },
});
