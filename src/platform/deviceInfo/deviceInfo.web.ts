import type { DeviceInfoSource } from './types';

// A browser has no stable device id, so the caller falls back to an id kept in secure storage.
export const deviceInfo = {
  platform: 'web',
  async info() {
    return { id: null, model: null };
  },
} satisfies DeviceInfoSource;
