import Svg, { Circle } from 'react-native-svg';

/** A determinate circular progress indicator. */
export function ProgressRing(props: {
  progress: number;
  size: number;
  strokeWidth: number;
  color: string;
}) {
  const { size, strokeWidth, color } = props;
  const progress = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg
      width={size}
      height={size}
      accessibilityValue={{ now: Math.round(progress * 100), min: 0, max: 100 }}
    >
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
