// Runs before each test file: Node's HTTP client, the platform fakes, the platform's time zone.
process.env.TZ = 'Asia/Jakarta';

type NodeHttp = Record<string, unknown>;
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
for (const [k, v] of Object.entries(nodeHttp)) {
  if (v !== undefined) (globalThis as unknown as NodeHttp)[k] = v;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview throws on import outside a device: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (p: object) => createElement(View, { ...p, testID: 'webview-mock' });
  return { __esModule: true, WebView, default: WebView };
});

// Reanimated and its worklet runtime need a device; their packaged mocks stand in (the carousel uses them).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
