// How far a sign-up on this phone has come beyond what the backend keeps: what was typed and checked
// on the steps before the wallet opens (address, date of birth, gender, the identity numbers and the
// references of the codes the bank texted). A reload resumes from it instead of asking again.
// Both sign-up pages keep theirs here, each record naming its own shape; one user has one at a time.
// It holds identity numbers, so it lives in secure storage, one entry per user, and goes once the
// wallet is open.
import type { LiveCore } from '../LiveCore';
import { isMap } from '../replies';

/** The flow's own record: texts by name, read back as it was written. */
export type SignupProgress = Readonly<Record<string, string>>;

const keyFor = (userId: string) => `quvo.signup_v2.${userId}`;

// Before anyone is signed in there is no user to file it under: a code e-mailed or texted to sign in
// has one slot on the phone, holding only where it went and which step waits for it, never the code.
const CODE_KEY = 'quvo.signup_code';

const readRecord = async (core: LiveCore, key: string): Promise<SignupProgress | null> => {
  try {
    const raw = await core._secure.get(key);
    const value: unknown = raw == null ? null : JSON.parse(raw);
    if (!isMap(value) || !Object.values(value).every((v) => typeof v === 'string')) return null;
    return value as SignupProgress;
  } catch {
    return null;
  }
};

export const signupProgressOps = {
  /** The signed-in user's progress; null when there is none, nobody is signed in, or it is unreadable. */
  async signupProgress(this: LiveCore): Promise<SignupProgress | null> {
    const id = this.myId;
    if (id == null) return null;
    return readRecord(this, keyFor(id));
  },

  /** Keeps the signed-in user's progress; a failure only means a reload asks again. */
  async keepSignupProgress(this: LiveCore, progress: SignupProgress): Promise<void> {
    const id = this.myId;
    if (id == null) return;
    await this._secure.set(keyFor(id), JSON.stringify(progress)).catch(() => undefined);
  },

  async dropSignupProgress(this: LiveCore): Promise<void> {
    const id = this.myId;
    if (id == null) return;
    await this._secure.remove(keyFor(id)).catch(() => undefined);
  },

  /** The code a sign-in is waiting for on this phone; null when none, or when it is unreadable. */
  async pendingCode(this: LiveCore): Promise<SignupProgress | null> {
    return readRecord(this, CODE_KEY);
  },

  /** Keeps where a code went, so a reload before it is typed comes back to it; failures are ignored. */
  async keepPendingCode(this: LiveCore, record: SignupProgress): Promise<void> {
    await this._secure.set(CODE_KEY, JSON.stringify(record)).catch(() => undefined);
  },

  async dropPendingCode(this: LiveCore): Promise<void> {
    await this._secure.remove(CODE_KEY).catch(() => undefined);
  },
};
