import { discardBody, readBody } from '../../../content/read_body';
import { MAX_SVG_TEXT } from './svg_bounds';
import { decodeDataUrl } from './svg_data_uri';

const utf8 = new TextDecoder();

/**
 * The text of an SVG picture's source: a data URL decoded, or the file fetched and read as it
 * arrives, the transfer stopped as soon as it goes past the longest drawing text.
 */
export async function loadSvgText(src: string, signal: AbortSignal): Promise<string> {
  if (src.toLowerCase().startsWith('data:')) {
    const text = decodeDataUrl(src);
    if (text === null) throw new Error('malformed data URL');
    return text;
  }
  const response = await fetch(src, { signal });
  if (!response.ok) {
    discardBody(response);
    throw new Error(`status ${response.status}`);
  }
  return utf8.decode(await readBody(response, src, MAX_SVG_TEXT));
}
