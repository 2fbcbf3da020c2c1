/** @type {import('jest').Config} */
module.exports = {
  // Several checkouts testing on one machine can each take a share of it.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  // A worker that has grown large is started afresh between files: at the run's end, the larger
  // ones took longer than Jest waits to tear down and were killed with a warning.
  workerIdleMemoryLimit: '512MB',
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console.ts', '<rootDir>/jest/freshStores.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.mjs',
  globalTeardown: '<rootDir>/jest/globalTeardown.mjs',
  transform: {
    '\\.css$': '<rootDir>/jest/css-transform.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/sandbox/test/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|phosphor-react-native|@segment/.*|@statsig/.*|@mixpanel/.*|lottie-react-native|standard-navigation))',
  ],
};
