/*
 * Checks collapseRun on whole inline runs. Each table row gives the pieces, the texts expected
 * afterwards and whether anything visible remains.
 */
import { collapseRun, type RunPiece } from './white_space';

const t = (text: string, pre = false): RunPiece => ({ kind: 'text', text, pre });
const br = (): RunPiece => ({ kind: 'break', text: '\n' });
const obj = (): RunPiece => ({ kind: 'object' });
/**
 * Objects carry no text, so a placeholder keeps their place in the compared list.
 */
const texts = (pieces: RunPiece[]) => pieces.map((p) => (p.kind === 'object' ? '[obj]' : p.text));

test.each<[string, RunPiece[], string[], boolean]>([
  ['runs collapse', [t('  a \n\t b  ')], ['a b'], true],
  [
    'single spaces kept, each other white space one space',
    [t('a b\tc\fd\re')],
    ['a b c d e'],
    true,
  ],
  ['two spaces one', [t('a  b')], ['a b'], true],
  ['across pieces', [t('a '), t(' b'), t(' ')], ['a ', 'b', ''], true],
  ['only white space', [t(' \n '), t('\t')], ['', ''], false],
  ['pre kept', [t('x'), t('  a\n  b', true)], ['x', '  a\n  b'], true],
  ['spaces around a break', [t('a '), br(), t(' b')], ['a', '\n', 'b'], true],
  ['trailing break adds no line', [t('a'), br()], ['a', ''], true],
  ['two trailing breaks give one empty line', [t('a'), br(), br()], ['a', '\n', '\u200b'], true],
  ['a lone break holds a line', [br()], ['\u200b'], true],
  ['space after an object kept', [obj(), t(' a')], ['[obj]', ' a'], true],
  ['pre ends with its last line', [t('a\nb\n', true)], ['a\nb'], true],
])('%s', (_, pieces, expected, visible) => {
  // The call must come before the texts are read, since it rewrites the pieces in place. Emptied
  // pieces stay in the array as '', so both lists keep the same length.
  expect(collapseRun(pieces)).toBe(visible);
  expect(texts(pieces)).toEqual(expected);
});
