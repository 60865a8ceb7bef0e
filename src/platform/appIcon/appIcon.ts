import type * as AlternateAppIcons from 'expo-alternate-app-icons';

import type { AppIconName, AppIconSwitcher } from './types';

// The config plugin declares the disguises under these names (one launcher alias each).
const ALIAS: Record<AppIconName, string | null> = {
  default: null,
  calculator: 'Calculator',
  notes: 'Notes',
  weather: 'Weather',
};

let _module: typeof AlternateAppIcons | null | undefined;

// Loaded on first use: a build without the native module (a test run, a client without it) must still
// start, and then simply cannot switch icons.
function _icons(): typeof AlternateAppIcons | null {
  if (_module === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      _module = require('expo-alternate-app-icons') as typeof AlternateAppIcons;
    } catch {
      _module = null;
    }
  }
  return _module;
}

export const appIcon = {
  async set(name) {
    const icons = _icons();
    if (!icons?.supportsAlternateIcons) return false;
    try {
      const alias = ALIAS[name];
      return (await icons.setAlternateAppIcon(alias)) === alias;
    } catch {
      return false;
    }
  },
} satisfies AppIconSwitcher;
