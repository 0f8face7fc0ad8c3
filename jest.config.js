// Two projects: the app under jest-expo, and the Node-side code (demo server, scripts) under plain Node.
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // On a fresh machine the first test of each file also pays for transforming its imports.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/env.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': expoPreset.transform['\\.[jt]sx?$'] },
      testMatch: ['<rootDir>/demo-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
