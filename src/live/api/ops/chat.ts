// Group chat rows, text messages, polls and receipts shared into a space. The app writes rows into
// "messages" only as the signed-in user and only of the kinds it sends itself (text here, media in
// media.ts); receipts and system notes are the backend's.
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError } from '../LiveError';
import { utcInstant } from './shapes';

export const chatOps = {
  /** The newest page of the space's chat rows (at most 60), oldest first as the backend sends them. */
  async chatPage(this: LiveCore, spaceId: string): Promise<LiveMap[]> {
    return this._maps(await this._rpc('chat_page', { p_space: spaceId, p_before: null, p_limit: 60 }));
  },

  /** The 30 newest visible messages, oldest first. */
  async messages(this: LiveCore, spaceId: string): Promise<LiveMap[]> {
    const rows = await this._guard(async () =>
      this._db(
        await this._backend
          .from('messages')
          .select('id, sender_id, kind, body, created_at')
          .eq('space_id', spaceId)
          .is('deleted_at', null)
          .order('created_at', { ascending: false, nullsFirst: false })
          .limit(30),
      ),
    );
    return this._maps(rows).reverse();
  },

  async sendText(this: LiveCore, spaceId: string, body: string): Promise<void> {
    const me = this.myId;
    // A row without a sender would read as the backend's own note.
    if (me == null) throw new LiveError('You are not signed in.');
    await this._guard(async () =>
      this._db(
        await this._backend
          .from('messages')
          .insert({ space_id: spaceId, sender_id: me, kind: 'text', body: body.trim() }),
      ),
    );
  },

  async createPoll(
    this: LiveCore,
    spaceId: string,
    question: string,
    options: string[],
    anonymous: boolean,
    closesAt: Date | null,
    multi: boolean,
  ): Promise<void> {
    await this._rpc('create_poll', {
      p_space: spaceId,
      p_question: question.trim(),
      p_options: options,
      p_multi: multi,
      p_anonymous: anonymous,
      p_closes_at: utcInstant(closesAt),
    });
  },

  async votePoll(this: LiveCore, pollId: string, optionIds: string[]): Promise<void> {
    await this._rpc('vote_poll', { p_poll: pollId, p_options: optionIds });
  },

  async closePoll(this: LiveCore, pollId: string): Promise<void> {
    await this._rpc('close_poll', { p_poll: pollId });
  },

  /** The backend posts the payment's receipt into the space's chat. */
  async shareReceiptToSpace(this: LiveCore, reference: string, spaceId: string): Promise<void> {
    await this._rpc('share_receipt_to_space', { p_reference: reference, p_space: spaceId });
  },
};

export type ChatOps = typeof chatOps;
