/*
 * Opens React Native's share sheet; a dismissal the platform reports and a thrown error both give
 * false.
 */
import { Share } from 'react-native';

import type { TextShare } from './types';

export const share = {
  available: true,
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action !== Share.dismissedAction;
    } catch {
      return false;
    }
  },
} satisfies TextShare;
