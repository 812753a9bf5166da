/*
 * Checks the two functions that turn a raised value of unknown type into display text: one reads
 * the value itself, the other walks down its causes to the deepest usable message.
 */
import { ContentFormatError, errorText, underlyingErrorText } from './errors';

describe('error texts', () => {
  test.each([
    [
      new ContentFormatError('Invalid JSON at position 0: unexpected end of text'),
      'Invalid JSON at position 0: unexpected end of text',
    ],
    [new TypeError('Network request failed'), 'Network request failed'],
    [new Error(''), 'Error'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
    [Object.create(null), 'unknown error'],
  ])('errorText(%p)', (e, text) => {
    expect(errorText(e)).toBe(text);
  });

  test('the innermost cause names the socket error', () => {
    const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), {
      code: 'ECONNREFUSED',
    });
    // The aggregate has an empty message, so its own text is just its code; the walk then reaches
    // errors[0], whose message already contains ECONNREFUSED and gets no suffix.
    const aggregate = Object.assign(new AggregateError([refused], ''), { code: 'ECONNREFUSED' });
    expect(underlyingErrorText(new TypeError('fetch failed', { cause: aggregate }))).toBe(
      'connect ECONNREFUSED 127.0.0.1:9',
    );
    const closed = Object.assign(new Error('other side closed'), { code: 'UND_ERR_SOCKET' });
    expect(underlyingErrorText(new TypeError('terminated', { cause: closed }))).toBe(
      'other side closed (UND_ERR_SOCKET)',
    );
  });
});
