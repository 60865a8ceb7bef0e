/** How loudly a channel's notifications arrive (Android channel importance and pre-8 priority). */
export type NotificationImportance = 'low' | 'default' | 'high';

/** What the lock screen shows of a notification. */
export type LockScreenVisibility = 'public' | 'private' | 'secret';

/** A notification channel; created once, later calls with the same id update its texts. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  /** '#RRGGBB' accent of the notification icon. */
  accentColor?: string;
  lockScreen?: LockScreenVisibility;
}

export interface LocalNotification {
  /** One id per notification: a later one with the same id replaces it. */
  id: string;
  /** The id of a channel made with ensureChannel. */
  channel: string;
  title: string;
  body: string;
}

export interface ScheduledNotification extends LocalNotification {
  /** The instant it is delivered, once; a time in the past is delivered at once by some platforms. */
  at: Date;
}

/** Local notifications of the app: channels, one-shot schedules, immediate ones, cancelling. */
export interface LocalNotifications {
  /** False where the platform has no notifications at all. */
  readonly supported: boolean;
  /** Prepares the client (how a notification that arrives in the foreground is shown); may reject. */
  init(): Promise<void>;
  ensureChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Shows a notification now. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Cancels every pending scheduled notification of the app. */
  cancelAll(): Promise<void>;
  /** Asks for the permission to post notifications; true when granted. Never rejects. */
  requestPermission(): Promise<boolean>;
}
