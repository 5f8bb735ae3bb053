// Test environment: the React Native one, keeping Node's own HTTP client so tests talk to the
// in-process sandbox over real sockets (the preset replaces fetch with a native-module stub).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('node:v8');
const vm = require('node:vm');

// A full collection between test files once a worker's heap holds more than this: every file
// loads React Native and the app afresh, and the garbage would otherwise grow each worker to
// about 800 MB, which fourteen workers then hand back to the system at once when the run ends,
// slower than the half second Jest's worker pool waits before it calls a worker stuck.
const COLLECT_ABOVE = 300e6;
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
    if (process.memoryUsage().heapUsed > COLLECT_ABOVE) collect();
  }
};
