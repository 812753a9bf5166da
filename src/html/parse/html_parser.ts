// htmlparser2's Parser alone: the package's index also pulls domutils and dom-serializer, with
// a second copy of the entity tables. Metro and jest map this path (tools/metro_resolver.cjs,
// jest.config.js); the types are the package's own.
export { Parser } from 'htmlparser2/dist/Parser.js';
