/*
 * Puts the app's local notifications on expo-notifications, translating the app's own words for
 * importance and lock-screen visibility into the library's enums. Registering a channel also
 * remembers it in a module-level map, and building a note's content reads that map for priority
 * and colour. So a channel has to be registered before notes are scheduled or shown on it, in each
 * run of the app, for them to carry its settings.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  SchedulableTriggerInputTypes,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationContentInput,
} from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  LockScreenVisibility,
  NotificationChannel,
  NotificationImportance,
} from './types';

// The small icon is the launcher icon unless the expo-notifications config plugin names another.
// Date triggers are one-shot AlarmManager alarms; the library picks the exact/inexact mode itself.

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

const PRIORITY: Record<NotificationImportance, AndroidNotificationPriority> = {
  low: AndroidNotificationPriority.LOW,
  default: AndroidNotificationPriority.DEFAULT,
  high: AndroidNotificationPriority.HIGH,
};

const VISIBILITY: Record<LockScreenVisibility, AndroidNotificationVisibility> = {
  public: AndroidNotificationVisibility.PUBLIC,
  private: AndroidNotificationVisibility.PRIVATE,
  secret: AndroidNotificationVisibility.SECRET,
};

// Channel settings that Android before 8 carries on each notification instead.
const channels = new Map<string, NotificationChannel>();

/**
 * A channel not registered in this run gives default priority and no colour, rather than an error.
 */
function content(n: LocalNotification): NotificationContentInput {
  const channel = channels.get(n.channel);
  return {
    title: n.title,
    body: n.body,
    priority: PRIORITY[channel?.importance ?? 'default'],
    ...(channel?.accentColor ? { color: channel.accentColor } : {}),
  };
}

export const localNotifications = {
  supported: true,
  async init() {
    // Decides what happens to a note that arrives while the app is in the foreground; without a
    // handler the library does not present it.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async ensureChannel(channel) {
    // Remembered before the await, so a note built while the system call is still pending, or
    // after it fails, already gets this channel's priority and colour.
    channels.set(channel.id, channel);
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance],
      lockscreenVisibility: VISIBILITY[channel.lockScreen ?? 'private'],
    });
  },
  async schedule(n) {
    await scheduleNotificationAsync({
      identifier: n.id,
      content: content(n),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: n.at, channelId: n.channel },
    });
  },
  // With a channel but no time in the trigger, the note is delivered at once.
  async show(n) {
    await scheduleNotificationAsync({
      identifier: n.id,
      content: content(n),
      trigger: { channelId: n.channel },
    });
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(id);
  },
  async cancelAll() {
    await cancelAllScheduledNotificationsAsync();
  },
  async requestPermission() {
    try {
      const current = await getPermissionsAsync();
      // Asks the user only when permission is missing and the system still allows a prompt;
      // otherwise the present state is the answer.
      if (current.granted || !current.canAskAgain) return current.granted;
      return (await requestPermissionsAsync()).granted;
    } catch {
      // A failure in either call counts as no permission, so callers need no catch of their own.
      return false;
    }
  },
} satisfies LocalNotifications;
