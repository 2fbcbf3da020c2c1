/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: a worker holds most of a gigabyte by the end, and the system takes a while to
  // reclaim it, the longer the more end at once. With a worker per core some took more than the
  // 500 ms Jest waits and were killed with a warning about leaked handles. A run with an empty cache
  // is no slower this way. Several checkouts testing on one machine can each take a share of it.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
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
