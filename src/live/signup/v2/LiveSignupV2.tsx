// The sign-up flow for a person without an account: eleven fixed steps on one page, from the e-mailed
// code to the transaction PIN. The start gate keys it "signup-v2", so its step and everything typed
// survive the gate's rebuilds (the sign-in at the code step causes one).
//
// A restarted app, or "Create an account" with the e-mail of an existing user, brings an account that
// already exists here. It continues at its first missing step (a complete one leaves for the shell),
// nothing it already has is asked for or written again, and going back from there offers to sign out
// instead of walking back into steps that are already done.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeInput,
} from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { serif } from '../../../theme/text';
import { quvoStyles } from '../../../theme/theme';
import { isUserFacing } from '../../../theme/userFacing';
import { useMounted } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { showDialog, useBackHandler, useMeaningGuard } from '../../../widgets/navigation';
import { LEAVE_TEXT } from '../signupDialogs';
import { pendingCodeRecord, type PendingCode } from '../pendingCode';
import type { LiveApi } from '../../api/LiveApi';
import { signOutHere } from '../../me/signOutHere';
import { openWallet } from '../walletOpening';
import { pickDate } from '../DatePickerSheet';
import { dayOf } from '../calendarDay';
import { dobLimits } from '../signupSteps';
import { DobBox, GenderPick, V2Header, V2Input, V2Progress } from './V2Parts';
import {
  canResend,
  checkDobGender,
  checkV2,
  emptyInputs,
  openVerifiedRequest,
  readV2Progress,
  replyText,
  v2BackTo,
  v2Fields,
  v2Info,
  v2Place,
  v2Progress,
  v2Resume,
  type V2Input as InputName,
  type V2Inputs,
  type V2Step,
} from './v2Steps';
import { BusySpinner, busyIcon } from '../../../widgets/kit/Busy';

export interface LiveSignupV2Props {
  api: LiveApi;
  /** Called once the PIN is saved. */
  onDone: () => void;
  /** Called on going back from the first step, or from the name step while signed in. */
  onBack: () => void;
  /** Called when the e-mail code signs in an account that needs nothing more; defaults to `onBack`. */
  onComplete?: () => void;
  /** A code e-mailed before a reload, still to be typed: the flow opens at its step. */
  resumeCode?: PendingCode | null;
}

const OTHER_FAILURE = 'Something went wrong. Please try again.';

type Outcome<T> = { value: T } | undefined;

const runStep = async (action: () => Promise<unknown>) => ({ value: await action() });

export function LiveSignupV2({
  api,
  onDone,
  onBack,
  onComplete = onBack,
  resumeCode = null,
}: LiveSignupV2Props) {
  const resumed = api.session == null && resumeCode?.flow === 'v2' ? resumeCode : null;
  const focused = useIsFocused();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Null while a signed-in start looks for a wallet that is already open.
  const [_step, setStep] = useState<V2Step | null>(() =>
    api.session != null ? null : resumed != null ? 'emailCode' : 'email',
  );
  // The step a restarted, half-finished account resumed at; back there offers to sign out.
  const [resumedAt, setResumedAt] = useState<V2Step | null>(null);
  // One backend action at a time under the busy flag; a failure leaves its line on the page.
  const step = useAction(runStep, { otherFailure: OTHER_FAILURE });
  const { busy, error, setError } = step;
  const [inputs, setInputs] = useState<V2Inputs>(() => ({ ...emptyInputs(), email: resumed?.email ?? '' }));
  const [codeEmail, setCodeEmail] = useState(resumed?.email ?? '');
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [savedPhone, setSavedPhone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [gender, setGender] = useState('');
  const [ninRef, setNinRef] = useState('');
  const [bvnRef, setBvnRef] = useState('');
  const [ninPhone, setNinPhone] = useState('');
  const [bvnPhone, setBvnPhone] = useState('');
  const fieldRefs = useRef<(NativeInput | null)[]>([]);
  // Continue stays where it is while the step behind it changes.
  useMeaningGuard(_step ?? 'deciding');

  const _go = (step: V2Step) => {
    setStep(step);
    setError(null);
  };

  const _fail = (text: string) => setError(text);

  const setInput = (name: InputName, text: string) => setInputs((v) => ({ ...v, [name]: text }));

  /** One backend action under the busy flag; undefined when it failed (the error line says why). */
  const _call = <T,>(action: () => Promise<T>) => step.run(action) as Promise<Outcome<T>>;

  // What the signed-in account already has: its profile (name and phone as saved) and an open wallet.
  const known = useRef<{ name: string | null; phone: string; hasAccount: boolean }>({
    name: null,
    phone: '',
    hasAccount: false,
  });

  /** Reads what the signed-in account has; a failure passes on (nothing may be guessed here). */
  const _loadAccount = async () => {
    const name = await api.myName();
    const wallet = await api.wallet();
    // Without the saved phone the phone step simply asks for it.
    const profile = name == null ? {} : await api.myProfile().catch(() => ({}) as Record<string, unknown>);
    const progress = readV2Progress(await api.signupProgress());
    return { name, wallet, phone: replyText(profile.phone), progress };
  };

  /** Continues a signed-in account at its first missing step. */
  const _resume = (a: Awaited<ReturnType<typeof _loadAccount>>) => {
    const r = v2Resume({
      name: a.name,
      phone: a.phone,
      hasAccount: a.wallet?.hasAccount === true,
      hasPin: a.wallet?.hasPin === true,
      hasPassword: api.hasPassword,
      progress: a.progress,
    });
    if (r.kind === 'complete') return onComplete();
    // A phone this flow saved with the profile counts as the profile's, even when it cannot be read.
    known.current = {
      name: a.name,
      phone: a.name != null ? r.phone : a.phone,
      hasAccount: a.wallet?.hasAccount === true,
    };
    setFirstName(r.firstName);
    setSurname(r.surname);
    const p = r.progress;
    if (p != null) {
      setSavedPhone(r.phone);
      setInputs((v) => ({ ...v, phone: r.phone, address: p.address, nin: p.nin, bvn: p.bvn }));
      setDateOfBirth(dayOf(p.dateOfBirth));
      setGender(p.gender);
      setNinRef(p.ninRef);
      setNinPhone(p.ninPhone);
      setBvnRef(p.bvnRef);
      setBvnPhone(p.bvnPhone);
    } else if (r.step === 'phone') {
      setInputs((v) => ({ ...v, phone: r.phone }));
    }
    // Without kept progress the steps before are blank: back from here offers to sign out instead.
    if (r.step !== 'name' && p == null) setResumedAt(r.step);
    _go(r.step);
  };

  // What the steps so far checked, kept on this phone for a reload; gone once the wallet is open.
  const progress =
    _step == null
      ? null
      : v2Progress(_step, {
          firstName,
          surname,
          savedPhone,
          inputs,
          dateOfBirth,
          gender,
          ninRef,
          ninPhone,
          bvnRef,
          bvnPhone,
        });
  const progressText = progress == null ? null : JSON.stringify(progress);
  const keptRef = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (_step == null || api.session == null || keptRef.current === progressText) return;
    keptRef.current = progressText;
    if (progressText == null) void api.dropSignupProgress();
    else void api.keepSignupProgress(JSON.parse(progressText) as Record<string, string>);
  }, [api, _step, progressText]);

  // The e-mailed code still to be typed, kept for a reload until it signs in or the e-mail changes.
  const pending =
    api.session == null && _step === 'emailCode' && codeEmail !== ''
      ? JSON.stringify(pendingCodeRecord({ flow: 'v2', step: 'emailCode', email: codeEmail }))
      : null;
  const pendingRef = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (pendingRef.current === pending) return;
    pendingRef.current = pending;
    if (pending == null) void api.dropPendingCode();
    else void api.keepPendingCode(JSON.parse(pending) as Record<string, string>);
  });

  // A load that failed (after the e-mail code, or when a signed-in flow opens): the main button tries
  // the load again. A failed read says nothing about the account, so it never counts as a fresh start.
  const [resumeFailed, setResumeFailed] = useState(false);
  const _loadAndResume = async () => {
    const r = await _call(_loadAccount);
    if (!mounted()) return;
    setResumeFailed(r === undefined);
    if (r) _resume(r.value);
  };

  useEffect(() => {
    if (_step != null) return;
    _loadAccount().then(
      (a) => {
        if (mounted()) _resume(a);
      },
      (e: unknown) => {
        if (!mounted()) return;
        setResumeFailed(true);
        setError(isUserFacing(e) ? e.message : OTHER_FAILURE);
      },
    );
    // Decided once, when the flow first opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Where the flow goes once the wallet is open: the password only when the account has none. */
  const _afterWallet = () => _go(api.hasPassword ? 'pin' : 'password');

  const _openAccount = async () => {
    await openWallet(api, () =>
      api.openAccountVerified(
        openVerifiedRequest({ firstName, surname, inputs, dateOfBirth, savedPhone, gender, bvnRef, ninRef }),
      ),
    );
  };

  const _submit = async () => {
    if (step.running() || _step == null || _step === 'dobGender') return;
    if (resumeFailed) return _loadAndResume();
    const c = checkV2(_step, inputs);
    if (!c.ok) {
      if (c.empty) setInputs((v) => ({ ...v, ...Object.fromEntries(c.empty!.map((k) => [k, ''])) }));
      _fail(c.error);
      return;
    }
    switch (c.step) {
      case 'email':
        if (await _call(() => api.sendCode(c.email))) {
          setCodeEmail(c.email);
          _go('emailCode');
        }
        return;
      case 'emailCode':
        if (await _call(() => api.verifyCode(codeEmail, c.code))) await _loadAndResume();
        return;
      case 'name':
        setFirstName(c.firstName);
        setSurname(c.surname);
        _go('phone');
        return;
      case 'phone': {
        const k = known.current;
        // A saved profile is written again only when the name or the phone changed: the bank and the
        // profile must hold the same name.
        const typed = `${firstName} ${surname}`.trim();
        const same = k.name != null && k.name.trim().split(/\s+/).join(' ') === typed;
        const name = same ? k.name! : typed;
        if (same && k.phone === c.phone) {
          setSavedPhone(c.phone);
        } else if (await _call(() => api.saveProfile(name, c.phone))) {
          known.current = { ...k, name, phone: c.phone };
          setSavedPhone(c.phone);
        } else {
          return;
        }
        if (k.hasAccount) _afterWallet();
        else _go('dobGender');
        return;
      }
      case 'nin':
      case 'bvn': {
        const r = await _call(() => api.identitySend(c.step, c.digits));
        if (!r) return;
        if (c.step === 'nin') {
          setNinRef(replyText(r.value.ref));
          setNinPhone(replyText(r.value.masked_phone));
          _go('ninCode');
        } else {
          setBvnRef(replyText(r.value.ref));
          setBvnPhone(replyText(r.value.masked_phone));
          _go('bvnCode');
        }
        return;
      }
      case 'ninCode':
        if (
          await _call(() =>
            api.identityVerify({ type: 'nin', value: inputs.nin.trim(), ref: ninRef, otp: c.code }),
          )
        ) {
          _go('bvn');
        }
        return;
      case 'bvnCode': {
        const r = await _call(async () => {
          await api.identityVerify({ type: 'bvn', value: inputs.bvn.trim(), ref: bvnRef, otp: c.code });
          await _openAccount();
        });
        if (!r) return;
        known.current = { ...known.current, hasAccount: true };
        _afterWallet();
        return;
      }
      case 'password':
        if (await _call(() => api.setPassword(c.password))) _go('pin');
        return;
      case 'pin':
        if ((await _call(() => api.setPin(c.pin))) && mounted()) onDone();
        return;
    }
  };

  const _continueDobGender = () => {
    const problem = checkDobGender(dateOfBirth, gender);
    if (problem) _fail(problem);
    else _go('nin');
  };

  const _primaryAction = () => {
    if (step.running()) return;
    if (_step == null) {
      if (resumeFailed) void _loadAndResume();
      return;
    }
    if (_step === 'dobGender') _continueDobGender();
    else void _submit();
  };

  const _resend = async () => {
    if (step.running() || _step == null || !canResend(_step)) return;
    if (_step === 'emailCode') {
      await _call(() => api.sendCode(codeEmail));
      return;
    }
    const type = _step === 'ninCode' ? 'nin' : 'bvn';
    const r = await _call(() => api.identitySend(type, inputs[type].trim()));
    if (!r) return;
    if (type === 'nin') setNinRef(replyText(r.value.ref));
    else setBvnRef(replyText(r.value.ref));
  };

  const _leaveSignedIn = async () => {
    const leave = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title style={quvoStyles.dialogTitle()}>Leave for now?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.dialogText, { color: QuvoColors.muted }]}>{LEAVE_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="v2-leave-stay"
            onPress={() => close(false)}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Stay
          </Button>
          <Button testID="v2-leave" onPress={() => close(true)} labelStyle={quvoStyles.textButtonLabel()}>
            Leave
          </Button>
        </Dialog.Actions>
      </>
    ));
    if (leave !== true || !mounted()) return;
    await signOutHere(
      (here) => api.signOut(here),
      () => mounted() && onBack(),
    );
  };

  const _back = () => {
    if (step.running()) return;
    // Still reading a signed-in account: leaving means signing out, as on its first step.
    if (_step == null) {
      if (resumeFailed) void _leaveSignedIn();
      return;
    }
    // Back skips what the account already holds. A signed-in user at the first step left to do can
    // only leave by signing out; otherwise the gate would send them straight back here.
    const signedIn = api.session != null;
    const before =
      _step === resumedAt
        ? null
        : v2BackTo(_step, { signedIn, walletOpen: known.current.hasAccount, hasPassword: api.hasPassword });
    if (before != null) _go(before);
    else if (signedIn) void _leaveSignedIn();
    else onBack();
  };

  // The platform's back (Android, the browser) is the header's back arrow; sheets and dialogs go first.
  useBackHandler(() => {
    _back();
    return true;
  }, focused);

  const _pickDob = async () => {
    if (step.running()) return;
    const { earliest, latest, initial } = dobLimits(new Date());
    const picked = await pickDate({ help: 'Your date of birth', earliest, latest, initial });
    if (picked && mounted()) {
      setDateOfBirth(picked);
      setError(null);
    }
  };

  const _pickGender = (g: string) => {
    setGender(g);
    setError(null);
  };

  const place = _step == null ? null : v2Place(_step);
  const info = _step == null ? null : v2Info(_step, { codeEmail, ninPhone, bvnPhone });
  const fields = _step == null ? [] : v2Fields(_step);
  const enabled = !busy;

  const footer = (label: string) => (
    <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
      <Button
        testID="v2-continue"
        mode="contained"
        disabled={busy}
        icon={busyIcon(busy, undefined, 'v2-busy')}
        onPress={_primaryAction}
        style={styles.cta}
        contentStyle={styles.ctaContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {label}
      </Button>
    </View>
  );
  const errorLine = error != null && (
    <Text
      testID="v2-error"
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: QuvoColors.dangerText }]}
    >
      {error}
    </Text>
  );

  return (
    <KeyboardAvoidingView
      testID="signup-v2"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <V2Header place={place} onBack={_back} />
      <V2Progress place={place ?? 0} />
      {_step == null || info == null ? (
        resumeFailed && !busy ? (
          <>
            <View testID="v2-load-failed" style={[styles.deciding, styles.body]}>
              {errorLine}
            </View>
            {footer('Try again')}
          </>
        ) : (
          <View style={styles.deciding}>
            <BusySpinner label="Loading your sign-up" testID="v2-loading" color={QuvoColors.primaryText} />
          </View>
        )
      ) : (
        <>
          <ScrollView
            key={_step}
            testID={`v2-step-${_step}`}
            style={styles.scroll}
            contentContainerStyle={styles.body}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          >
            <Text
              accessibilityRole="header"
              style={[styles.title, serif(QuvoColors.ink, 30, { height: 1.15 })]}
            >
              {info.title}
            </Text>
            <Text style={[styles.text, { color: QuvoColors.muted }]}>{info.text}</Text>
            {_step === 'dobGender' ? (
              <>
                <DobBox date={dateOfBirth} enabled={enabled} onPress={() => void _pickDob()} />
                <GenderPick value={gender} enabled={enabled} onPick={_pickGender} />
              </>
            ) : (
              fields.map((field, i) => {
                const last = i === fields.length - 1;
                return (
                  <V2Input
                    key={field.input}
                    ref={(r) => {
                      fieldRefs.current[i] = r;
                    }}
                    field={field}
                    value={inputs[field.input]}
                    enabled={enabled}
                    last={last}
                    autoFocus={i === 0}
                    onChange={(t) => setInput(field.input, t)}
                    onAction={() => (last ? void _submit() : fieldRefs.current[i + 1]?.focus())}
                  />
                );
              })
            )}
            {errorLine}
            {canResend(_step) && (
              <Button
                testID="v2-resend"
                mode="text"
                disabled={busy}
                onPress={() => void _resend()}
                style={styles.resend}
                labelStyle={quvoStyles.textButtonLabel()}
              >
                Send a new code
              </Button>
            )}
          </ScrollView>
          {footer('Continue')}
        </>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  deciding: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24 },
  title: { marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400), marginBottom: 24 },
  error: { marginTop: 6, fontSize: 14, lineHeight: 20, fontFamily: fontFor(600), fontWeight: '600' },
  resend: { alignSelf: 'flex-start', marginTop: 8, marginLeft: -8 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  cta: { borderRadius: 16 },
  ctaContent: { height: 56 },
  dialogText: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
});
