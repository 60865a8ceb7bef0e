import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

// The browser's Notification where it exists and the user allowed it; otherwise nothing is shown.
// Schedules are page timers: they fire while the page stays open and are gone when it closes.

// setTimeout holds at most 2^31 − 1 ms (about 24.8 days); longer waits are re-armed in steps.
const MAX_TIMEOUT_MS = 2_147_483_647;

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function present(n: LocalNotification): void {
  const N = browserNotification();
  if (!N || N.permission !== 'granted') return;
  try {
    new N(n.title, { body: n.body, tag: n.id });
  } catch {
    // Some mobile browsers allow notifications only from a service worker: nothing is shown then.
  }
}

function clear(id: string): void {
  const t = timers.get(id);
  if (t !== undefined) clearTimeout(t);
  timers.delete(id);
}

function arm(n: LocalNotification, atMs: number): void {
  const wait = atMs - Date.now();
  if (wait <= 0) {
    timers.delete(n.id);
    present(n);
    return;
  }
  timers.set(
    n.id,
    setTimeout(() => arm(n, atMs), Math.min(wait, MAX_TIMEOUT_MS)),
  );
}

export const localNotifications = {
  supported: browserNotification() != null,
  async init() {},
  // Browsers have no channels.
  async ensureChannel(_channel: NotificationChannel) {},
  async schedule(n) {
    clear(n.id);
    arm(n, n.at.getTime());
  },
  async show(n) {
    present(n);
  },
  async cancel(id) {
    clear(id);
  },
  async cancelAll() {
    for (const id of [...timers.keys()]) clear(id);
  },
  async requestPermission() {
    const N = browserNotification();
    if (!N) return false;
    try {
      if (N.permission === 'default') return (await N.requestPermission()) === 'granted';
      return N.permission === 'granted';
    } catch {
      return false;
    }
  },
} satisfies LocalNotifications;
