import { ContentFormatError } from './errors';

export interface MediaType {
  type: string;
  subtype: string;
  /** Parameter names lower-cased; a repeated name keeps its last value. */
  parameters: ReadonlyMap<string, string>;
}

/** What an answer without Content-Type is taken to be. */
export const OCTET_STREAM: MediaType = {
  type: 'application',
  subtype: 'octet-stream',
  parameters: new Map(),
};

const SEPARATORS = '()<>@,;:\\/[]?={}"';

function isControl(c: number): boolean {
  return c < 32 || c === 127;
}

function isTokenChar(c: number): boolean {
  return !isControl(c) && c !== 32 && !SEPARATORS.includes(String.fromCharCode(c));
}

/**
 * Parses a Content-Type value: OWS type "/" subtype OWS *( ";" OWS name "=" value OWS ),
 * value being a token or a quoted string. No white space around "="; the whole value must be
 * consumed. White space is spaces and tabs, optionally preceded by CR LF.
 */
export function parseMediaType(header: string): MediaType {
  let i = 0;
  const n = header.length;
  const fail = (what: string): never => {
    throw new ContentFormatError(
      `Unreadable Content-Type ${JSON.stringify(header)}: ${what} at character ${i}`,
    );
  };
  const skipSpace = (): void => {
    const at = i;
    if (header.charCodeAt(i) === 13 && header.charCodeAt(i + 1) === 10) i += 2;
    const afterBreak = i;
    while (header.charCodeAt(i) === 32 || header.charCodeAt(i) === 9) i++;
    // A CR LF counts only as the start of a run of spaces or tabs.
    if (afterBreak !== at && i === afterBreak) i = at;
  };
  const token = (what: string): string => {
    const start = i;
    while (i < n && isTokenChar(header.charCodeAt(i))) i++;
    if (i === start) fail(`${what} expected`);
    return header.slice(start, i);
  };
  const quoted = (): string => {
    i++; // opening quote
    let value = '';
    for (;;) {
      if (i >= n) fail('unterminated quoted string');
      const c = header.charCodeAt(i);
      if (c === 34) {
        i++;
        return value;
      }
      if (c === 92) {
        if (i + 1 >= n) fail('unterminated quoted string');
        value += header[i + 1];
        i += 2;
      } else if (isControl(c)) {
        fail('control character in quoted string');
      } else {
        value += header[i];
        i++;
      }
    }
  };

  skipSpace();
  const type = token('type');
  if (header.charCodeAt(i) !== 47) fail('"/" expected');
  i++;
  const subtype = token('subtype');
  skipSpace();
  const parameters = new Map<string, string>();
  while (i < n) {
    if (header.charCodeAt(i) !== 59) fail('";" expected');
    i++;
    skipSpace();
    const name = token('parameter name');
    if (header.charCodeAt(i) !== 61) fail('"=" expected');
    i++;
    const value = header.charCodeAt(i) === 34 ? quoted() : token('parameter value');
    parameters.set(name.toLowerCase(), value);
    skipSpace();
  }
  return { type, subtype, parameters };
}
