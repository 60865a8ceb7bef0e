// Paying another user of the app (the lookup) and posting a receipt into one of the user's groups.
import type { LiveCore } from '../LiveCore';
import { GroupChoice, QuvoUser } from '../payRecords';
import { isMap } from '../replies';

export const payOps = {
  /** The user found by @username, account number or phone; null when nobody matches. */
  async findRecipient(this: LiveCore, query: string): Promise<QuvoUser | null> {
    const reply = await this._rpc('find_quvo_user', { p_query: query });
    return isMap(reply) ? new QuvoUser(reply) : null;
  },

  /** The user's groups, in the backend's order, any type. */
  async receiptGroups(this: LiveCore): Promise<GroupChoice[]> {
    return this._maps(await this._rpc('my_spaces')).map((m) => new GroupChoice(m));
  },
};

export type PayOps = typeof payOps;
