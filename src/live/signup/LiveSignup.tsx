// The sign-in, password-reset and account-opening page: one question per step under a progress
// header. It never closes itself; it ends through onDone, onBack, or a sign-out the start gate sees.
//
// The flow's state is one mutable object (`s`) with an explicit rebuild, so handlers that resume
// after an await always read the current values instead of the ones of the render that started them.
/* eslint-disable react-hooks/immutability -- `s` is that deliberately mutable flow state */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { externalLinks } from '../../platform/externalLinks/externalLinks';
import { haptics } from '../../platform/haptics/haptics';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useReducedMotion } from '../../theme/motion';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoWordmark } from '../../widgets/brand/QuvoWordmark';
import { useMounted } from '../../widgets/hooks';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { toast, useBackHandler } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { signOutHere } from '../me/signOutHere';
import { LiveError } from '../api/LiveError';
import type { LiveMap } from '../api/LiveCore';
import type { LiveWallet } from '../api/records';
import { isSerious } from '../shell/troubleCopy';
import { openTroubleScreen } from '../shell/TroubleScreen';
import type { SignupProgress } from '../api/ops/signupProgress';
import { BANK_CODE_TIP, bankCodeSaid, codeChannel } from './accountOpening';
import { accountSteps, saveProfileOnce } from './accountSteps';
import { pickDate } from './DatePickerSheet';
import { askLeave, askOtherAccount } from './signupDialogs';
import { StepProgress, StepSwap, useKeyboardUp } from './SignupFrame';
import { pendingCodeRecord, RESET_RECORD, type PendingCode } from './pendingCode';
import { initialState } from './signupState';
import {
  openingProgress,
  progressFits,
  readOpeningProgress,
  restoredState,
  type OpeningProgress,
} from './openingProgress';
import {
  backMove,
  busyText,
  canGoBack,
  checkStep,
  dobLimits,
  firstOf,
  prefillFor,
  progressOf,
  resumeMove,
  stepInfo,
  type KeptField,
  type SignupStep,
} from './signupSteps';
import { SignupConfetti, StepHero, Tip } from './SignupVisuals';
import { StepBody, StepLinks, type LinkActions, type StepActions } from './StepBody';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * `signIn`, `email` and `resumeCode` seed the flow state at mount, and a later change of these
 * props does not reach it. `openAccount` and the callbacks are read on each render.
 */
export interface LiveSignupProps {
  api: LiveApi;
  /** Account-opening mode: a signed-in user getting a bank account. */
  openAccount: boolean;
  /** Sign-in mode. */
  signIn: boolean;
  /** In sign-in mode, the e-mail of a known account: sign-in starts at the e-mail code. */
  email?: string | null;
  /** Run by "Go to my account" on the last step. */
  onDone?: (() => void) | null;
  /** Run when the user leaves the flow. */
  onBack?: (() => void) | null;
  /** Opens the support chat (see TroubleScreen's `openChat`). */
  openChat: (api: LiveApi) => Promise<void>;
  /** A code sent before a reload, still to be typed: the page opens at its step. */
  resumeCode?: PendingCode | null;
}

/**
 * Compared with the last text kept, so that the reset record is written once and not after each
 * render.
 */
const RESET_TEXT = JSON.stringify(RESET_RECORD);

const SIGN_IN_AGAIN =
  'Sign in with your phone number and password. If you never set a password, tap "Forgot password" to use your email.';

/**
 * The main button goes through `_ctaAction`, and text steps on to `_submit`, which checks the
 * input, runs the backend call through `_call` and then moves with `_go`, adding words with
 * `_say`. These change `s` and end in `rebuild`. Two effects after each render mirror the parts
 * worth keeping across a reload into storage.
 */
export function LiveSignup({
  api,
  openAccount,
  signIn,
  email = null,
  onDone = null,
  onBack = null,
  openChat,
  resumeCode = null,
}: LiveSignupProps) {
  const mounted = useMounted();
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // The setter is left out on purpose of the design: this one object lives as long as the page,
  // and handlers and timers of earlier renders hold the same reference. Replacing it would cut
  // them off.
  const [s] = useState(() => initialState(api, signIn, email, resumeCode));
  // The number carries no meaning; raising it is what makes React draw the changed `s`.
  const [, setTick] = useState(0);
  const rebuild = () => {
    if (mounted()) setTick((t) => t + 1);
  };
  const keyboardUp = useKeyboardUp();

  const signedIn = () => api.session != null;
  const first = () => firstOf(s.givenName, s.fullName);

  // ---- step changes -----------------------------------------------------------------------------

  const _go = (step: SignupStep) => {
    // Everything tied to the step being left is cleared here, including the spoken line, so a
    // `_say` meant for the new step must come after `_go`. The prefill reads `s`, so values it
    // depends on must be stored before the call.
    s.step = step;
    s.error = null;
    s.sayText = null;
    s.sayTip = null;
    s.input = prefillFor(step, s);
    s.confirmInput = '';
    // Arriving at the review ends an edit; were the flag left on, later steps would jump back to
    // the review instead of going forward.
    if (step === 'review') s.backToReview = false;
    rebuild();
  };
  // Moves on to the given step, or back to the review when the step was opened from one of its
  // rows.
  const _after = (step: SignupStep) => _go(s.backToReview ? 'review' : step);
  const _say = (text: string, tip: string | null = null) => {
    if (!mounted()) return;
    s.sayText = text;
    s.sayTip = tip;
    rebuild();
  };
  const _success = () => haptics.play('light');

  // ---- backend actions --------------------------------------------------------------------------

  // One backend action at a time: a second tap while one runs does nothing. A LiveError is shown on
  // the step (the serious ones open the trouble page too); other failures pass on.
  const stepAction = useAction(async (action: () => Promise<unknown>): Promise<boolean> => {
    // Clears what the previous action left, so that an old error or an old request for a new code
    // is not taken for this one's.
    s.error = null;
    s.errorRaw = null;
    s.newCodeAsked = false;
    rebuild();
    try {
      await action();
      return true;
    } catch (e) {
      // Anything but a LiveError is rethrown, so it does not end as a quiet `false`.
      if (!(e instanceof LiveError)) throw e;
      // The message is set before the trouble page opens, so it is already on the step when that
      // page closes.
      if (mounted()) {
        s.error = e.message;
        s.errorRaw = e.raw;
        rebuild();
      }
      if (mounted() && (isSerious(e.trouble) || e.trouble === 'wrongCode' || e.trouble === 'network')) {
        // The action stays unfinished until the trouble page answers, so callers of `_call`
        // continue, for instance emptying the field, after it has closed.
        const choice = await openTroubleScreen({
          trouble: e.trouble,
          api: signedIn() ? api : null,
          openChat,
          detail: e.raw,
          codeBy: codeChannel(s),
        });
        s.newCodeAsked = choice === 'newCode';
      }
      return false;
    }
  });
  /** True when the action went through; false after a LiveError (shown) or while another runs. */
  const _call = async (action: () => Promise<unknown>) => (await stepAction.run(action)) === true;
  // Reads and clears in one go, so one tap on "Get a new code" leads to one new code.
  const _takeNewCode = () => {
    const asked = s.newCodeAsked;
    s.newCodeAsked = false;
    return asked;
  };
  const busy = stepAction.busy;
  // `running` is called inside handlers to ask for the present state; `busy` is the value of this
  // render and drives what is drawn.
  const running = stepAction.running;

  // ---- code countdown ---------------------------------------------------------------------------

  const _stopResend = () => {
    if (s.resendTimer != null) clearInterval(s.resendTimer);
    s.resendTimer = null;
  };
  // Stops a countdown still going before starting at 60, so two intervals can't both take seconds
  // off the same counter. Ticks bring it to 0 after 60 seconds, and the interval then ends itself.
  const _startResend = () => {
    _stopResend();
    s.resendIn = 60;
    rebuild();
    const timer = setInterval(() => {
      if (!mounted()) {
        clearInterval(timer);
        return;
      }
      s.resendIn -= 1;
      rebuild();
      if (s.resendIn <= 0) {
        clearInterval(timer);
        // Forgets the timer only if it is still the current one, so a newer countdown's handle
        // isn't lost.
        if (s.resendTimer === timer) s.resendTimer = null;
      }
    }, 1000);
    s.resendTimer = timer;
  };
  // The countdown stops when the page closes.
  useEffect(
    () => () => {
      if (s.resendTimer != null) clearInterval(s.resendTimer);
    },
    [s],
  );

  /** Sign-in mode sends without creating; a reset never creates. */
  const create = () => !s.signIn && !s.forgot;

  // The countdown restarts after a successful send; on failure the user can try again at once.
  const _resend = async () => {
    if (await _call(() => api.sendCode(s.emailAddress, create()))) {
      _startResend();
      if (mounted()) toast('New code sent');
    }
  };
  // The countdown belongs to the code sent to the old address, so it ends before the e-mail step
  // opens.
  const _changeEmail = () => {
    _stopResend();
    _go('email');
  };
  // Both flags go up before `_go`, as the prefill and `create` read them; with either one set, the
  // send does not create an account.
  const _forgotPassword = () => {
    s.forgot = true;
    s.signIn = true;
    _go('email');
    _say(
      "No problem. What's the email on your QUVO account? I'll send you a code, then you can set a new password.",
    );
  };

  // The move to the phone step sits in the callback handed to `signOutHere`, not after it, and
  // checks `mounted` because the page may have closed in the meantime.
  const _switchToPhoneSignIn = async () => {
    await signOutHere(
      (here) => api.signOut(here),
      () => {
        if (!mounted()) return;
        s.signIn = true;
        s.forgot = false;
        _go('signPhone');
        _say(SIGN_IN_AGAIN);
      },
    );
  };

  // The dialog can outlast the page, so the answer counts only while the page is still mounted.
  const _offerSignOut = async (message: string, stay: string) => {
    if ((await askOtherAccount(message, stay)) && mounted()) await _switchToPhoneSignIn();
  };

  // ---- routing after authentication -------------------------------------------------------------

  const _resume = async (justSignedIn: boolean) => {
    // The action fills this object because `_call` hands back just a boolean. Plain `let`
    // variables set inside the closure would still be seen as null by TypeScript afterwards.
    const got: { name: string | null; wallet: LiveWallet | null; kept: OpeningProgress | null } = {
      name: null,
      wallet: null,
      kept: null,
    };
    const ok = await _call(async () => {
      got.name = await api.myName();
      got.wallet = await api.wallet();
      if (got.name != null) {
        // Without the profile's phone, the phone step simply saves the profile as it always has.
        const phone = (await api.myProfile().catch(() => ({}) as LiveMap)).phone;
        // A phone that is missing, empty or not a string leaves no profile at all, so a half-known
        // one is not taken as already saved.
        s.profile = typeof phone === 'string' && phone !== '' ? { name: got.name, phone } : null;
      }
      // A reload, or a sign-in after leaving part way, comes back to the step it was on.
      if (!s.forgot) {
        // Skipped during a reset, which must go on to the new password rather than to an account
        // opening left part way.
        got.kept = readOpeningProgress(await api.signupProgress(), openAccount ? 'open' : 'full');
      }
    });
    if (!mounted()) return;
    if (!ok) {
      _say("I couldn't load your account. Check your internet, then tap Try again.");
      return;
    }
    const { name, wallet: w, kept } = got;
    // The kept record counts only if it agrees with the name, phone and account just read;
    // otherwise it is passed over and `resumeMove` decides from the account alone.
    if (
      kept != null &&
      progressFits(kept, { name, phone: s.profile?.phone ?? '', hasAccount: w?.hasAccount === true })
    ) {
      return _resumeKept(kept);
    }
    if (name != null) s.fullName = name;
    const move = resumeMove({
      name,
      hasWallet: w != null,
      hasAccount: w?.hasAccount === true,
      hasPin: w?.hasPin === true,
      openAccount,
      forgot: s.forgot,
      hasPassword: api.hasPassword,
      givenName: s.givenName,
      surname: s.surname,
      birthDate: s.birthDate,
      justSignedIn,
      first: first(),
    });
    if (move.kind === 'confirmWho') {
      const who = await _confirmWho();
      // No answer ends the routing here and leaves the step as it is.
      if (!mounted() || who == null) return;
      if (who === 'name') return _go('name');
      _go('phone');
      _say(`Let's open your QUVO account, ${first()}. Your BVN confirms it's really you.`);
      return;
    }
    // The name is put together again from its two parts, replacing the account name set above,
    // because this sign-up goes on with what the user typed.
    if (move.fullSignup) {
      s.fullSignup = true;
      s.fullName = `${s.givenName} ${s.surname}`;
    }
    _go(move.step);
    if (move.say != null) _say(move.say);
  };

  /** Opens the step a reload interrupted, with what the steps before it checked. */
  const _resumeKept = (kept: OpeningProgress) => {
    // Merged into the existing object, so closures that hold `s` see the restored values.
    Object.assign(s, restoredState(kept));
    // Past the phone step this flow saved the profile itself, even when it cannot be read back.
    if (kept.step !== 'phone') s.profile = { name: kept.fullName, phone: kept.phone };
    _go(kept.step);
    // `_go` has just wiped the spoken line, so the notice about the bank's code is built anew from
    // the restored masked phone.
    if (kept.step === 'otp') _say(bankCodeSaid(s.maskedPhone, false), BANK_CODE_TIP);
  };

  // What the identity and bank steps checked, kept on this phone for a reload until the account opens.
  const keptRef = useRef<string | null>(null);
  // Worked out while rendering from the current `s`; as text it can be compared with the last one
  // kept, which two fresh objects could not.
  const keptText = (() => {
    const p = openingProgress(s, openAccount);
    return p == null ? null : JSON.stringify(p);
  })();
  // Has no dependency list, so it runs after each render, also those caused by `rebuild`, since
  // React can't see changes inside `s`. The ref keeps an unchanged text from being written again
  // with each keystroke or countdown tick.
  useEffect(() => {
    // Signed in by a reset's code: a reload must still ask for the new password.
    if (s.forgot && s.step === 'password' && !s.passwordSaved && api.session != null) {
      if (keptRef.current === RESET_TEXT) return;
      keptRef.current = RESET_TEXT;
      void api.keepSignupProgress(RESET_RECORD);
      return;
    }
    // A null text means there is nothing to keep now; it does not remove a record kept earlier.
    if (keptText == null || keptRef.current === keptText || api.session == null) return;
    keptRef.current = keptText;
    void api.keepSignupProgress(JSON.parse(keptText) as SignupProgress);
  });

  // A code sent to sign in and not typed yet, kept for a reload until it signs in or the step changes.
  const pendingRef = useRef<string | null | undefined>(undefined);
  const pendingText = (() => {
    // Once there is a session, the code has done its work and the result is null, which makes the
    // effect below drop the record.
    if (api.session != null) return null;
    if (s.step === 'signCode') {
      // Holds the phone number but not the password; asking for a fresh code therefore leads back
      // to the password step.
      return JSON.stringify(pendingCodeRecord({ flow: 'first', step: 'signCode', phone: s.phoneNumber }));
    }
    // Without an address there would be nothing to verify the code against after a reload.
    if (s.step !== 'code' || s.emailAddress === '') return null;
    return JSON.stringify(
      pendingCodeRecord({
        flow: 'first',
        step: 'code',
        email: s.emailAddress,
        signIn: s.signIn,
        forgot: s.forgot,
        givenName: s.givenName,
        surname: s.surname,
        birthDate: s.birthDate,
        roles: s.pickedRoles,
      }),
    );
  })();
  useEffect(() => {
    if (pendingRef.current === pendingText) return;
    pendingRef.current = pendingText;
    if (pendingText == null) void api.dropPendingCode();
    else void api.keepPendingCode(JSON.parse(pendingText) as SignupProgress);
  });

  // ---- main button of the text steps ------------------------------------------------------------

  const _submit = async () => {
    // The keyboard can submit as well as the button, so the disabled button alone would not stop a
    // second run.
    if (running()) return;
    const typed = s.input;
    s.error = null;
    rebuild();
    // Gives one of three answers: false with an error to show, null when the step has no text to
    // submit, or true with the value to use, which can differ from what was typed.
    const checked = checkStep(s.step, typed, s.confirmInput);
    if (checked.ok === false) {
      s.error = checked.error;
      return rebuild();
    }
    if (checked.ok === null) return;
    const value = checked.value;
    switch (s.step) {
      case 'nin':
        s.ninNumber = value;
        // A full sign-up asked for the birth date earlier and goes to gender; an account opening
        // still needs it. While editing from the review, `_after` returns there instead.
        return _after(s.fullSignup ? 'gender' : 'dob');
      case 'signPhone':
        s.phoneNumber = value;
        return _go('signPassword');
      case 'signPassword':
        // Carries the destination out of the action, since `_call` returns whether it worked and
        // not its result.
        const sent = { to: '' };
        if (await _call(async () => (sent.to = await api.phoneLogin(s.phoneNumber, value)))) {
          _go('signCode');
          _startResend();
          _say(
            `Password is right. I sent a code to ${sent.to} to confirm it's you. It can take a minute, and check spam if you don't see it.`,
          );
        } else if (mounted()) {
          // The wrong password is emptied for a new try; `_go` is not called, so the error stays
          // on the step.
          s.input = '';
          rebuild();
        }
        return;
      case 'signCode':
        if (await _call(() => api.phoneVerify(s.phoneNumber, value))) {
          // The code is used up, so its countdown ends before routing leaves the step.
          _stopResend();
          _success();
          // Not awaited: the routing does not wait for the log entry.
          void api.logOpen('sign_in');
          await _resume(true);
        } else if (mounted()) {
          s.input = '';
          rebuild();
          // The phone sign-in sends its code after the password, so a fresh one starts there.
          if (_takeNewCode()) {
            _stopResend();
            _go('signPassword');
            _say("Enter your password again and I'll send you a fresh code.");
          }
        }
        return;
      case 'firstName':
        s.givenName = value;
        // The surname may still be empty, and "Ada" plus the space would give "Ada "; `trim` takes
        // that off.
        s.fullName = `${s.givenName} ${s.surname}`.trim();
        return _after('lastName');
      case 'lastName':
        s.surname = value;
        s.fullName = `${s.givenName} ${s.surname}`;
        return _after('dob');
      case 'email':
        return _emailStep(value);
      case 'code':
        if (await _call(() => api.verifyCode(s.emailAddress, value))) {
          _stopResend();
          // The code has signed the user in, but a reset must first set the new password, so the
          // usual routing by account is held back.
          if (s.forgot) {
            _go('password');
            _say('Code accepted. Create a new password for your QUVO account.');
          } else {
            _success();
            await _resume(true);
          }
        } else if (mounted()) {
          s.input = '';
          rebuild();
          // The failed verification has finished by now, so `_resend` can start an action of its
          // own; while that one ran it would have done nothing.
          if (_takeNewCode()) await _resend();
        }
        return;
      case 'name':
        s.fullName = value;
        return _go('phone');
      case 'phone':
        return _phoneStep(value);
      case 'password':
        return _passwordStep(value);
      case 'bvn':
        s.bvnNumber = value;
        return _after('nin');
      case 'address':
        s.homeAddress = value;
        // A full sign-up shows the answers for review first; an account opening goes ahead with
        // this address straight away.
        return s.fullSignup ? _after('review') : _openAccount(value);
      case 'otp':
        return _finishAccount(value);
    }
  };

  // Looks the address up before sending, because the answer decides between signing in, signing up
  // and stopping. Both lookups share one `_call`, so a failure in either ends the step with a
  // single error.
  const _emailStep = async (email: string) => {
    s.emailAddress = email;
    const found: { registered: boolean | null; problem: string | null } = { registered: null, problem: null };
    const looked = await _call(async () => {
      found.registered = await api.emailRegistered(email);
      // The problem check is skipped for a registered address, which already belongs to an
      // account.
      found.problem = found.registered === true ? null : await api.signupEmailProblem(email);
    });
    if (!looked || !mounted()) return;
    const { registered, problem } = found;
    if (problem != null) {
      s.error = problem;
      return rebuild();
    }
    if (s.forgot && registered === false) {
      s.error = 'No QUVO account uses this email. Check the spelling, or go back and try another email.';
      return rebuild();
    }
    // Switches the mode to fit the address before the send, as `create` reads `s.signIn`. If
    // `registered` is null, neither branch applies and the mode stays as it was.
    if (registered === true && !s.signIn) {
      s.signIn = true;
      _say("Good news: you already have a QUVO account with this email, so let's sign you in instead.");
    } else if (registered === false && s.signIn) {
      s.signIn = false;
      _say(
        `I can't find a QUVO account for ${email}, so I'll create a new one. Wrong email? Tap Change email.`,
      );
    }
    // Taken before the wait, so the text describes the code that was asked for even if the flag
    // changes while the send runs.
    const signInMode = s.signIn;
    if (await _call(() => api.sendCode(email, create()))) {
      _go('code');
      _startResend();
      _say(
        `${signInMode ? 'I sent a sign-in code to ' : 'I sent a code to '}${email}. It can take a minute, and check spam if you don't see it.`,
      );
    }
  };

  // Saves the profile, then the roles, then moves on: to the BVN step when a bank account is being
  // opened, otherwise back through `_resume`, which picks the step by the account as it now
  // stands.
  const _phoneStep = async (phone: string) => {
    s.phoneNumber = phone;
    const ok = await saveProfileOnce({ s, api, call: _call });
    if (!mounted()) return;
    if (ok) {
      // A failure to save the roles is let go, so it does not hold up the user whose profile was
      // just saved.
      if (s.pickedRoles.length > 0) await api.saveRoles([...s.pickedRoles]).catch(() => undefined);
      if (!mounted()) return;
      if (openAccount || s.fullSignup) return _after('bvn');
      return _resume(true);
    }
    const text = s.error ?? '';
    // Recognised by its wording, so this phrase has to match the error message. The dialog then
    // carries the text, which is why the error line is cleared first.
    if (text.includes('other QUVO account')) {
      s.error = null;
      rebuild();
      await _offerSignOut(text, 'Use another number');
    }
  };

  const _passwordStep = async (password: string) => {
    // With the password already saved by an earlier try, the first condition is false and
    // `setPassword` is skipped; a repeated press goes straight to the sign-out.
    if (!s.passwordSaved && !(await _call(() => api.setPassword(password)))) return;
    if (!mounted()) return;
    if (s.forgot) {
      s.passwordSaved = true;
      // The reset record would ask for a new password after a reload, so it goes once the password
      // is saved. `passwordSaved`, set one line earlier, keeps the effect from writing it again
      // during the renders that follow.
      await api.dropSignupProgress();
      // On failure the step and both flags stay as they are, which is what lets the next press
      // retry just this call.
      if (!(await _call(() => api.signOutEverywhere()))) return;
      if (!mounted()) return;
      s.passwordSaved = false;
      s.forgot = false;
      s.signIn = true;
      haptics.play('light');
      return _go('resetDone');
    }
    _success();
    await _resume(true);
  };

  // ---- bank account, terms and PIN --------------------------------------------------------------

  /** A signed-out user is never left on this page: it closes back to where it was opened from. */
  const _closeAfterSignOut = () => {
    if (!mounted()) return;
    // `onBack` comes first; without it, an account opening falls back to `onDone`, so the opener
    // still hears that the page is finished.
    if (onBack) onBack();
    else if (openAccount) onDone?.();
  };

  const _openPage = (page: 'terms.html' | 'privacy.html') => {
    void externalLinks.open(`${config.webOrigin}/${page}`);
  };

  // These steps get the same `s` and the same helpers, so they share the single action slot: while
  // one of them runs, a text step can't start a backend call, and the other way round.
  const { _confirmWho, _agreeAndOpen, _objectTerms, _openAccount, _finishAccount, _newBankCode, _onPin } =
    accountSteps({
      s,
      api,
      openAccount,
      mounted,
      rebuild,
      go: _go,
      say: _say,
      call: _call,
      takeNewCode: _takeNewCode,
      running,
      first,
      offerSignOut: _offerSignOut,
      closeAfterSignOut: () => _closeAfterSignOut(),
    });

  // ---- date and gender --------------------------------------------------------------------------

  const _pickDob = async () => {
    // Kept from opening the sheet during a backend action, whose result could change the step
    // underneath it.
    if (running()) return;
    const limits = dobLimits(new Date());
    const date = await pickDate({ help: 'Your date of birth', ...limits });
    // Cancelling gives undefined and leaves an earlier date untouched.
    if (date == null || !mounted()) return;
    s.birthDate = date;
    // The first sign-up goes on to the e-mail; in an account opening the user already has one, so
    // gender follows.
    _after(openAccount ? 'gender' : 'email');
  };

  // A tap both chooses and moves on; this step needs no main button press.
  const _pickGender = (gender: string) => {
    if (running()) return;
    s.genderChoice = gender;
    _after('address');
  };

  // ---- going back and leaving -------------------------------------------------------------------

  const _leave = async () => {
    // With no session there is nothing to sign out of, so the page is left without a question. A
    // signed-in user is asked first, and closing is left to the callback given to `signOutHere`.
    if (!signedIn()) {
      _stopResend();
      onBack?.();
      return;
    }
    const leave = await askLeave();
    if (!leave || !mounted()) return;
    await signOutHere((here) => api.signOut(here), _closeAfterSignOut);
  };

  const _canGoBack = () => canGoBack(s.step, { hasOnBack: onBack != null, openAccount });

  const _back = () => {
    if (running()) return;
    const move = backMove(s.step, {
      fullSignup: s.fullSignup,
      forgot: s.forgot,
      signedIn: signedIn(),
      openAccount,
      signIn: s.signIn,
      givenName: s.givenName,
    });
    if (move.kind === 'leave') return void _leave();
    if (move.kind === 'changeEmail') return _changeEmail();
    // Must come before `_go`, which overwrites `s.input` with the prefill of the step it opens.
    if (move.keep != null) keep(move.keep);
    // Dropped before `_go` too, since the prefill is handed the whole of `s`.
    if (move.clearForgot) s.forgot = false;
    if (move.stopTimer) _stopResend();
    _go(move.step);
  };
  // Stores the text as typed apart from outer spaces; it has not been through `checkStep`, which
  // runs when the step is submitted.
  const keep = (field: KeptField) => {
    s[field] = s.input.trim();
  };

  // The platform's back never closes the page by itself; sheets and dialogs above it go first.
  useBackHandler(() => {
    // On a step without a way back the press is still taken and simply does nothing.
    if (_canGoBack()) _back();
    return true;
  }, focused);

  // ---- start ------------------------------------------------------------------------------------

  useEffect(() => {
    // Routed after the first frame, so the page shows its step while the account is read.
    if (api.session != null) void Promise.resolve().then(() => _resume(false));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- page -------------------------------------------------------------------------------------

  const step = s.step;
  const info = stepInfo(step, { first: first(), forgot: s.forgot });
  const progress = progressOf(step, { forgot: s.forgot, openAccount });
  const enabled = !busy;

  // The two consent steps need their boxes ticked as well as an idle page: BVN consent on one, age
  // and terms on the other. Done needs an `onDone` to run, and `resetDone` stays open because it
  // just changes the step.
  const ctaDisabled = (() => {
    switch (step) {
      case 'roles':
        return s.pickedRoles.length === 0;
      case 'resetDone':
        return false;
      case 'bvn':
        return busy || !s.bvnConsent;
      case 'terms':
        return busy || !s.over18 || !s.termsAgreed;
      case 'done':
        return busy || onDone == null;
      default:
        return busy;
    }
  })();

  // Steps without a text field have their own case; the rest fall through to `_submit`, so a new
  // text step needs a case there and not here.
  const _ctaAction = () => {
    switch (step) {
      case 'roles':
        haptics.play('selection');
        return _go('firstName');
      case 'resetDone':
        s.signIn = true;
        return _go('signPhone');
      case 'dob':
        return void _pickDob();
      case 'review':
        return _go('terms');
      case 'terms':
        return void _agreeAndOpen();
      case 'done':
        return onDone?.();
      default:
        return void _submit();
    }
  };

  const bodyActions: StepActions = {
    // The old error goes with the first changed character, as it spoke about the former text.
    change: (t) => {
      s.input = t;
      s.error = null;
      rebuild();
    },
    confirmChange: (t) => {
      s.confirmInput = t;
      s.error = null;
      rebuild();
    },
    reveal: () => {
      s.reveal = !s.reveal;
      rebuild();
    },
    consent: () => {
      s.bvnConsent = !s.bvnConsent;
      rebuild();
    },
    submit: () => void _submit(),
    toggleRole: (key) => {
      haptics.play('selection');
      // Builds a new array each time instead of changing the old one, so a list handed out earlier
      // stays as it was. A second tap on a role takes it out again.
      s.pickedRoles = s.pickedRoles.includes(key)
        ? s.pickedRoles.filter((r) => r !== key)
        : [...s.pickedRoles, key];
      rebuild();
    },
    pickDob: () => void _pickDob(),
    pickGender: _pickGender,
    // The flag goes up before the move and lasts until the review opens, so an edit that runs
    // through `_after` ends back there.
    editRow: (target) => {
      s.backToReview = true;
      _go(target);
    },
    toggleOver18: () => {
      s.over18 = !s.over18;
      rebuild();
    },
    toggleTerms: () => {
      s.termsAgreed = !s.termsAgreed;
      rebuild();
    },
    openPage: _openPage,
    object: () => void _objectTerms(),
    pin: (pin) => void _onPin(pin),
  };

  const linkActions: LinkActions = {
    toSignIn: () => {
      s.signIn = true;
      _go('signPhone');
    },
    forgotPassword: _forgotPassword,
    // With `signIn` off, and no reset under way, `create` lets the later send open a new account.
    create: () => {
      s.signIn = false;
      _go('roles');
    },
    // Gives up the code already sent, so its countdown ends too.
    startAgain: () => {
      _stopResend();
      _go('signPhone');
    },
    backToSignIn: () => {
      s.forgot = false;
      _go('signPhone');
    },
    changeEmail: _changeEmail,
    resend: () => void _resend(),
    newBankCode: () => void _newBankCode(),
  };

  // The spoken line, when set, takes the place of the step's standard text. Under the body an
  // error wins over the busy notice, so the two don't show together. Progress is a fraction: the
  // label 1/3 fills a third of the bar.
  return (
    <View
      testID="live-signup"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader
        testID="signup"
        centerTitle
        safeTop={false}
        onBack={_canGoBack() ? _back : undefined}
        title={<QuvoWordmark size={20} />}
        right={
          <Text testID="signup-progress" style={[styles.progress, { color: QuvoColors.muted }]}>
            {progress.label}
          </Text>
        }
      />
      <StepProgress value={progress.n / progress.total} reduced={reduced} />
      <StepSwap stepKey={step} reduced={reduced} width={width}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        >
          <View style={styles.column}>
            {step !== 'review' && !keyboardUp && <StepHero icon={info.icon} big={step === 'done'} />}
            <Text
              testID="signup-title"
              accessibilityRole="header"
              style={[serif(QuvoColors.ink, 28, { height: 1.2 }), styles.title]}
            >
              {info.title}
            </Text>
            <Text testID="signup-line" style={[styles.line, { color: QuvoColors.muted }]}>
              {s.sayText ?? info.text}
            </Text>
            {s.sayTip != null && <Tip text={s.sayTip} />}
            <View style={styles.body}>
              <StepBody step={step} v={s} enabled={enabled} openAccount={openAccount} act={bodyActions} />
            </View>
            <View style={styles.errorLine}>
              {s.error != null ? (
                <Text testID="signup-error" style={[styles.error, { color: QuvoColors.dangerText }]}>
                  {s.error}
                </Text>
              ) : busy ? (
                <View testID="signup-busy" style={styles.busy}>
                  <BusySpinner label={busyText(step)} size={14} color={QuvoColors.primaryText} />
                  <Text style={[styles.busyText, { color: QuvoColors.muted }]}>{busyText(step)}</Text>
                </View>
              ) : null}
            </View>
            <StepLinks
              step={step}
              busy={busy}
              signedIn={signedIn()}
              signIn={s.signIn}
              forgot={s.forgot}
              resendIn={s.resendIn}
              act={linkActions}
            />
            {info.cta !== '' && (
              <Button
                testID="signup-cta"
                mode="contained"
                disabled={ctaDisabled}
                onPress={_ctaAction}
                style={styles.cta}
                contentStyle={styles.ctaContent}
                labelStyle={quvoStyles.filledButtonLabel}
              >
                {info.cta}
              </Button>
            )}
          </View>
        </ScrollView>
      </StepSwap>
      {step === 'done' && <SignupConfetti />}
    </View>
  );
}

/**
 * The error line keeps a minimum height of 22, so the links and button below don't jump when a
 * one-line message or the busy notice appears. Tabular digits keep the progress label steady as
 * its numbers change.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700', fontVariant: ['tabular-nums'] },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingTop: 16 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: { marginTop: 8 },
  line: { marginTop: 8, fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  body: { marginTop: 20 },
  errorLine: { minHeight: 22, marginTop: 10 },
  error: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  busy: { flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: 8, fontSize: 13.5, fontFamily: fontFor(500) },
  cta: { marginTop: 18, borderRadius: 16 },
  ctaContent: { height: 54 },
});
