// Account opening with BVN and NIN, the transaction PIN, terms, the profile and the tier-3 upgrade
// with its identity documents (private bucket "kyc").
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError } from '../LiveError';
import { settingsEntry } from '../replies';
import { signupProgressOps } from './signupProgress';
import { documentType, uploadNew } from './storage';

export type IdentityType = 'bvn' | 'nin';

/** What the bank needs to open a wallet; the date of birth is "YYYY-MM-DD". */
export interface OpenAccountDetails {
  firstName: string;
  lastName: string;
  bvn: string;
  /** Sent only when not empty. */
  nin: string;
  dateOfBirth: string;
  phone: string;
  address: string;
  gender: string;
  /** The bank's reference and the code it texted, on the second round. */
  ref?: string | null;
  otp?: string | null;
}

export interface VerifiedAccountDetails extends Omit<OpenAccountDetails, 'ref' | 'otp'> {
  bvnRef: string;
  ninRef: string;
}

export const TERMS_VERSION = '2026-12-02';
export const KYC_MAX_BYTES = 10_485_760;

export const identityOps = {
  ...signupProgressOps,

  /** Whether the partner bank can open accounts now; false also when it cannot be asked. */
  async bankReady(this: LiveCore): Promise<boolean> {
    try {
      return (await this._fn({ action: 'bank_status' })).ready === true;
    } catch {
      return false;
    }
  },

  /** Has the bank text a code to the phone registered with the identity; the reply holds its reference. */
  identitySend(this: LiveCore, type: IdentityType, value: string): Promise<LiveMap> {
    return this._fn({ action: 'identity_send', type, value });
  },

  identityVerify(
    this: LiveCore,
    v: { type: IdentityType; value: string; ref: string; otp: string },
  ): Promise<LiveMap> {
    return this._fn({ action: 'identity_verify', type: v.type, value: v.value, ref: v.ref, otp: v.otp });
  },

  openAccount(this: LiveCore, d: OpenAccountDetails): Promise<LiveMap> {
    const body: LiveMap = {
      action: 'open_wallet',
      first_name: d.firstName,
      last_name: d.lastName,
      bvn: d.bvn,
    };
    if (d.nin !== '') body.nin = d.nin;
    Object.assign(body, {
      date_of_birth: d.dateOfBirth,
      phone: d.phone,
      address: d.address,
      gender: d.gender,
    });
    if (d.ref != null) body.ref = d.ref;
    if (d.otp != null) body.otp = d.otp;
    return this._fn(body);
  },

  openAccountVerified(this: LiveCore, d: VerifiedAccountDetails): Promise<LiveMap> {
    return this._fn({
      action: 'open_wallet_verified',
      first_name: d.firstName,
      last_name: d.lastName,
      bvn: d.bvn,
      nin: d.nin,
      date_of_birth: d.dateOfBirth,
      phone: d.phone,
      address: d.address,
      gender: d.gender,
      bvn_ref: d.bvnRef,
      nin_ref: d.ninRef,
    });
  },

  /** The tier-3 request; `bvn` is digits only, `request` holds the screen's entries in their order. */
  submitTier3(this: LiveCore, bvn: string, request: LiveMap): Promise<LiveMap> {
    return this._fn({ action: 'tier3_submit', bvn, request });
  },

  /** Sets the transaction PIN; `current` is the PIN it replaces (none for the first one). */
  async setPin(this: LiveCore, newPin: string, opts: { current?: string | null } = {}): Promise<void> {
    await this._rpc('set_transaction_pin', { p_current: opts.current ?? null, p_new: newPin });
  },

  async acceptTerms(this: LiveCore, platform: string): Promise<void> {
    await this._rpc('accept_terms', { p_version: TERMS_VERSION, p_platform: platform, p_age_18: true });
  },

  async saveProfile(this: LiveCore, name: string, phone: string): Promise<void> {
    await this._rpc('ensure_profile', { p_name: name, p_phone: phone });
  },

  async saveRoles(this: LiveCore, roles: string[]): Promise<void> {
    await this._rpc('set_my_roles', { p_roles: roles });
  },

  /** The username as stored, or null when the reply is not text. */
  async setUsername(this: LiveCore, username: string): Promise<string | null> {
    const reply = await this._rpc('set_username', { p_username: username });
    return typeof reply === 'string' ? reply : null;
  },

  myProfile(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('my_profile');
  },

  /** The tier-3 request, or null when the user never asked for tier 3. */
  async myTierRequest(this: LiveCore): Promise<LiveMap | null> {
    const reply = await this._rpc('my_tier_request');
    return reply == null ? null : this._m(reply);
  },

  /** Whether live banking is switched on; null when the settings cannot be read. */
  async liveBanking(this: LiveCore): Promise<boolean | null> {
    try {
      return settingsEntry(await this._rpc('public_settings'), 'features.live_banking')?.enabled === true;
    } catch {
      return null;
    }
  },

  /** Stores an identity document under a fresh name; answers its storage path. */
  async uploadKycFile(this: LiveCore, bytes: Uint8Array, fileName: string): Promise<string> {
    const userId = this.myId;
    if (userId == null) throw new LiveError('Sign in again to upload documents.');
    const { ext, mime } = documentType(fileName);
    if (bytes.length > KYC_MAX_BYTES) throw new LiveError('That file is too big. Use one under 10 MB.');
    const path = `${userId}/${this._uuid()}.${ext}`;
    await uploadNew(this, 'kyc', path, bytes, mime);
    return path;
  },
};

export type IdentityOps = typeof identityOps;
