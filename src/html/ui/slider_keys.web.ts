import type { KeyboardEvent } from 'react';

const DIRECTIONS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** In a browser the slider takes the focus, and the arrow keys move it one step. */
export function sliderKeys(onStep: (direction: 1 | -1) => void): object {
  return {
    focusable: true,
    onKeyDown: (e: KeyboardEvent) => {
      const direction = DIRECTIONS[e.key];
      if (direction === undefined) return;
      e.preventDefault();
      onStep(direction);
    },
  };
}
