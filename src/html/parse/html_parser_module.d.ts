// The module html_parser.ts imports: htmlparser2's Parser file, not listed in its exports.
declare module 'htmlparser2/dist/Parser.js' {
  export { Parser } from 'htmlparser2';
}
