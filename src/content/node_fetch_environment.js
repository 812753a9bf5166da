// Jest's Node environment, keeping Node's own fetch (undici): jest-expo's setup replaces the
// global fetch with expo/fetch, whose native side is a stub under jest.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
