// On the web the app is itself a page: an outside address opens in a new tab (without a handle back
// to this one), never in place of the app, as expo-linking's web openURL would.
import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  confirmsOpening: false,
  async open(url) {
    try {
      // With "noopener" the browser hands back no window, so there is nothing more to learn here.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
