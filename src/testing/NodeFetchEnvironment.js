/**
 * Jest environment for tests that talk to a real server over loopback: Node's own environment,
 * keeping Node's fetch aside before the React Native setup files replace the global one.
 * Tests put it back with `useNodeFetch()` from `./useNodeFetch`. The device's time zone can be
 * set from a test, as in every environment here (`./timeZoneSetting`).
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { withTimeZoneSetting } = require('./timeZoneSetting');

class NodeFetchEnvironment extends withTimeZoneSetting(NodeEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = NodeFetchEnvironment;
