// Money history and the small reads of the home screen: other users, money requests, dues, people,
// banners and fee settings. The lookups whose failure must not stop a screen answer a default.
import type { LiveCore, LiveMap } from '../LiveCore';
import { duesOf, type LiveDues } from '../groupRecords';
import { LiveActivity } from '../records';
import { isMap, settingsEntry, wholeOf } from '../replies';

/** The cursor and filters of one history page; every part is optional. */
export interface ActivityPageQuery {
  /** The last shown item's raw `createdAt` and its `sortKey`; absent for the first page. */
  beforeAt?: string | null;
  beforeKey?: string | null;
  kind?: string | null;
  /** The range's start and end instants (sent in UTC). */
  from?: Date | null;
  to?: Date | null;
  search?: string | null;
}

// What the group payout fee reads as when the settings cannot be fetched at all.
const PAYOUT_FEE_UNKNOWN_KOBO = 20000;

export const activityOps = {
  /** Another user found by username, account number or phone; null when the reply is not one. */
  async findQuvoUser(this: LiveCore, query: string): Promise<LiveMap | null> {
    const reply = await this._rpc('find_quvo_user', { p_query: query });
    return isMap(reply) ? { ...reply } : null;
  },

  async requestMoney(this: LiveCore, spaceId: string, amountKobo: number, purpose: string): Promise<void> {
    await this._rpc('request_money', { p_space: spaceId, p_amount_kobo: amountKobo, p_purpose: purpose });
  },

  async activity(this: LiveCore, opts: { limit?: number } = {}): Promise<LiveActivity[]> {
    const reply = await this._rpc('my_activity', { p_limit: opts.limit ?? 100 });
    const now = new Date();
    return this._maps(reply).map((m) => new LiveActivity(m, now));
  },

  /** One page of 20 history items older than the cursor, filtered. */
  async activityPage(this: LiveCore, q: ActivityPageQuery = {}): Promise<LiveActivity[]> {
    const reply = await this._rpc('my_activity_page', {
      p_limit: 20,
      p_before_at: q.beforeAt ?? null,
      p_before_key: q.beforeKey ?? null,
      p_kind: q.kind ?? null,
      p_from: q.from ? q.from.toISOString() : null,
      p_to: q.to ? q.to.toISOString() : null,
      p_search: q.search ?? null,
    });
    const now = new Date();
    return this._maps(reply).map((m) => new LiveActivity(m, now));
  },

  /** The statement lines of the month that holds `month`. */
  async statement(this: LiveCore, month: Date): Promise<LiveMap[]> {
    return this._maps(await this._rpc('my_statement', { p_month: this._month(month) }));
  },

  async dues(this: LiveCore): Promise<LiveDues> {
    return duesOf(await this._rpcMap('my_dues'));
  },

  async people(this: LiveCore): Promise<LiveMap[]> {
    return this._maps(await this._rpc('my_people', { p_limit: 12 }));
  },

  async banners(this: LiveCore): Promise<LiveMap[]> {
    try {
      return this._maps(await this._rpc('my_banners'));
    } catch {
      return [];
    }
  },

  async fundingFeeInfo(this: LiveCore): Promise<LiveMap> {
    try {
      return await this._rpcMap('funding_fee_info');
    } catch {
      return { enabled: false };
    }
  },

  /** The fee on a group payout to a QUVO account; 0 when none is set, 20000 when it cannot be read. */
  async groupPayoutFeeKobo(this: LiveCore): Promise<number> {
    let reply: unknown;
    try {
      reply = await this._rpc('public_settings');
    } catch {
      return PAYOUT_FEE_UNKNOWN_KOBO;
    }
    return wholeOf(settingsEntry(reply, 'groups.payout_fee')?.quvo_account_kobo, 0);
  },
};

export type ActivityOps = typeof activityOps;
