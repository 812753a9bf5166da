/*
 * Checks the arithmetic of two meeting margins, then how collapsing rewrites the boxes in place.
 */
import { collapseMargins, combineMargins, type MarginBox } from './margins';

// For 20 and -5, the largest positive is 20 and the most negative -5, leaving 15.
test.each([
  [14, 14, 14],
  [10, 20, 20],
  [20, -5, 15],
  [-5, -10, -10],
])('combineMargins(%d, %d) = %d', (a, b, expected) => {
  expect(combineMargins(a, b)).toBe(expected);
});

const boxes = (...m: [number, number][]): MarginBox[] => m.map(([mt, mb]) => ({ mt, mb }));

test('two paragraphs are 1em apart and the outer margins move to an open parent', () => {
  const parent = { mt: 0, mb: 0 };
  const children = boxes([14, 14], [14, 14]);
  collapseMargins(parent, children, true, true);
  expect(children).toEqual(boxes([0, 0], [14, 0]));
  expect(parent).toEqual({ mt: 14, mb: 14 });
});

// The siblings still collapse: 20 meets 7, and the 20 lands on the second child's top.
test('a parent with padding keeps its children margins inside', () => {
  const parent = { mt: 5, mb: 5 };
  const children = boxes([10, 20], [7, 3]);
  collapseMargins(parent, children, false, false);
  expect(children).toEqual(boxes([10, 0], [20, 3]));
  expect(parent).toEqual({ mt: 5, mb: 5 });
});
