jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The stock reanimated mock makes a new shared value on every render, where the real hook keeps one
// per component. expo-router's test harness mocks reanimated with that same module, so mend it in place.
{
  const reanimatedMock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  const makeSharedValue = reanimatedMock.useSharedValue;
  const useStableSharedValue = (init: unknown) => useState(() => makeSharedValue(init))[0];
  reanimatedMock.useSharedValue = useStableSharedValue;
}
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
global.WebSocket = global.WebSocket || require('ws');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@expo/vector-icons', () => require('./test/vectorIconsMock'));
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: require('./test/vectorIconsMock').Ionicons,
}));
// Node's own fetch (kept aside by test/environment.js), so requests reach real local peers.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);
jest.mock('expo-secure-store', () => require('./test/secureStoreMock'));
