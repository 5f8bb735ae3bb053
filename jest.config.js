const { moduleFileExtensions } = require('jest-expo/android/jest-preset');

// The platform's time zone for every test, however Jest is started: the workers take it from this
// process's environment, while a setup file's assignment comes too late for some date readers.
process.env.TZ = 'Asia/Jakarta';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // The test build's modules (`x.testhook.ts`: the shell's test hook, the shared-view catalogues)
  // before their no-op twins, as in `npm run build:test`.
  moduleFileExtensions: ['testhook.ts', 'testhook.tsx', ...moduleFileExtensions],
  testEnvironment: '<rootDir>/test/env.js',
  roots: ['<rootDir>/src', '<rootDir>/modules', '<rootDir>/sandbox', '<rootDir>/test', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-webview|react-native-render-html|pusher-js))',
  ],
  // `#test`: the one module a test imports for the sandbox, rendering, waits, clocks and fixtures.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#test$': '<rootDir>/test/harness.tsx' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Many tests talk to the in-process sandbox over real HTTP: leave room on a busy machine.
  testTimeout: 20000,
  cacheDirectory: '<rootDir>/.tmp/jest-cache',
};
