// Bills through the partner bank's bill service: categories, billers, a biller's fields and plans,
// validation of the customer's inputs, and paying a bill intent with the PIN.
import { BillCategory, BillCheck, BillField, BillOption, Biller } from '../billRecords';
import { LiveCore, type LiveMap } from '../LiveCore';
import { LiveError } from '../LiveError';
import type { PayReply } from '../records';
import { textOf } from '../replies';
import { askHook, payReply } from './wallet';

/** One input field's value, as the biller's fields name it; values are trimmed by the screen. */
export interface BillInput {
  key: string;
  value: string;
}

export const billOps = {
  async billCategories(this: LiveCore): Promise<BillCategory[]> {
    const list = this._maps((await this._fn({ action: 'bill_categories' })).categories);
    return list.map((m) => new BillCategory(m));
  },

  async billers(this: LiveCore, categoryId: number): Promise<Biller[]> {
    const list = this._maps((await this._fn({ action: 'bills', category_id: categoryId })).bills);
    return list.map((m) => new Biller(m));
  },

  /** The biller's inputs; one free-text number when it names none. */
  async billFields(this: LiveCore, billId: number): Promise<BillField[]> {
    return BillField.listOf(await this._fn({ action: 'bill_fields', bill_id: billId }));
  },

  /** The options of a field that depend on the customer (plans, bundles). */
  async billPlans(this: LiveCore, billId: number, customer: string): Promise<BillOption[]> {
    return BillOption.listOf((await this._fn({ action: 'bill_plans', bill_id: billId, customer })).options);
  },

  async billValidate(this: LiveCore, billId: number, inputs: BillInput[]): Promise<BillCheck> {
    return new BillCheck(await this._fn({ action: 'bill_validate', bill_id: billId, inputs }));
  },

  /**
   * Pays a bill intent. The detail is "Token: " + the token when the bill gives one (electricity),
   * else the bank's message. A "verify" refusal asks `verifyHook` once; bills have no risk repeat.
   */
  async billPay(
    this: LiveCore,
    intentId: string,
    pin: string,
    inputs: BillInput[],
    opts: { verified?: boolean } = {},
  ): Promise<PayReply> {
    const verified = opts.verified === true;
    const body: LiveMap = { action: 'bill_pay', intent_id: intentId, pin, inputs, ...(await this._client()) };
    try {
      const reply = await this._submit(intentId, () => this._fn(body));
      const token = reply.token;
      const tokenText = textOf(token);
      return payReply(reply, tokenText !== '' ? `Token: ${tokenText}` : reply.message);
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (e.code === 'verify' && !verified && (await askHook(LiveCore.verifyHook, e.raw))) {
        return billOps.billPay.call(this, intentId, pin, inputs, { verified: true });
      }
      throw e;
    }
  },
};

export type BillOps = typeof billOps;
