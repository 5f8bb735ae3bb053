// Test environment: the React Native one, keeping Node's own HTTP client so tests talk to the
// in-process sandbox over real sockets (the preset replaces fetch with a native-module stub).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('node:v8');
const vm = require('node:vm');

// A full collection after every test file: each file loads React Native and the app afresh, and
// the garbage would otherwise grow every worker to about 800 MB, which the workers then hand back
// to the system all at once when the run ends, slower than the half second Jest's worker pool
// waits before it reports a worker that "failed to exit gracefully".
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

module.exports = class ClientTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      File: globalThis.File,
      AbortController: globalThis.AbortController,
    };
  }

  async teardown() {
    await super.teardown();
    collect();
  }
};
