import type { PushMessaging } from './types';

// No push messaging in the browser build: permission reads as denied, there is no token and no
// message ever arrives, so the app runs as it does with push turned off.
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
