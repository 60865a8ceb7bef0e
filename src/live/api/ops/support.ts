// The in-app support desk: the user's conversation, messages with an optional category and an
// attachment (bucket "support", apart from chat media), unread replies, contact details, help
// articles, tickets and app feedback.
import { APP_VERSION, config } from '../../../config';
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError } from '../LiveError';
import { isMap, wholeOf } from '../replies';
import { documentType, pathSegment, signUrl, uploadNew } from './storage';

/** Largest attachment support takes; a file of exactly this size is accepted. */
export const SUPPORT_FILE_MAX_BYTES = 10_485_760;

export const supportOps = {
  /** The conversation, with its "messages" and "ticket". */
  supportChat(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('support_chat');
  },

  supportSend(
    this: LiveCore,
    body: string,
    attachmentName?: string | null,
    attachmentPath?: string | null,
    category?: string | null,
  ): Promise<LiveMap> {
    return this._rpcMap('support_send', {
      p_body: body,
      p_category: category ?? null,
      p_attachment: attachmentPath ?? null,
      p_attachment_name: attachmentName ?? null,
      p_app_version: `${APP_VERSION} (${this.channel})`,
    });
  },

  /**
   * Stores an attachment under a generated name and answers its path, for `supportSend`. The user's
   * file name only picks the type; it never becomes part of the path.
   */
  async uploadSupportFile(this: LiveCore, bytes: Uint8Array, name: string): Promise<string> {
    const me = this.myId;
    if (me == null) throw new LiveError('Sign in again to send files.');
    const { ext, mime } = documentType(name);
    if (bytes.byteLength > SUPPORT_FILE_MAX_BYTES) {
      throw new LiveError('That file is too big. Send one under 10 MB.');
    }
    const path = `${pathSegment(me)}/${this._uuid()}.${ext}`;
    await uploadNew(this, 'support', path, bytes, mime);
    return path;
  },

  /** A signed address of an attachment (not cached); null on any failure. */
  async supportFileUrl(this: LiveCore, path: string): Promise<string | null> {
    try {
      return await signUrl(this, 'support', path);
    } catch {
      return null;
    }
  },

  /** Unread support replies; 0 on any failure, so a badge can poll it freely. */
  async supportUnread(this: LiveCore): Promise<number> {
    try {
      const { data, error } = await this._backend.rpc('support_unread');
      return error ? 0 : wholeOf(data, 0);
    } catch {
      return 0;
    }
  },

  /** Contact details; only the default e-mail address when the backend cannot say. */
  async supportInfo(this: LiveCore): Promise<LiveMap> {
    try {
      const { data, error } = await this._backend.rpc('support_info');
      if (error) throw error;
      if (data == null) return {};
      if (isMap(data)) return { ...data };
    } catch {
      // The default below.
    }
    return { email: config.supportEmail };
  },

  async supportFaqs(this: LiveCore): Promise<LiveMap[]> {
    return this._maps(await this._rpc('support_faqs'));
  },

  async supportTickets(this: LiveCore): Promise<LiveMap[]> {
    return this._maps(await this._rpc('support_my_tickets'));
  },

  async sendFeedback(this: LiveCore, rating: number, body: string): Promise<void> {
    await this._rpc('send_feedback', { p_rating: rating, p_body: body });
  },
};

export type SupportOps = typeof supportOps;
