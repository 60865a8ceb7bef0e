// Spaces (groups, families, estates, complexes), invitations, collections with contributions and
// payouts, the family board and the complaints board. The backend calls a collection a campaign and a
// payout request an expense; its parameter names keep those words. Membership, roles and balances are
// the backend's to check.
import { familyBoardOf, type FamilyBoard } from '../boardRecords';
import { LiveCreationFee, LiveGroupDetail, LiveGroupEntry, LiveInvitePreview } from '../groupRecords';
import type { LiveCore, LiveMap } from '../LiveCore';
import { isMap, textOf, wholeOf } from '../replies';
import { localDay, utcInstant } from './shapes';

export type SpaceType = 'group' | 'family' | 'estate';

export interface NewCollection {
  spaceId: string;
  title: string;
  targetKobo: number;
  perMemberKobo?: number | null;
  deadline?: Date | null;
}

export const groupOps = {
  // ---- spaces and invitations -------------------------------------------------------------------

  async mySpaces(this: LiveCore): Promise<LiveGroupEntry[]> {
    return this._maps(await this._rpc('my_spaces'), true).map((m) => new LiveGroupEntry(m));
  },

  async spaceDetail(this: LiveCore, spaceId: string): Promise<LiveGroupDetail> {
    return new LiveGroupDetail(await this._rpcMap('space_detail', { p_space: spaceId }));
  },

  /** The new space's id. A group's category is set afterwards; its failure does not undo the group. */
  async createGroup(
    this: LiveCore,
    type: SpaceType,
    name: string,
    description: string,
    rule: string,
    category?: string | null,
  ): Promise<string> {
    // Creating uses the paid fee: without an answer the space may exist, so the outcome is unknown.
    const id = textOf(
      await this._money(() =>
        this._rpc('create_group', {
          p_type: type,
          p_name: name,
          p_description: description,
          p_rule: rule,
        }),
      ),
    );
    if (type === 'group' && category != null) {
      try {
        await this._backend.rpc('set_group_category', { p_space: id, p_category: category });
      } catch {
        // The group exists; it just has no category yet.
      }
    }
    return id;
  },

  async createComplex(
    this: LiveCore,
    name: string,
    address: string,
    city: string | null,
    state: string | null,
  ): Promise<string> {
    return textOf(
      await this._money(() =>
        this._rpc('create_complex', { p_name: name, p_address: address, p_city: city, p_state: state }),
      ),
    );
  },

  /** The fee for creating a space of `type` ("group", "complex", "estate", "family"). */
  async creationFee(this: LiveCore, type: string): Promise<LiveCreationFee> {
    return new LiveCreationFee(await this._rpcMap('group_creation_fee', { p_type: type }));
  },

  async previewInvite(this: LiveCore, code: string): Promise<LiveInvitePreview> {
    return new LiveInvitePreview(await this._rpcMap('preview_invite', { p_code: code }));
  },

  /** The joined space's id. */
  async joinWithCode(this: LiveCore, code: string): Promise<string> {
    return textOf(await this._rpc('join_with_code', { p_code: code }));
  },

  /** The new invite code. */
  async createInviteWithReason(this: LiveCore, spaceId: string, reason: string): Promise<string> {
    return textOf(await this._rpc('create_invite_with_reason', { p_space: spaceId, p_reason: reason }));
  },

  async leaveSpace(this: LiveCore, spaceId: string): Promise<void> {
    await this._rpc('leave_space', { p_space: spaceId });
  },

  async deleteGroup(this: LiveCore, spaceId: string): Promise<void> {
    await this._rpc('delete_group', { p_space: spaceId, p_confirm: 'DELETE' });
  },

  // ---- collections and payouts ------------------------------------------------------------------

  /** The new collection's id. */
  async createCollection(this: LiveCore, c: NewCollection): Promise<string> {
    return textOf(
      await this._rpc('create_campaign', {
        p_space: c.spaceId,
        p_title: c.title,
        p_target_kobo: c.targetKobo,
        p_per_member_kobo: c.perMemberKobo ?? null,
        p_deadline: utcInstant(c.deadline),
      }),
    );
  },

  async contribute(this: LiveCore, collectionId: string, amountKobo: number, pin: string): Promise<void> {
    const params = { p_campaign: collectionId, p_amount_kobo: amountKobo, p_pin: pin };
    await this._money(() => this._rpc('contribute', params));
  },

  /** How many members were reminded; 0 when the reply has no count. */
  async remindUnpaid(this: LiveCore, collectionId: string): Promise<number> {
    const reply = await this._rpc('remind_unpaid', { p_campaign: collectionId });
    return isMap(reply) ? wholeOf(reply.reminded, 0) : 0;
  },

  /** Closes the collection; the backend gives everyone's money back. */
  async cancelCollection(this: LiveCore, collectionId: string): Promise<void> {
    await this._money(() => this._rpc('cancel_campaign', { p_campaign: collectionId }));
  },

  async requestPayout(
    this: LiveCore,
    collectionId: string,
    title: string,
    amountKobo: number,
    bankCode: string,
    accountNumber: string,
    accountName: string,
  ): Promise<void> {
    const params = {
      p_campaign: collectionId,
      p_title: title,
      p_amount_kobo: amountKobo,
      p_beneficiary: `bank:${bankCode}:${accountNumber}`,
      p_beneficiary_name: accountName,
    };
    await this._money(() => this._rpc('request_payout', params));
  },

  /** "approved", "rejected", or another word when the vote was counted and others still decide. */
  async decidePayout(this: LiveCore, payoutId: string, approve: boolean): Promise<string> {
    const params = { p_expense: payoutId, p_approve: approve };
    return textOf(await this._money(() => this._rpc('decide_payout', params)));
  },

  // ---- family board -----------------------------------------------------------------------------

  async familyBoard(this: LiveCore, spaceId: string): Promise<FamilyBoard> {
    return familyBoardOf(await this._rpcMap('family_board', { p_space: spaceId }));
  },

  async setAllowance(
    this: LiveCore,
    spaceId: string,
    payeeId: string,
    amountKobo: number,
    every: string,
    first: Date,
  ): Promise<void> {
    await this._rpc('set_allowance', {
      p_space: spaceId,
      p_payee: payeeId,
      p_amount_kobo: amountKobo,
      p_every: every,
      p_first: localDay(first),
    });
  },

  /** Links the payment that paid an allowance to it. */
  async allowanceSent(this: LiveCore, allowanceId: string, intentId: string): Promise<void> {
    await this._rpc('allowance_sent', { p_allowance: allowanceId, p_intent: intentId });
  },

  async stopAllowance(this: LiveCore, allowanceId: string): Promise<void> {
    await this._rpc('stop_allowance', { p_allowance: allowanceId });
  },

  /** Links the payment that answered a money request to it. */
  async attachRequestPayment(this: LiveCore, requestId: string, intentId: string): Promise<void> {
    await this._rpc('attach_request_payment', { p_request: requestId, p_intent: intentId });
  },

  async declineRequest(this: LiveCore, requestId: string): Promise<void> {
    await this._rpc('decline_request', { p_request: requestId });
  },

  // ---- complaints -------------------------------------------------------------------------------

  async complaints(this: LiveCore, spaceId: string): Promise<LiveMap[]> {
    return this._maps(await this._rpc('complaints_board', { p_space: spaceId }));
  },

  async fileComplaint(
    this: LiveCore,
    spaceId: string,
    title: string,
    category: string,
    description: string,
  ): Promise<void> {
    await this._rpc('file_complaint', {
      p_space: spaceId,
      p_title: title,
      p_category: category,
      p_description: description,
    });
  },

  /** A null status keeps the complaint's status and adds the note. */
  async updateComplaint(
    this: LiveCore,
    complaintId: string,
    status: string | null,
    note: string,
  ): Promise<void> {
    await this._rpc('update_complaint', { p_complaint: complaintId, p_status: status, p_note: note });
  },
};

export type GroupOps = typeof groupOps;
