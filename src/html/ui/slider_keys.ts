/**
 * Props that let a keyboard move a slider one step. On Android the screen reader's increment
 * and decrement actions do it (the slider handles them itself).
 */
export function sliderKeys(_onStep: (direction: 1 | -1) => void): object {
  return {};
}
