import { WebSocket } from 'ws';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const g = globalThis as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;

// Native modules without a jest-expo mock: every export is an async no-op.
jest.mock('expo-notifications', () => require('./inertModule').inertModule());
