/*
 * Hands the app its launch link, null when no link opened it, and later links as plain strings.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export const appLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies AppLinks;
