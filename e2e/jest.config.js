/** End-to-end tests: headless Chromium driven by playwright-core against the sandbox. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  maxWorkers: 4,
  cacheDirectory: '<rootDir>/.tmp/jest-cache-e2e',
};
