/** End-to-end tests: headless Chromium driven by playwright-core against the sandbox. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  testTimeout: 60000,
  maxWorkers: 4,
  cacheDirectory: '<rootDir>/.tmp/jest-cache-e2e',
};
