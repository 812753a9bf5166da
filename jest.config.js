// ESM-only packages (htmlparser2 and its family) must be transformed too.
const esm = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'fast-check',
  'pure-rand',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Shared test fakes and stand-ins, outside src/.
    '^test_support/(.*)$': '<rootDir>/test_support/$1',
    // htmlparser2's Parser alone (src/html/parse/html_parser.ts); the package does not export it.
    '^htmlparser2/dist/Parser\\.js$': '<rootDir>/node_modules/htmlparser2/dist/Parser.js',
  },
  // A cold transform cache makes the first screen tests slow.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${esm.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
};
