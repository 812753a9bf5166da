import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The screen's full height, system bars included; follows rotation. */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => Dimensions.get('screen').height);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setHeight(screen.height),
    );
    return () => subscription.remove();
  }, []);
  return height;
}
