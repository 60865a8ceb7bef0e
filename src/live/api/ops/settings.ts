// Alert settings, the phones on the account, security questions, this phone's registration for push
// and as a known device, and the e-mailed proof codes that protection asks for.
import type { LiveCore, LiveMap } from '../LiveCore';
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import { isMap } from '../replies';
import { SIGN_IN_AGAIN_TEXT } from './wallet';

/** The alert settings the app changes, one at a time, each to a truth value. */
export type AlertSetting = 'sms_alerts' | 'email_alerts' | 'weekly_digest' | 'promo_push';

function signedInEmail(api: LiveCore): string {
  const email = api.email;
  if (email == null) throw new LiveError(SIGN_IN_AGAIN_TEXT);
  return email;
}

export const settingsOps = {
  settings(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('my_settings');
  },

  async saveSettings(this: LiveCore, changes: Partial<Record<AlertSetting, boolean>>): Promise<void> {
    await this._rpc('save_settings', { p: changes });
  },

  async devices(this: LiveCore): Promise<LiveMap[]> {
    return this._maps(await this._rpc('my_devices'));
  },

  /** "set" and the saved "questions"; a reply that is not a map fails. */
  async securityQuestions(this: LiveCore): Promise<LiveMap> {
    const reply = await this._rpc('my_security_questions');
    if (!isMap(reply)) throw new LiveError(ODD_REPLY_TEXT);
    return { ...reply };
  },

  async setSecurityQuestions(
    this: LiveCore,
    questions: string[],
    answers: string[],
    pin: string,
  ): Promise<void> {
    await this._rpc('set_security_questions', { p_questions: questions, p_answers: answers, p_pin: pin });
  },

  /** Registers this phone's push token. */
  async registerDevice(this: LiveCore, token: string): Promise<void> {
    await this._rpc('register_device', { p_token: token, p_platform: this.platform });
  },

  /** Registers this phone as a known device; never fails, and callers do not wait for it. */
  async registerFingerprint(this: LiveCore): Promise<void> {
    try {
      const d = await this._deviceInfo();
      await this._backend.rpc('register_fingerprint', {
        p_device: d.id,
        p_platform: this.platform,
        p_model: d.model,
      });
    } catch {
      // A missed registration is made at the next start.
    }
  },

  /** E-mails a proof code to the signed-in user (no account is created). */
  async sendProofCode(this: LiveCore): Promise<void> {
    const email = signedInEmail(this);
    await this._guard(() => this._auth().sendCode(email, false));
  },

  /** Checks the proof code; as with a sign-in, the session it answers becomes the current one. */
  async checkProofCode(this: LiveCore, code: string): Promise<void> {
    const email = signedInEmail(this);
    await this._guard(() => this._auth().verifyCode(email, code));
  },
};

export type SettingsOps = typeof settingsOps;
