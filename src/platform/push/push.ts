/*
 * Puts Firebase messaging behind one object whose calls first check `configured`. `init` creates
 * the default app that `getMessaging()` looks up, so it belongs before the other calls: with no
 * app `getMessaging()` throws, and the catch blocks turn that into denied, null or an unsubscribe
 * that does nothing.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import { config } from '../../config';
import type { PushMessaging, PushPermission } from './types';

// Firebase Cloud Messaging. The project settings come from the build; a build without them has no
// push and answers as the web does (denied, no token). Every native failure reads as "no push".
const settings = config.pushProject;
/**
 * Both ids are required; with only one of them set, push stays off.
 */
const configured = settings.appId !== '' && settings.projectId !== '';

/**
 * A status not listed here falls through to denied.
 */
function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
  return 'denied';
}

export const pushMessaging: PushMessaging = {
  supported: configured,
  async init() {
    // An app that already exists is kept, so calling this again after it has finished does
    // nothing.
    if (!configured || getApps().length > 0) return;
    await initializeApp({
      apiKey: settings.apiKey || undefined,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId || undefined,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket || undefined,
    });
  },
  async requestPermission() {
    if (!configured) return 'denied';
    try {
      return permissionOf(await requestPermission(getMessaging()));
    } catch {
      return 'denied';
    }
  },
  async getToken() {
    if (!configured) return null;
    try {
      // An empty token also becomes null, so callers have a single "no token" case.
      return (await getToken(getMessaging())) || null;
    } catch {
      return null;
    }
  },
  onTokenRefresh(listener) {
    if (!configured) return () => {};
    try {
      return onTokenRefresh(getMessaging(), listener);
    } catch {
      return () => {};
    }
  },
  onForegroundMessage(listener) {
    if (!configured) return () => {};
    try {
      // The message itself is dropped: the listener learns only that one arrived.
      return onMessage(getMessaging(), () => listener());
    } catch {
      return () => {};
    }
  },
};
