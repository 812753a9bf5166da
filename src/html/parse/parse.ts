import { Document, type DomHandlerOptions } from 'domhandler';
import type { ParserOptions } from 'htmlparser2';

import { DepthLimitedHandler } from './depth_limit';
import { Parser, parseDocument } from './html_parser';

/** Options of every parse of an article body, the incremental one included. */
export const parserOptions: ParserOptions & DomHandlerOptions = Object.freeze({
  decodeEntities: true,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
  // Inline "svg" content is written with self-closing tags ("<path/>").
  recognizeSelfClosing: true,
  xmlMode: false,
});

/**
 * Parses an HTML fragment; any input gives a document (an empty one if the parser fails). With
 * `maxDepth`, the document `limitDepth` would make of it, built in the same pass.
 */
export function parseBody(html: string, maxDepth?: number): Document {
  const text = typeof html === 'string' ? html : '';
  try {
    if (maxDepth === undefined) return parseDocument(text, parserOptions);
    const handler = new DepthLimitedHandler(parserOptions, maxDepth);
    new Parser(handler, parserOptions).end(text);
    return handler.root;
  } catch {
    return new Document([]);
  }
}
