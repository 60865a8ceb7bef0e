// Complexes: shops in sections, a landlord with managers who hold permissions, tenants, bills sent to
// shops with per-shop items that can be waived or paid, and a report over a date range. A complex
// itself is made with `createComplex`; a tenant pays an item through the ordinary payment path.
import { complexDashboardOf, type ComplexDashboard, type ComplexGrant } from '../complexRecords';
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import type { PayReply } from '../records';
import { textOf, wholeOf } from '../replies';
import { localDay } from './shapes';
import { walletOps } from './wallet';

/** What a complex manager may do. */
export type ManagerPermission = ComplexGrant;

/** Asked when the backend's amount for an item differs from the one the payer was shown. */
export interface PayAmountCheck {
  shownKobo: number;
  /** True to pay `kobo` instead; nothing is recorded or sent before it answers. */
  confirmNewAmount: (kobo: number) => Promise<boolean>;
}

export const complexOps = {
  async complexDashboard(this: LiveCore, spaceId: string): Promise<ComplexDashboard> {
    return complexDashboardOf(await this._rpcMap('complex_dashboard', { p_space: spaceId }));
  },

  /** Adds a manager, or changes the permissions of one. */
  async setComplexManager(
    this: LiveCore,
    spaceId: string,
    username: string,
    permissions: ManagerPermission[],
  ): Promise<void> {
    await this._rpc('complex_set_manager', { p_space: spaceId, p_username: username, p_perms: permissions });
  },

  async removeComplexManager(this: LiveCore, spaceId: string, userId: string): Promise<void> {
    await this._rpc('complex_remove_manager', { p_space: spaceId, p_user: userId });
  },

  async complexShops(this: LiveCore, spaceId: string): Promise<LiveMap[]> {
    return this._maps(await this._rpc('complex_shops', { p_space: spaceId }), true);
  },

  /** How many shops were added; 0 for an empty reply. */
  async addShops(this: LiveCore, spaceId: string, labels: string[], section: string | null): Promise<number> {
    const reply = await this._rpc('complex_add_shops', {
      p_space: spaceId,
      p_labels: labels,
      p_section: section,
    });
    if (reply == null) return 0;
    const n = wholeOf(reply, null);
    if (n == null) throw new LiveError(ODD_REPLY_TEXT);
    return n;
  },

  async archiveShop(this: LiveCore, shopId: string): Promise<void> {
    await this._rpc('complex_archive_shop', { p_shop: shopId });
  },

  async assignTenant(this: LiveCore, shopId: string, username: string): Promise<void> {
    await this._rpc('complex_assign_tenant', { p_shop: shopId, p_username: username, p_starts: null });
  },

  async endTenancy(this: LiveCore, tenancyId: string, reason: string): Promise<void> {
    await this._rpc('complex_end_tenancy', { p_tenancy: tenancyId, p_reason: reason });
  },

  /** Bills every occupied shop when `shopIds` is null; the reply's "shops" is how many were billed. */
  createComplexBill(
    this: LiveCore,
    spaceId: string,
    title: string,
    kind: string,
    amountKobo: number,
    dueOn: Date,
    recurring: string,
    shopIds: string[] | null,
  ): Promise<LiveMap> {
    return this._rpcMap('complex_create_bill', {
      p_space: spaceId,
      p_title: title,
      p_kind: kind,
      p_amount_kobo: amountKobo,
      p_due_on: localDay(dueOn),
      p_recurring: recurring,
      p_shop_ids: shopIds,
    });
  },

  complexBillDetail(this: LiveCore, billId: string): Promise<LiveMap> {
    return this._rpcMap('complex_bill_detail', { p_bill: billId });
  },

  /** Changes the amount only; the due date stays. */
  async changeComplexBill(this: LiveCore, billId: string, amountKobo: number, reason: string): Promise<void> {
    await this._rpc('complex_change_bill', {
      p_bill: billId,
      p_amount_kobo: amountKobo,
      p_due_on: null,
      p_reason: reason,
    });
  },

  async cancelComplexBill(this: LiveCore, billId: string, reason: string): Promise<void> {
    await this._rpc('complex_cancel_bill', { p_bill: billId, p_reason: reason });
  },

  async waiveComplexItem(this: LiveCore, itemId: string, reason: string): Promise<void> {
    await this._rpc('complex_waive_item', { p_item: itemId, p_reason: reason });
  },

  complexReport(this: LiveCore, spaceId: string, from: Date, to: Date): Promise<LiveMap> {
    return this._rpcMap('complex_report', { p_space: spaceId, p_from: localDay(from), p_to: localDay(to) });
  },

  /**
   * Pays a shop's bill item to the landlord: its target, a payment intent, the intent tied to the
   * item, then the transfer with the PIN. Nothing is undone when a later step fails; money moves only
   * in the last one. With `check`, an amount other than the one shown is put to the payer first;
   * null when they decline it (nothing recorded, nothing sent).
   */
  async payShopBill(
    this: LiveCore,
    itemId: string,
    pin: string,
    check?: PayAmountCheck,
  ): Promise<PayReply | null> {
    const target = await this._rpcMap('complex_payment_target', { p_item: itemId });
    const amountKobo = wholeOf(target.amount_kobo, null);
    // Without an amount there is nothing sound to pay; no intent is made.
    if (amountKobo == null) throw new LiveError(ODD_REPLY_TEXT);
    if (check && amountKobo !== check.shownKobo && !(await check.confirmNewAmount(amountKobo))) return null;
    // The item was just read again (a settled one refuses above); an earlier unanswered payment of
    // it is sent again on its own intent, already tied to the item.
    const payFor = `complex-item:${itemId}:${amountKobo}`;
    const earlier = this.unsettled.get(payFor);
    const intentId = await walletOps.createPayment.call(
      this,
      amountKobo,
      textOf(target.beneficiary),
      textOf(target.to_account),
      payFor,
    );
    if (intentId !== earlier) {
      await this._rpc('complex_attach_payment', { p_item: itemId, p_intent: intentId });
    }
    return walletOps.send.call(this, intentId, pin);
  },
};

export type ComplexOps = typeof complexOps;
