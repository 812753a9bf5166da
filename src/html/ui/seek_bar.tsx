/*
 * Turns touches, accessibility actions and slider keys into values from 0 to `max`. While a finger
 * is down the drag value is kept in local state and drawn instead of `value`; `onSeek` gets the
 * final position on release. The measured width of the bar converts touch positions to values and
 * values to the thumb's place.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { sliderKeys } from './slider_keys';

export interface SeekBarProps {
  value: number;
  max: number;
  /** Called with the chosen value once the thumb is let go (or on an accessibility step). */
  onSeek: (value: number) => void;
  thumbRadius: number;
  /** Accessibility step for increment and decrement. */
  step: number;
  color: string;
  trackColor: string;
  accessibilityLabel: string;
  /** Spoken value, e.g. the elapsed time. */
  valueText?: string;
  testID?: string;
}

function clamp(value: number, max: number) {
  return Math.min(max, Math.max(0, value));
}

/** A horizontal slider from 0 to `max`, dragged or tapped to seek. */
export function SeekBar(props: SeekBarProps) {
  const { value, max, thumbRadius } = props;
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // The responder is created once, so its handlers would otherwise keep the first render's props
  // and a width of 0. They read the current ones through this ref.
  const latest = useRef({ props, width, startX: 0 });
  useLayoutEffect(() => {
    latest.current.props = props;
    latest.current.width = width;
  });

  // The handlers read `latest` only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const valueAt = (x: number) => {
      const w = latest.current.width;
      // Before the first layout the width is 0, and the division is skipped. With a width of 200
      // and a `max` of 60, x = 50 gives 15 and x = 250 is held at 60.
      return w > 0 ? clamp((x / w) * latest.current.props.max, latest.current.props.max) : 0;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag over to another responder that asks for it, such as a
      // scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The track and thumb take no pointer events, so this position is relative to the whole
        // bar. Later positions add the gesture's total `dx` to it.
        latest.current.startX = e.nativeEvent.locationX;
        setDragValue(valueAt(latest.current.startX));
      },
      onPanResponderMove: (_e, g) => setDragValue(valueAt(latest.current.startX + g.dx)),
      onPanResponderRelease: (_e, g) => {
        // From here the bar draws `value` again, so it stays at the new place only if the owner
        // updates that prop.
        setDragValue(null);
        latest.current.props.onSeek(valueAt(latest.current.startX + g.dx));
      },
      // An interrupted drag is dropped without a call to `onSeek`.
      onPanResponderTerminate: () => setDragValue(null),
    });
  });

  const shown = clamp(dragValue ?? value, max);
  const fraction = max > 0 ? shown / max : 0;
  // Steps start from the `value` prop, not from a drag in progress: 58 with a step of 5 and a
  // `max` of 60 gives 60.
  const step = (direction: 1 | -1) => props.onSeek(clamp(value + direction * props.step, max));
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <View
      testID={props.testID}
      style={[
        styles.hitArea,
        { height: Math.max(2 * thumbRadius, 24), marginHorizontal: thumbRadius },
      ]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={props.valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...sliderKeys(step)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: props.trackColor }]}>
        <View
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: props.color }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            width: 2 * thumbRadius,
            height: 2 * thumbRadius,
            borderRadius: thumbRadius,
            left: fraction * width - thumbRadius,
            backgroundColor: props.color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { flex: 1, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: { position: 'absolute' },
});
