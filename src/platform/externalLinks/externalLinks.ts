/*
 * Hands an address to the system through expo-linking and answers false when that rejects.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  confirmsOpening: true,
  async open(url) {
    try {
      return (await Linking.openURL(url)) === true;
    } catch {
      return false;
    }
  },
};
