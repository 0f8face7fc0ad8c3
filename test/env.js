// jest-expo stubs `fetch` inside the test realm. Protocol and screen tests talk to a real
// loopback server, so hand them Node's own fetch from the outer realm.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    // Real time for tests that fake the app's timers but wait for a real server.
    this.global.__realSetTimeout = setTimeout;
  }
};
