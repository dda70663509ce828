const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

/**
 * The app's React Native test environment, keeping Node's own fetch aside: the fetch that
 * jest-expo installs has no network under Jest, and the location uploads go through fetch.
 */
class IntegrationEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = IntegrationEnvironment;
module.exports.TestEnvironment = IntegrationEnvironment;
