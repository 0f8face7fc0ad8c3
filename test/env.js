// jest-expo stubs `fetch` inside the test realm. Protocol and screen tests talk to a real
// loopback server, so hand them Node's own fetch from the outer realm.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Statuses whose answers may carry no body (the Response constructor refuses one).
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * Node's fetch, counted while it runs: from the call until the whole body has arrived, so a test
 * can wait until no request of the app is on the wire instead of sleeping. The body is read here
 * and handed on whole; the app's own reading of it then needs no network.
 */
function countedFetch() {
  let inFlight = 0;
  const waiters = new Set();
  const changed = () => waiters.forEach((wake) => wake());
  async function trackedFetch(input, init) {
    inFlight++;
    changed();
    try {
      const res = await fetch(input, init);
      const body = await res.arrayBuffer();
      return new Response(NULL_BODY.has(res.status) ? null : body, {
        status: res.status,
        statusText: res.statusText,
        headers: res.headers,
      });
    } finally {
      inFlight--;
      changed();
    }
  }
  return {
    fetch: trackedFetch,
    inFlight: () => inFlight,
    /** Resolves at the next start or end of a fetch. */
    nextChange: () =>
      new Promise((resolve) => {
        const wake = () => {
          waiters.delete(wake);
          resolve();
        };
        waiters.add(wake);
      }),
  };
}

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const counted = countedFetch();
    this.global.__nodeFetch = counted.fetch;
    this.global.__fetches = { inFlight: counted.inFlight, nextChange: counted.nextChange };
    // Real time and turns of the event loop for tests that fake the app's timers but wait for a real server.
    this.global.__realSetTimeout = setTimeout;
    this.global.__realSetImmediate = setImmediate;
  }
};
