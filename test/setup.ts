// Runs before each test file: Node's HTTP client, the platform fakes, the platform's time zone.
process.env.TZ = 'Asia/Jakarta';

type NodeHttp = Record<string, unknown>;
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
for (const [k, v] of Object.entries(nodeHttp)) {
  if (v !== undefined) (globalThis as unknown as NodeHttp)[k] = v;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview has no Jest build: a View stand-in that records loads and injected
// scripts (test/webViewMock.ts) and keeps every prop, so tests can fire its events.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { webViewMock } = jest.requireActual<typeof import('./webViewMock')>('./webViewMock');
  const WebView = React.forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
    const sourceKey = JSON.stringify(props.source ?? null);
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => void webViewMock.injected.push(script),
      clearCache: () => void webViewMock.cacheCleared++,
      reload: () => undefined,
      stopLoading: () => undefined,
      goBack: () => undefined,
      goForward: () => undefined,
    }));
    React.useEffect(() => {
      webViewMock.loads.push({ source: props.source, props });
      for (const k of ['injectedJavaScriptBeforeContentLoaded', 'injectedJavaScript']) {
        if (typeof props[k] === 'string') webViewMock.injected.push(props[k] as string);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey]);
    return React.createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'webview-mock' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The pickers' native modules as Android answers, under the libraries' own JavaScript layers
// (test/pickerStandIns.ts): a gallery launch that Android's rebuild of the activity cut off
// never answers, and the library answers every later launch `canceled` at once.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./pickerStandIns')>('./pickerStandIns').imagePickerNative,
}));
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./pickerStandIns')>('./pickerStandIns').documentPickerNative,
}));

// expo-video's player is a native shared object that Jest does not have: an inert player
// (it never becomes ready) and a View for its surface. Tests of the video views mock it again.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const createVideoPlayer = (source: unknown) => ({
    source,
    loop: false,
    muted: false,
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    replace: () => undefined,
    release: () => undefined,
  });
  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer: createVideoPlayer,
    VideoView: (props: object) => createElement(View, props),
  };
});

// expo-crypto's native side (SecureRandom on Android) fills the whole typed array it is given:
// the stand-in fills it from Node's secure source, behind the library's own JavaScript layer.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const { randomFillSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: {
      getRandomValues: (array: Uint8Array) => void randomFillSync(array),
      randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
    },
  };
});

// The Firebase native SDKs (crash reports, analytics): the Android adapter runs against these.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]), initializeApp: jest.fn(async () => app) };
});
// The modular logEvent returns nothing (the library drops the native call's promise) and throws
// for an event name the library refuses.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn((_analytics: unknown, name: string) => {
      if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name) || /^(firebase_|google_|ga_)/.test(name)) {
        throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'.`);
      }
    }),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return { __esModule: true, getCrashlytics: jest.fn(() => crashlytics), log: jest.fn(), recordError: jest.fn() };
});

// Reanimated and its worklet runtime need a device; their packaged mocks stand in (the carousel uses them).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Gesture handler's own Jest stand-ins (the transfer slider's drag is driven through them).
jest.requireActual('react-native-gesture-handler/jestSetup');

// React Native's Jest mocks give its version as 1000.0.0; libraries that branch on it (the stack
// navigator leaves the deprecated InteractionManager alone from 0.82 on) must see the one installed.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsAndroid');
  const native = actual.default ?? actual;
  const [major, minor, patch] = (jest.requireActual('react-native/package.json').version as string).split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...native,
      getConstants: () => ({ ...native.getConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } }),
    },
  };
});
