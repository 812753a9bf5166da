import { useWindowDimensions } from 'react-native';

/** In a browser the page's own height stands for the screen (the monitor may be far taller). */
export function useScreenHeight(): number {
  return useWindowDimensions().height;
}
