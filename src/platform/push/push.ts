import type { PushMessaging } from './types';

// Not wired yet: @react-native-firebase/messaging (with @react-native-firebase/app and the project's
// google-services.json) is still to be added to the build. Until then the phone answers as the web
// build does: permission denied, no token, no messages. With the library in place each member maps
// to messaging(): init → initializeApp(settings) when firebase.apps is empty, requestPermission →
// requestPermission() (DENIED → 'denied'), getToken → getToken(), onTokenRefresh → onTokenRefresh,
// onForegroundMessage → onMessage.
export const pushMessaging = {
  supported: false,
  async init() {},
  async requestPermission() {
    return 'denied' as const;
  },
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => {};
  },
  onForegroundMessage() {
    return () => {};
  },
} satisfies PushMessaging;
