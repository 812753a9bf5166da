import { Document, type DomHandlerOptions } from 'domhandler';
import type { ParserOptions } from 'htmlparser2';

import { parseDocument } from './html_parser';

/** Options of every parse of an article body, the incremental one included. */
export const parserOptions: ParserOptions & DomHandlerOptions = Object.freeze({
  decodeEntities: true,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
  // Inline "svg" content is written with self-closing tags ("<path/>").
  recognizeSelfClosing: true,
  xmlMode: false,
});

/** Parses an HTML fragment; any input gives a document (an empty one if the parser fails). */
export function parseBody(html: string): Document {
  try {
    return parseDocument(typeof html === 'string' ? html : '', parserOptions);
  } catch {
    return new Document([]);
  }
}
