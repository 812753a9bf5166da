import { View } from 'react-native';

import { vectorDrawingModule } from '../../services/modules';

/** A fraction of 0 to 1; anything else (NaN included) is brought into that range. */
export function clampFraction(fraction: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
}

/** A determinate circular progress indicator; the view around it announces its value. */
export function ProgressRing(props: {
  progress: number;
  size: number;
  strokeWidth: number;
  color: string;
}) {
  const { size, strokeWidth, color } = props;
  const progress = clampFraction(props.progress);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const svg = vectorDrawingModule();
  // Without vector drawing the ring keeps its room, empty.
  if (svg === null) return <View style={{ width: size, height: size }} />;
  const { Svg, Circle } = svg;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference * progress} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
