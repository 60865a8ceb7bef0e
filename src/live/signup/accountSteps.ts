// The bank-account steps of the sign-up page: who the account is for, the terms, the two calls
// through which the partner bank opens the account, where a failed opening leads, and the PIN.
import type { LiveMap } from '../api/LiveCore';
import { openWallet } from './walletOpening';
import { signOutHere } from '../me/signOutHere';
import {
  BANK_CODE_TIP,
  bankCodeSaid,
  openFailedMove,
  openRequest,
  retryCode,
  shownEmail,
  tooEasyPin,
} from './accountOpening';
import { askIsThisYou } from './signupDialogs';
import type { SignupContext } from './signupState';

/**
 * Saves the profile's name and phone unless the account holds them already (a flow opened again
 * after a reload types the same phone); false when the save failed.
 */
export async function saveProfileOnce(ctx: Pick<SignupContext, 's' | 'api' | 'call'>): Promise<boolean> {
  const { s, api, call } = ctx;
  if (s.profile?.name === s.fullName && s.profile.phone === s.phoneNumber) return true;
  const ok = await call(() => api.saveProfile(s.fullName, s.phoneNumber));
  if (ok) s.profile = { name: s.fullName, phone: s.phoneNumber };
  return ok;
}

export function accountSteps(ctx: SignupContext) {
  const {
    s,
    api,
    mounted,
    rebuild,
    go,
    say,
    call,
    takeNewCode,
    running,
    first,
    offerSignOut,
    closeAfterSignOut,
  } = ctx;

  const _confirmWho = async (): Promise<'ok' | 'name' | null> => {
    // Closed without a choice, it asks again: that must never open an account in an unconfirmed name.
    let answer = await askIsThisYou(shownEmail(api.email ?? ''), s.fullName);
    while (answer == null) {
      if (!mounted()) return null;
      answer = await askIsThisYou(shownEmail(api.email ?? ''), s.fullName);
    }
    if (answer !== 'out') return answer;
    await signOutHere((here) => api.signOut(here), closeAfterSignOut);
    return null;
  };

  const _objectTerms = async () => {
    if (running()) return;
    await signOutHere(
      (here) => api.signOut(here),
      () => mounted() && go('roles'),
    );
  };

  const _agreeAndOpen = async () => {
    if (running() || !s.over18 || !s.termsAgreed) return;
    if (!(await call(() => api.acceptTerms('android')))) return;
    if (!(await saveProfileOnce(ctx))) return;
    if (mounted()) await _openAccount(s.homeAddress);
  };

  // Where to go is read from the backend's own text; the friendly one is what the user is shown.
  const _openFailed = (message: string, raw: string = message) => {
    s.error = null;
    const move = openFailedMove(raw, message);
    go(move.step);
    say(move.say);
    if (move.offerSignOut != null) void offerSignOut(message, move.offerSignOut);
  };

  /** The bank's first call: it texts a code to the phone on the BVN and answers its reference. */
  const _sendBankCode = async (address: string, again: boolean) => {
    go('opening');
    // A reference left from an earlier round belongs to a code this call replaces.
    s.bankRef = null;
    const got: { reply: LiveMap } = { reply: {} };
    const ok = await call(async () => {
      got.reply = await api.openAccount(openRequest(s, address));
    });
    if (!mounted()) return;
    if (!ok) return _openFailed(s.error ?? 'Something went wrong.', s.errorRaw ?? undefined);
    const r = got.reply;
    s.bankRef = r.ref == null ? '' : String(r.ref);
    s.maskedPhone = r.masked_phone == null ? null : String(r.masked_phone);
    go('otp');
    say(bankCodeSaid(r.masked_phone, again), BANK_CODE_TIP);
  };

  const _openAccount = async (address: string) => {
    if (s.phoneNumber === '') return go('phone');
    await _sendBankCode(address, false);
  };

  /** "Get a new code" on the code step: the bank texts a fresh one, replacing the last. */
  const _newBankCode = async () => {
    if (running()) return;
    await _sendBankCode(s.homeAddress, true);
  };

  const _finishAccount = async (code: string) => {
    go('opening');
    const got: { reply: LiveMap } = { reply: {} };
    const ok = await call(async () => {
      got.reply = await openWallet(api, () =>
        api.openAccount(openRequest(s, s.homeAddress, { ref: s.bankRef ?? '', otp: code })),
      );
    });
    if (!mounted()) return;
    if (!ok) {
      const message = s.error ?? 'Something went wrong.';
      const raw = s.errorRaw ?? message;
      s.error = null;
      // "Get a new code" on the problem page: the bank texts a fresh one, whatever was wrong with this.
      if (takeNewCode()) return _sendBankCode(s.homeAddress, true);
      if (retryCode(raw)) {
        go('otp');
        return say(
          `${message}\n\nEnter the code again, or tap "Get a new code" and I'll ask the bank for one.`,
        );
      }
      s.bankRef = null;
      return _openFailed(message, raw);
    }
    s.bvnNumber = '';
    s.ninNumber = '';
    s.bankRef = null;
    s.maskedPhone = null;
    s.opened = got.reply;
    // The account is open: the backend knows the rest, and nothing of the identity stays here.
    await api.dropSignupProgress();
    if ((await api.liveBanking()) !== true) s.testMode = true;
    const wallet = await api.wallet().catch(() => null);
    if (!mounted()) return;
    if (wallet?.hasPin) {
      go('done');
      return say('All set. You can now send, pay bills and receive money into this account.');
    }
    if (s.fullSignup && !api.hasPassword) {
      go('password');
      return say("Your QUVO account is open. Now let's secure it with a password.");
    }
    go('pin');
    say("Last step: create a 4-digit transaction PIN. You'll use it to approve every payment.");
  };

  const _onPin = async (pin: string) => {
    if (running()) return;
    if (s.firstPin == null) {
      if (tooEasyPin(pin)) {
        s.error = 'That PIN is too easy to guess. Try another.';
      } else {
        s.firstPin = pin;
        s.error = null;
      }
      s.padReset += 1;
      return rebuild();
    }
    if (pin !== s.firstPin) {
      s.error = "Those PINs didn't match. Let's start again.";
      s.padReset += 1;
      s.firstPin = null;
      return rebuild();
    }
    const ok = await call(() => api.setPin(pin));
    if (!mounted()) return;
    s.padReset += 1;
    s.firstPin = null;
    rebuild();
    if (ok) {
      go('done');
      say(`PIN saved. All set, ${first()}. Welcome to QUVO.`);
    }
  };

  return { _confirmWho, _agreeAndOpen, _objectTerms, _openAccount, _finishAccount, _newBankCode, _onPin };
}
