// The app's test environment, plus Node's own fetch kept aside as `nodeFetch`: Expo replaces
// `fetch` with its native one (no network under jest), and Jest 30 hands Node's globals over
// lazily, so Expo keeps no copy of the original.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: fetch, enumerable: false });
  }
}

module.exports = NodeFetchEnvironment;
module.exports.TestEnvironment = NodeFetchEnvironment;
