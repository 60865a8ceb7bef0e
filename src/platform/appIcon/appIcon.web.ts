import type { AppIconSwitcher } from './types';

// A web page has no launcher icon to disguise; every switch answers false.
export const appIcon: AppIconSwitcher = {
  async set() {
    return false;
  },
};
