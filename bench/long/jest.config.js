// Runs the long-body measurement as a jest file, so that the app's modules load as in tests.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/long/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
