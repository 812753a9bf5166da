/*
 * Draws the screens' icons as vector shapes. The three exported components each bind one path to a
 * shared component, which gets the drawing library through its service at render and falls back to
 * an empty box when that service is missing.
 */
import { View } from 'react-native';

import { vectorDrawingModule } from '../services/modules';

// Material icons (24-unit grid).
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const BROKEN_IMAGE =
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z';
const REFRESH =
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

interface IconProps {
  size: number;
  color: string;
}

function Icon({ size, color, d }: IconProps & { d: string }) {
  const svg = vectorDrawingModule();
  // Without vector drawing the icon keeps its room, empty.
  if (svg === null) return <View style={{ width: size, height: size }} />;
  const { Svg, Path } = svg;
  // The view box is the paths' own grid, so a size of 48 draws each path unit at 2. Touches pass
  // through to whatever holds the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The path comes after the spread, so the props cannot replace it.
 */
export const BackArrowIcon = (props: IconProps) => <Icon {...props} d={BACK_ARROW} />;
export const BrokenImageIcon = (props: IconProps) => <Icon {...props} d={BROKEN_IMAGE} />;
export const RefreshIcon = (props: IconProps) => <Icon {...props} d={REFRESH} />;
