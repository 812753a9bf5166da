import { View } from 'react-native';

import { vectorDrawingModule } from '../services/modules';

// Material icons (24-unit grid).
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const BROKEN_IMAGE =
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z';

interface IconProps {
  size: number;
  color: string;
}

function Icon({ size, color, d }: IconProps & { d: string }) {
  const svg = vectorDrawingModule();
  // Without vector drawing the icon keeps its room, empty.
  if (svg === null) return <View style={{ width: size, height: size }} />;
  const { Svg, Path } = svg;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const BackArrowIcon = (props: IconProps) => <Icon {...props} d={BACK_ARROW} />;
export const BrokenImageIcon = (props: IconProps) => <Icon {...props} d={BROKEN_IMAGE} />;
