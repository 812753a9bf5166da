// htmlparser2's Parser alone: the package's index also pulls domutils and dom-serializer, with
// a second copy of the entity tables. Metro and jest map this path (tools/metro_resolver.cjs,
// jest.config.js); the types are the package's own.
import { DomHandler, type Document, type DomHandlerOptions } from 'domhandler';
import type { ParserOptions } from 'htmlparser2';
import { Parser } from 'htmlparser2/dist/Parser.js';

export { Parser };

/** The document htmlparser2's own `parseDocument` gives. */
export function parseDocument(data: string, options?: ParserOptions & DomHandlerOptions): Document {
  const handler = new DomHandler(undefined, options);
  new Parser(handler, options).end(data);
  return handler.root;
}
