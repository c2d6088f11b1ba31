// The React Native test setup replaces fetch with a stub; keep Node's own HTTP client so tests can
// talk to real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { fetch, FormData, Headers, Request, Response } = globalThis;
    this.global.__nodeHttp = { fetch, FormData, Headers, Request, Response };
  }
};
