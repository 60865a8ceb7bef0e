// Brings live news to the phone's notification shade: backend notifications that arrived since the
// last look (the unread check, which also answers the unread count for badges) and the outcome of a
// payment that was still pending when its progress page closed.
import type { LocalNotifications, NotificationChannel } from '../../platform/notifications/types';
import { nairaFromKobo } from '../../theme/money';
import type { LiveMap } from '../api/LiveCore';
import { isMap } from '../api/replies';

/** What the unread check needs of the gateway. */
export interface NotifierApi {
  notifications(): Promise<LiveMap>;
}

export const ACTIVITY_CHANNEL: NotificationChannel = {
  id: 'quvo_activity',
  name: 'Money and group activity',
  importance: 'high',
};

/** At most this many phone notifications per check. */
const SHOWN_PER_CHECK = 3;
const PHONE_IDS = 100000;

/** A whole number from a number or digit text; anything else reads as 0. */
function whole(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v) + 0;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** Phone notification ids stay in 0…99999, so a later one with the same backend id replaces it. */
function phoneId(n: number): string {
  return String(((n % PHONE_IDS) + PHONE_IDS) % PHONE_IDS);
}

/**
 * The words of the notification posted when a payment that was still pending when its page closed
 * comes to an end; `payee` is who was paid, as the page showed it.
 */
export function paymentOutcomeNotice(
  outcome: 'successful' | 'failed',
  amountKobo: number,
  payee: string,
): { title: string; body: string } {
  const amount = nairaFromKobo(amountKobo, { showKobo: true });
  return outcome === 'successful'
    ? { title: 'Payment confirmed', body: `Your ${amount} transfer to ${payee} went through.` }
    : {
        title: 'Payment not completed',
        body: `Your ${amount} transfer to ${payee} did not go through. Open QUVO to try again.`,
      };
}

export interface NotifierDeps {
  /** The one local-notification client of the process, loaded on first use. */
  plugin: () => Promise<LocalNotifications>;
  now?: () => number;
}

export class LiveNotifierCore {
  private _ready = false;
  /** The highest backend notification id seen by this process. */
  private _highestSeen = 0;
  /** A check has read the list once; an empty first list still counts, so the next news shows. */
  private _checkedOnce = false;
  private readonly _plugin: () => Promise<LocalNotifications>;
  private readonly _now: () => number;

  constructor(deps: NotifierDeps) {
    this._plugin = deps.plugin;
    this._now = deps.now ?? Date.now;
  }

  /** Prepares the client once; a failure leaves it unprepared, so the next caller tries again. */
  async _init(): Promise<LocalNotifications> {
    const plugin = await this._plugin();
    if (this._ready) return plugin;
    await plugin.init();
    // Android 13 only shows the permission prompt once a channel exists.
    await plugin.ensureChannel(ACTIVITY_CHANNEL);
    await plugin.requestPermission();
    this._ready = true;
    return plugin;
  }

  /**
   * The unread count, or 0 on any failure. Shows up to 3 notifications newer than the last check;
   * the first check of a process only notes where the list stands, so older news never pops up.
   */
  async check(api: NotifierApi): Promise<number> {
    try {
      const reply = await api.notifications();
      const items = Array.isArray(reply.items) ? reply.items.map((i) => (isMap(i) ? i : {})) : [];
      const unread = whole(reply.unread);
      const newest = items.length === 0 ? 0 : whole(items[0].id);
      const seen = this._highestSeen;
      if (this._checkedOnce && newest > seen) {
        const plugin = await this._init();
        const fresh = items.filter((i) => whole(i.id) > seen && i.read !== true).slice(0, SHOWN_PER_CHECK);
        for (const item of fresh) {
          await plugin.show({
            id: phoneId(whole(item.id)),
            channel: ACTIVITY_CHANNEL.id,
            title: item.title == null ? '' : String(item.title),
            body: item.body == null ? '' : String(item.body),
          });
        }
      }
      if (newest > this._highestSeen) this._highestSeen = newest;
      this._checkedOnce = true;
      return unread;
    } catch {
      return 0;
    }
  }

  /** Shows one notification now; never fails. */
  async notifyPayment(title: string, body: string): Promise<void> {
    try {
      const plugin = await this._init();
      await plugin.show({ id: phoneId(this._now()), channel: ACTIVITY_CHANNEL.id, title, body });
    } catch {
      // A missing permission or a platform without notifications only means nothing is shown.
    }
  }
}

/** The one notifier of the process, over the platform's local notifications. */
export const LiveNotifier = new LiveNotifierCore({
  plugin: async () => (await import('../../platform/notifications/notifications')).localNotifications,
});
