// Native modules are mocked once here, with the mocks their packages ship where there is one.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Some SDKs import the default export, others the named functions.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: mockAsyncStorage,
  ...mockAsyncStorage,
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js')
);
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
// Its native half is absent in Jest; Node makes the same random identifiers.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// Its native half is absent in Jest, and the page frame's export module loads it with the sign-in layout.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

require('react-native-reanimated').setUpTests();

// NativeWind skips registering the React Native components under NODE_ENV=test.
require('react-native-css-interop/dist/runtime/components');
