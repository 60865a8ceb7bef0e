import { WebSocket } from 'ws';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// Gesture-handler's native module as its own mocks; gestures are driven with its jest-utils.
require('react-native-gesture-handler/jestSetup');
// FlashList measures its window through the host views; here there is no layout, so it gets a
// phone-sized one (the package's own jest set-up, less its replacement of FlashList).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    // Small both ways, so a horizontal strip shows several items too.
    measureItemLayout: box(50, 50),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const g = globalThis as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;

// Native modules without a jest-expo mock: every export is an async no-op.
jest.mock('expo-notifications', () => require('./inertModule').inertModule());
// The phone's call SDK (WebRTC); call screens get the room double in tests.
jest.mock('@livekit/react-native', () => require('./inertModule').inertModule());
jest.mock('expo-video', () => require('./inertModule').inertModule());
jest.mock('expo-audio', () => require('./inertModule').inertModule());

// Icon fonts count as loaded, so icons render at once instead of updating outside act().
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => undefined };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A new PIN pad waits a moment before it takes touches; tests press its keys at once.
require('../widgets/pinPadTiming').pinPadTiming.settleMs = 0;

// There is no layout here, so host views are measured as one box where the window's top would be.
(
  require('@react-native/jest-preset/jest/MockNativeMethods') as {
    default: { measureInWindow: jest.Mock };
  }
).default.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
  done(16, 100, 200, 48),
);
