const preset = require('jest-expo/android/jest-preset');

// The preset's first pattern names the packages that are transformed; @noble ships ES modules only.
const [packages, ...otherIgnores] = preset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  // Tests that wait on the local stand-in need room while a cold run compiles on every core.
  testTimeout: 30_000,
  // One local backend stand-in for the run; the app's settings point at it.
  globalSetup: '<rootDir>/test/standInGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/standInGlobalTeardown.ts',
  transformIgnorePatterns: [packages.replace('(?!(', '(?!(@noble|'), ...otherIgnores],
  testMatch: ['<rootDir>/{app,core,shell,plan,portfolio,home,tools,onboarding}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/android/'],
};
