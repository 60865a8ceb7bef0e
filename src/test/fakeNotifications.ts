// A local-notification client that records what it is asked; `failOn` makes one call reject.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from '../platform/notifications/types';

type Call = 'init' | 'ensureChannel' | 'schedule' | 'show' | 'cancel' | 'cancelAll' | 'requestPermission';

export function fakeNotifications(
  opts: { supported?: boolean; failOn?: Call; failAfter?: number; granted?: boolean } = {},
) {
  // Lines in call order, for tests that check the sequence.
  const log: string[] = [];
  const channels: NotificationChannel[] = [];
  const pending = new Map<string, ScheduledNotification>();
  const shown: LocalNotification[] = [];
  let calls = 0;
  // Each method calls this before it changes anything, so a failing call is in the log but leaves
  // channels, pending and shown untouched. The methods are async, so the throw reaches the caller
  // as a rejection.
  const step = (call: Call, line: string) => {
    log.push(line);
    // Only calls of the failOn kind are counted: with failAfter 2 the first two pass, and the
    // third and later ones fail.
    if (opts.failOn === call && ++calls > (opts.failAfter ?? 0)) throw new Error(`${call} failed`);
  };
  const client = {
    supported: opts.supported ?? true,
    async init() {
      step('init', 'init');
    },
    async ensureChannel(c) {
      step('ensureChannel', `channel ${c.id}`);
      channels.push(c);
    },
    async schedule(n) {
      step('schedule', `schedule ${n.id}`);
      // Keyed by id, so scheduling the same id again replaces the earlier entry.
      pending.set(n.id, n);
    },
    async show(n) {
      step('show', `show ${n.id}`);
      shown.push(n);
    },
    async cancel(id) {
      step('cancel', `cancel ${id}`);
      pending.delete(id);
    },
    async cancelAll() {
      step('cancelAll', 'cancelAll');
      pending.clear();
    },
    async requestPermission() {
      step('requestPermission', 'requestPermission');
      return opts.granted ?? true;
    },
  } satisfies LocalNotifications;
  return { client, log, channels, pending, shown };
}
