// Three projects: the app under jest-expo's iOS preset; the app again under its Android preset, for
// only the behaviour that differs on Android (files named *.android.test.ts(x)); and the Node-side
// code (demo server, scripts) under plain Node.
const expoPreset = require('jest-expo/jest-preset');

// Dates are the members' local time: `npx jest` agrees with `npm run test:unit` on any machine.
process.env.TZ = 'Asia/Kolkata';
// The API key app.config.js gives the demo and development builds; Jest reads no app config of its own.
process.env.EXPO_PUBLIC_API_KEY ||= require('./app.config').DEMO_API_KEY;

const ANDROID_TESTS = ['<rootDir>/src/**/*.android.test.ts?(x)', '<rootDir>/test/android/**/*.android.test.ts?(x)'];

/** `@/x` is src/x, as tsconfig.json's `paths` say. */
const ALIASES = { '^@/(.*)$': '<rootDir>/src/$1' };

/** What both phone projects share: the loopback-fetch environment and the platform fakes. */
const phone = {
  moduleNameMapper: ALIASES,
  testEnvironment: '<rootDir>/test/env.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};

module.exports = {
  // On a fresh machine the first test of each file also pays for transforming its imports.
  testTimeout: 20_000,
  // A passing run prints its summary alone; a failing one also each failure, in full.
  reporters: [['summary', { summaryThreshold: 0 }]],
  projects: [
    {
      ...phone,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...phone,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: [...phone.setupFilesAfterEnv, '<rootDir>/test/android/setup.ts'],
      testMatch: ANDROID_TESTS,
    },
    {
      displayName: 'node',
      moduleNameMapper: ALIASES,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': expoPreset.transform['\\.[jt]sx?$'] },
      testMatch: [
        '<rootDir>/demo-server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
    },
  ],
};
