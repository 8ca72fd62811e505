/**
 * Jest environment for the test files that talk to the stand-in server over loopback: Node's own
 * environment, with Node's `fetch` kept on the test's global as `__nodeFetch`, since the React
 * Native setup files put their own `fetch` in its place. `standInServerForTests()` puts Node's
 * back for the file's tests and the old one back after them; the stand-in server's own test
 * calls `__nodeFetch` directly. As in the default environment (`./TimeZoneEnvironment.js`), a
 * test can move the device's clock to another time zone (`./timeZoneSetting.js`, used through
 * `inTimeZone` of `./deviceTimeZone`).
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
