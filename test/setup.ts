// Runs before each test file: Node's HTTP client, the platform fakes, the platform's time zone.
process.env.TZ = 'Asia/Jakarta';

type NodeHttp = Record<string, unknown>;
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
for (const [k, v] of Object.entries(nodeHttp)) {
  if (v !== undefined) (globalThis as unknown as NodeHttp)[k] = v;
}

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// react-native-webview throws on import outside a device: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (p: object) => createElement(View, { ...p, testID: 'webview-mock' });
  return { __esModule: true, WebView, default: WebView };
});

// The Firebase native SDKs (crash reports, analytics): the Android adapter runs against these.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]), initializeApp: jest.fn(async () => app) };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return { __esModule: true, getAnalytics: jest.fn(() => analytics), logEvent: jest.fn(async () => undefined), logScreenView: jest.fn(async () => undefined) };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return { __esModule: true, getCrashlytics: jest.fn(() => crashlytics), log: jest.fn(), recordError: jest.fn() };
});
