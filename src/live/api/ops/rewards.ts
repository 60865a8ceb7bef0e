// Invite rewards and referral codes, profile pictures (public bucket "avatars") and the in-app
// notification list.
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError } from '../LiveError';
import { settingsEntry, textOf } from '../replies';
import { uploadNew } from './storage';
import { SIGN_IN_AGAIN_TEXT } from './wallet';

export const NOTIFICATION_LIMIT = 60;

export const rewardOps = {
  rewards(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('my_rewards');
  },

  /** The referral rules of the public settings; empty when they hold none. */
  async referralRules(this: LiveCore): Promise<LiveMap> {
    const entry = settingsEntry(await this._rpc('public_settings'), 'rewards.referral');
    return entry ? { ...entry } : {};
  },

  async referralCode(this: LiveCore): Promise<string> {
    return textOf(await this._rpc('my_referral_code'));
  },

  async claimReferral(this: LiveCore, code: string): Promise<void> {
    await this._rpc('claim_referral', { p_code: code.trim().toUpperCase() });
  },

  /** The public address of a profile picture; null for none. No request is made. */
  avatarUrl(this: LiveCore, path: string | null | undefined): string | null {
    if (path == null || path === '') return null;
    return this._backend.storage.from('avatars').getPublicUrl(path).data.publicUrl;
  },

  /** Uploads a new picture under a name never used before, then makes it the profile's. */
  async setAvatar(this: LiveCore, jpeg: Uint8Array): Promise<string> {
    const userId = this.myId;
    if (userId == null) throw new LiveError(SIGN_IN_AGAIN_TEXT);
    const path = `${userId}/${this._uuid().replace(/-/g, '')}.jpg`;
    await uploadNew(this, 'avatars', path, jpeg, 'image/jpeg');
    await this._rpc('set_my_avatar', { p_path: path });
    return path;
  },

  /** Clears the profile's picture; the stored file stays. */
  async removeAvatar(this: LiveCore): Promise<void> {
    await this._rpc('set_my_avatar', { p_path: null });
  },

  /** The latest notifications ("items", newest first) and the unread count ("unread"). */
  notifications(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('my_notifications', { p_limit: NOTIFICATION_LIMIT });
  },

  async markNotificationsRead(this: LiveCore): Promise<void> {
    await this._rpc('mark_notifications_read');
    this.notificationsRead.notifyListeners();
  },
};

export type RewardOps = typeof rewardOps;
