// Runs the list benchmark under jest-expo (the screen needs React Native's renderer).
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/list/*.bench.tsx'],
};
