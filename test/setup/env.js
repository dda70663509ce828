/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The synchronous storage runs on its in-memory web side under Jest (no localStorage there).
jest.mock('@/platform/storage/storage', () => require('@/platform/storage/storage.web'));
// Reports are kept in memory so tests can read them.
jest.mock('@/platform/reporting/reporter', () => require('@/platform/reporting/testing'));
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: () => Promise.resolve(), isLoaded: () => true }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
