import { Document, DomHandler, type DomHandlerOptions } from 'domhandler';
import type { ParserOptions } from 'htmlparser2';

import { Parser } from './html_parser';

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
    const handler = new DomHandler(undefined, parserOptions);
    new Parser(handler, parserOptions).end(typeof html === 'string' ? html : '');
    return handler.root;
  } catch {
    return new Document([]);
  }
}
