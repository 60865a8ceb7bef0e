// The sandbox pay sheet: checks the beneficiary's name, previews the risk, reviews fee and limits, takes
// the PIN (and a one-time code when the risk engine asks for one), runs the caller's payment and shows
// the outcome. One payment key, made when the sheet opens, ties the authorisation to the payment, so a
// repeated submission is answered from the first result instead of moving money twice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../../widgets/kit/TextInput';
import type { AppState } from '../../world/AppState';
import type { FeeQuote, PayResult } from '../../world/models';
import type { AuthResult } from '../../world/payments';
import { toKobo } from '../../security/Ledger';
import { PermissionDenied } from '../../security/Policy';
import type { RiskResult } from '../../security/RiskEngine';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { secureRandomId } from '../../security/secureRandomId';
import { QuvoColors, textOn, tintedChip } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { pinLockedText } from './pinLockedText';
import { useMounted } from '../../../widgets/hooks';
import { showSheet, toast, useHoldBack } from '../../../widgets/navigation';
import { PinPad } from '../../../widgets/PinPad';
import { usePinLockout } from '../../../widgets/usePinLockout';
import { PopIn } from '../../../widgets/PopIn';
import { ReceiptNote } from '../../../widgets/ReceiptNote';
import { BusySpinner } from '../../../widgets/kit/Busy';
import { wrongPinText } from '../../security/SessionGuardCore';

/** What the pay sheet reads and runs of the sandbox state. */
export type PaySheetState = Pick<
  AppState,
  'kyc' | 'bank' | 'previewRisk' | 'authorizePayment' | 'pinLockLeft'
>;

export interface PaymentRequest {
  /** The caller's payment, run once the PIN (and code) are accepted, with the sheet's payment key. */
  onPay: (paymentKey: string) => Promise<PayResult>;
  /** Naira. */
  amount: number;
  /** The beneficiary as the caller names it. */
  to: string;
  /** The line above the amount: "Send money", "Save to goal"… */
  title: string;
  fee?: FeeQuote;
  /** False for money leaving another account (a collection's payout): no risk preview, no limits. */
  fromWallet?: boolean;
}

type _Stage = 'verifying' | 'review' | 'pin' | 'otp' | 'processing' | 'ok' | 'failed' | 'blocked';

export const NO_NAME = 'We could not verify this beneficiary. Payment stopped.';
export const NO_PIN = 'Create your transaction PIN in Profile → Security first.';
export const WRONG_CODE = 'Wrong code. Check the SMS and try again.';
/** Said when the code stage gets a fresh code (the last one had too many wrong tries, or expired). */
export const NEW_CODE_SENT = 'That code can no longer be used. We sent you a new one.';
export const NO_MONEY_LEFT = 'No money left your account.';

/** What the sheet learnt of its payment: the run once started, and whether its outcome was shown. */
interface _PayRun {
  payment: Promise<_Outcome> | null;
  shown: boolean;
}

type _Outcome = Pick<PayResult, 'ok' | 'message'>;

/**
 * Opens the pay sheet; true only when the payment went through. A tap outside or a drag never closes
 * it; back closes it at the review, PIN and code steps (false) and after the outcome (answering as
 * "Done"), and does nothing while the name is checked or the bank works. Should the sheet be taken
 * down anyway while its payment runs, the answer waits for the payment and its outcome goes to the
 * message bar, so no caller is left with a form that looks unpaid.
 */
export async function confirmPayment(state: PaySheetState, request: PaymentRequest): Promise<boolean> {
  const paymentKey = `pay-${secureRandomId()}`;
  const run: _PayRun = { payment: null, shown: false };
  void ScreenProtector.acquire().catch(() => undefined);
  let answer: boolean | undefined;
  try {
    answer = await showSheet<boolean>(
      (close) => (
        <PaySheet
          state={state}
          request={request}
          paymentKey={paymentKey}
          close={close}
          onRun={(payment) => (run.payment = payment)}
          onShown={() => (run.shown = true)}
        />
      ),
      { dismissable: false, closeOnBack: true },
    );
  } finally {
    void ScreenProtector.release().catch(() => undefined);
  }
  if (answer !== undefined || run.payment == null) return answer === true;
  const outcome = await run.payment;
  if (!run.shown) toast(_outcomeToast(request, outcome));
  return outcome.ok;
}

function _outcomeText(amount: number, name: string, outcome: _Outcome): string {
  return outcome.ok
    ? `${naira(amount)} to ${name}, confirmed by the bank. Receipt saved.`
    : outcome.message || NO_MONEY_LEFT;
}

function _outcomeToast(request: PaymentRequest, outcome: _Outcome): string {
  const title = outcome.ok ? 'Payment successful' : "Payment didn't go through";
  return `${title}: ${_outcomeText(request.amount, request.to, outcome)}`;
}

function _limits(kyc: boolean): { perPayment: number; perDay: number } {
  return kyc ? { perPayment: 100_000, perDay: 200_000 } : { perPayment: 50_000, perDay: 50_000 };
}

function _feeLine(amount: number, fee: FeeQuote): string {
  if (fee.feeKobo > 0) {
    // Added in kobo: the amount may carry kobo of its own.
    const total = (toKobo(amount) + fee.feeKobo) / 100;
    return `+ ${naira(fee.feeKobo / 100)} fee · total ${naira(total)}`;
  }
  return fee.label.startsWith('Band 0') ? 'Free between QUVO accounts' : 'No fee';
}

interface PaySheetProps {
  state: PaySheetState;
  request: PaymentRequest;
  paymentKey: string;
  close: (answer?: boolean) => void;
  /** Told when the payment starts, and again when its outcome is on the sheet. */
  onRun: (payment: Promise<_Outcome>) => void;
  onShown: () => void;
}

function PaySheet({ state, request, paymentKey, close, onRun, onShown }: PaySheetProps) {
  const { onPay, amount, to, title, fee, fromWallet = true } = request;
  const mounted = useMounted();
  const reduced = useReducedMotion();
  const [stage, setStage] = useState<_Stage>('verifying');
  const [resolvedName, setResolvedName] = useState<string | null>(null);
  const [risk, setRisk] = useState<RiskResult | null>(null);
  const [demoCode, setDemoCode] = useState('');
  const [reasons, setReasons] = useState<readonly string[]>([]);
  const [codeField, setCodeField] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const [pinReset, setPinReset] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const pin = useRef('');
  // One authorisation at a time: a further report of a full pad, or a second tap on "Verify & pay",
  // while one runs is ignored, so an entry is checked (and a wrong PIN counted) once.
  const authorising = useRef(false);
  // The PIN pad's own check, shown on the pad while it runs.
  const [checkingPin, setCheckingPin] = useState(false);
  // A PIN locked by earlier wrong tries (on this sheet or before a reload) keeps the pad off.
  const lock = usePinLockout(useCallback(() => state.pinLockLeft('transaction'), [state]));
  const lockLine = lock.leftMs != null ? pinLockedText(lock.leftMs) : null;

  const go = (next: _Stage) => {
    const ms = QuvoMotion.of(reduced, 250);
    if (ms > 0) LayoutAnimation.configureNext(LayoutAnimation.create(ms, 'easeInEaseOut', 'opacity'));
    setStage(next);
  };
  const block = (text: string) => {
    setMessage(text);
    go('blocked');
  };

  // The name check and risk preview, once, when the sheet opens.
  useEffect(() => {
    let live = true;
    void (async () => {
      const name = await state.bank.resolveAccountName(to).catch(() => null);
      if (!live) return;
      const preview = fromWallet ? state.previewRisk(amount, to) : null;
      if (!name) {
        block(NO_NAME);
        return;
      }
      setResolvedName(name);
      setRisk(preview);
      if (preview?.decision === 'block') block(preview.reasons.join('\n'));
      else go('review');
    })();
    return () => {
      live = false;
    };
    // The sheet's settings are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing closes the sheet while it waits on the bank: back would leave a payment running unseen.
  useHoldBack(stage === 'verifying' || stage === 'processing' || checkingPin);

  const _pay = async () => {
    go('processing');
    const payment = (async () => onPay(paymentKey))().catch(
      // A refused precondition changes nothing; its text is meant for the user.
      (e: unknown): _Outcome => ({ ok: false, message: e instanceof PermissionDenied ? e.message : null }),
    );
    onRun(payment);
    const result = await payment;
    if (!mounted()) return;
    onShown();
    setMessage(result.message ?? '');
    go(result.ok ? 'ok' : 'failed');
  };

  const _authorize = async (entered: string, code: string | null) => {
    if (authorising.current) return;
    authorising.current = true;
    pin.current = entered;
    setError(null);
    setNotice(null);
    if (code == null) setCheckingPin(true);
    let result: AuthResult | null;
    try {
      result = await state.authorizePayment(amount, to, fromWallet, paymentKey, code, entered);
    } catch {
      result = null;
    }
    if (!mounted()) return;
    setCheckingPin(false);
    if (result?.status === 'ok') {
      void _pay();
      return;
    }
    authorising.current = false;
    switch (result?.status) {
      case 'wrongPin':
        setPinReset((n) => n + 1);
        setError(wrongPinText(result.triesLeft));
        break;
      case 'lockedOut':
        block(pinLockedText(result.lockRemaining));
        break;
      case 'needsOtp':
        // Asked again on the code stage: the typed code was not taken, and a new one is on its way.
        if (stage === 'otp') {
          setCodeField('');
          setNotice(NEW_CODE_SENT);
        }
        setDemoCode(result.message);
        setReasons(result.reasons);
        go('otp');
        break;
      case 'wrongOtp':
        setError(WRONG_CODE);
        break;
      case 'blocked':
        block(result.message);
        break;
      case 'noPin':
        block(NO_PIN);
        break;
      default:
        // The check itself failed (storage): nothing was authorised, so nothing can move.
        block('');
    }
  };

  const name = resolvedName ?? to;
  const header = (
    <View style={styles.header}>
      <Text style={[styles.title, { color: QuvoColors.muted }]}>{title}</Text>
      <Text testID="pay-amount" style={[styles.amount, { color: QuvoColors.ink }]}>
        {naira(amount)}
      </Text>
      {fee && (
        <Text testID="pay-fee" style={[styles.fee, { color: QuvoColors.muted }]}>
          {_feeLine(amount, fee)}
        </Text>
      )}
      <View style={styles.toRow}>
        <MaterialIcons name="verified" size={16} color={QuvoColors.primaryText} />
        <Text testID="pay-to" style={[styles.to, { color: QuvoColors.ink }]}>{`To: ${name}`}</Text>
      </View>
    </View>
  );
  const cancel = (
    <Button
      textColor={QuvoColors.primaryText}
      testID="pay-cancel"
      mode="text"
      onPress={() => close(false)}
      style={styles.cancel}
    >
      Cancel
    </Button>
  );
  const errorLine = (
    <Text
      testID="pay-error"
      style={[styles.error, { color: QuvoColors.dangerText }]}
      accessibilityLiveRegion="polite"
    >
      {(stage === 'pin' ? lockLine : null) ?? error ?? ''}
    </Text>
  );

  let body;
  switch (stage) {
    case 'verifying':
    case 'processing':
      body = (
        <View testID={`pay-${stage}`} style={styles.waiting}>
          <BusySpinner
            label={stage === 'verifying' ? 'Checking the beneficiary name' : 'Processing with the bank'}
            color={QuvoColors.primaryText}
          />
          <Text style={[styles.waitingText, { color: QuvoColors.muted }]}>
            {stage === 'verifying' ? 'Checking beneficiary name…' : 'Processing with the bank…'}
          </Text>
        </View>
      );
      break;
    case 'review': {
      const stepUp = risk?.decision === 'stepUp';
      const tone = stepUp ? QuvoColors.gold : QuvoColors.primary;
      const limits = _limits(state.kyc);
      // An opaque tint of the tone, its quieter line in the grey that reads on it.
      const ground = tintedChip(tone).fill;
      body = (
        <View testID="pay-review">
          {header}
          <View testID="pay-review-card" style={[styles.card, { backgroundColor: ground }]}>
            <Text style={[styles.cardTitle, { color: QuvoColors.ink }]}>
              {stepUp ? 'Extra check needed' : 'Beneficiary name verified'}
            </Text>
            {stepUp ? (
              risk.reasons.map((r) => (
                <Text key={r} style={[styles.cardLine, { color: QuvoColors.ink }]}>{`• ${r}`}</Text>
              ))
            ) : (
              <Text style={[styles.cardLine, { color: QuvoColors.ink }]}>
                Make sure this name is who you mean to pay. Payments cannot always be reversed.
              </Text>
            )}
            {fromWallet && (
              <Text
                testID="pay-limits"
                style={[styles.limits, { color: textOn(QuvoColors.muted, ground, QuvoColors.ink) }]}
              >
                {`Limits: ${naira(limits.perPayment)} per payment · ${naira(limits.perDay)} daily`}
              </Text>
            )}
          </View>
          <Button
            testID="pay-continue"
            mode="contained"
            onPress={() => go('pin')}
            style={styles.primaryButton}
            contentStyle={styles.primaryContent}
            labelStyle={styles.primaryLabel}
          >
            Continue
          </Button>
          {cancel}
        </View>
      );
      break;
    }
    case 'pin':
      body = (
        <View testID="pay-pin">
          {header}
          <Text style={[styles.prompt, { color: QuvoColors.ink }]}>Enter your 4-digit QUVO PIN</Text>
          {errorLine}
          <PinPad
            onComplete={(entered) => void _authorize(entered, null)}
            reset={pinReset}
            checking={checkingPin}
            enabled={lock.leftMs == null}
          />
          {cancel}
        </View>
      );
      break;
    case 'otp':
      body = (
        <View testID="pay-otp" style={styles.centred}>
          <MaterialIcons name="sms" size={40} color={QuvoColors.primaryText} />
          <Text style={[styles.outcomeTitle, { color: QuvoColors.ink }]}>One more check</Text>
          {reasons.map((r) => (
            <Text key={r} style={[styles.cardLine, { color: QuvoColors.ink }]}>{`• ${r}`}</Text>
          ))}
          <Text testID="pay-otp-note" style={[styles.note, { color: QuvoColors.muted }]}>
            {`We sent a 6-digit code to your phone.\n(Demo SMS: ${demoCode})`}
          </Text>
          <TextInput
            testID="pay-otp-field"
            value={codeField}
            // Digits only, cut to six here: a maxLength would cut a pasted "907 318" before its space goes.
            onChangeText={(t) => setCodeField(t.replace(/\D/g, '').slice(0, 6))}
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            mode="outlined"
            style={[styles.codeField, { backgroundColor: QuvoColors.surface }]}
            contentStyle={[styles.codeDigits, { color: QuvoColors.ink }]}
            accessibilityLabel="One-time code"
            returnKeyType="done"
            onSubmitEditing={() => void _authorize(pin.current, codeField.trim())}
          />
          {error != null && errorLine}
          {notice != null && (
            <Text
              testID="pay-otp-resent"
              role="status"
              style={[styles.note, { color: QuvoColors.ink }]}
              accessibilityLiveRegion="polite"
            >
              {notice}
            </Text>
          )}
          <Button
            testID="pay-verify"
            mode="contained"
            onPress={() => void _authorize(pin.current, codeField.trim())}
            style={styles.primaryButton}
            contentStyle={styles.primaryContent}
            labelStyle={styles.primaryLabel}
          >
            Verify & pay
          </Button>
          {cancel}
        </View>
      );
      break;
    default: {
      const ok = stage === 'ok';
      body = (
        <View testID="pay-outcome" style={styles.centred}>
          <PopIn mine={false}>
            <MaterialIcons
              testID={ok ? 'pay-ok-icon' : 'pay-failed-icon'}
              name={ok ? 'check-circle' : 'cancel'}
              size={72}
              color={ok ? QuvoColors.primaryText : QuvoColors.dangerText}
            />
          </PopIn>
          <Text style={[styles.outcomeTitle, { color: QuvoColors.ink }]}>
            {ok ? 'Payment successful' : "Payment didn't go through"}
          </Text>
          <Text testID="pay-message" style={[styles.note, { color: QuvoColors.muted }]}>
            {_outcomeText(amount, name, { ok, message })}
          </Text>
          {ok && <ReceiptNote text={paymentKey} />}
          <Button
            testID="pay-done"
            mode="contained"
            onPress={() => close(ok)}
            style={styles.primaryButton}
            contentStyle={styles.primaryContent}
            labelStyle={styles.primaryLabel}
          >
            Done
          </Button>
        </View>
      );
    }
  }

  return (
    <View testID="pay-sheet" style={styles.body}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { alignItems: 'center', gap: 4, marginBottom: 14 },
  title: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'center' },
  amount: { fontSize: 34, fontFamily: fontFor(800), fontWeight: '800', textAlign: 'center' },
  fee: { fontSize: 13, fontFamily: fontFor(500), textAlign: 'center' },
  toRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  to: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  card: { borderRadius: 14, padding: 14, gap: 6, marginBottom: 16 },
  cardTitle: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  cardLine: { fontSize: 13.5, fontFamily: fontFor(500), lineHeight: 19 },
  limits: { fontSize: 12, fontFamily: fontFor(500), marginTop: 4 },
  prompt: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  error: {
    fontSize: 13.5,
    fontFamily: fontFor(600),
    textAlign: 'center',
    minHeight: 20,
    marginVertical: 8,
  },
  waiting: { alignItems: 'center', gap: 14, paddingVertical: 40 },
  waitingText: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  centred: { alignItems: 'center', gap: 10, paddingTop: 8 },
  outcomeTitle: { fontSize: 20, fontFamily: fontFor(800), fontWeight: '800', textAlign: 'center' },
  note: { fontSize: 14, fontFamily: fontFor(500), textAlign: 'center', lineHeight: 20 },
  codeField: { alignSelf: 'stretch', marginTop: 6 },
  codeDigits: {
    fontSize: 28,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: 10,
    textAlign: 'center',
  },
  primaryButton: { alignSelf: 'stretch', borderRadius: 14, marginTop: 8 },
  primaryContent: { minHeight: 52 },
  primaryLabel: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  cancel: { alignSelf: 'center', marginTop: 4 },
});
