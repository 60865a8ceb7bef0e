import { setAlternateAppIcon, supportsAlternateIcons } from 'expo-alternate-app-icons';

import type { AppIconName, AppIconSwitcher } from './types';

// The config plugin declares the disguises under these names (one launcher alias each).
const ALIAS: Record<AppIconName, string | null> = {
  default: null,
  calculator: 'Calculator',
  notes: 'Notes',
  weather: 'Weather',
};

export const appIcon = {
  async set(name) {
    if (!supportsAlternateIcons) return false;
    try {
      const alias = ALIAS[name];
      return (await setAlternateAppIcon(alias)) === alias;
    } catch {
      return false;
    }
  },
} satisfies AppIconSwitcher;
