// "Send to a bank": the account number, the bank (suggested or picked), the bank's name check, the
// amount, the backend's risk verdict, the payment intent with its fee quote, the review and PIN sheet,
// then the progress page. The screen closes with true when the money went or is on its way.
//
// Sheets are drawn above every page, so the confirm sheet stays open (checking the PIN) until the bank
// has answered and closes before the progress page opens; a refused PIN stays at the pad with the
// reason, on the same intent.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { typedAmount } from '../../widgets/kit/amountText';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, showSheet } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { LiveBank, type BankSuggestion, type LiveQuote, type PayReply } from '../api/records';
import { confirmRisks } from '../protection/confirmRisks';
import { copiedAccountNumber } from '../protection/copiedAccountNumber';
import { pinTrouble, showTrouble } from '../shell/troubleActions';
import { AmountChips, SEND_AMOUNTS } from './AmountChips';
import type { PinPassed } from './bankPinCheck';
import { BalanceStrip } from './BalanceStrip';
import { CopiedNumberChip } from './CopiedNumberChip';
import { pickBank } from './BankSearchSheet';
import { showPaymentProgress } from './PaymentProgressPage';
import { PaymentReview } from './PaymentReview';
import { PinPayStage } from './PinPayStage';
import type { PayProgress } from './payProgress';
import { VerifiedName } from './VerifiedName';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * Shown both when the name check brings no answer and when it brings a blank name.
 */
export const NOT_FOUND_TEXT = "I couldn't find that account. Double-check the number and the bank.";
/**
 * A hint rather than a failure, but it uses the same error line, so picking a suggestion or a
 * successful name check takes it away.
 */
export const CHOOSE_BANK_TEXT = "Choose their bank and I'll check the name.";
const REVIEW_NOTE = 'Check the name before you send. Money sent to the wrong account may not come back.';

/** The typed naira amount in kobo (read as a decimal, rounded to kobo), or null when not above zero. */
export function sendAmountKobo(text: string): number | null {
  // Unreadable text and zero both end up as null, so callers need one test to know that an amount
  // can be sent. '1,500.50' gives 150050, and '0.00' gives null.
  const kobo = typedAmount(text).kobo;
  return kobo != null && kobo > 0 ? kobo : null;
}

/** Kobo as naira text with kobo digits, for the review and PIN texts. */
function _k(kobo: number): string {
  // 500000 gives ₦5,000.00. The Send button leaves the option out and reads ₦5,000.
  return nairaFromKobo(kobo, { showKobo: true });
}

/**
 * The recipient's name as confirmed for the account and bank on screen, either by a name check or
 * by a picked suggestion. The name is never blank, since both sources are filtered first. `onQuvo`
 * changes only the line under the name.
 */
interface Checked {
  name: string;
  onQuvo: boolean;
}

interface ConfirmSheetProps {
  api: LiveApi;
  /**
   * The payment being confirmed. The PIN is sent with this id, also after a refusal, so trying
   * again doesn't create a second payment.
   */
  intentId: string;
  quote: LiveQuote;
  name: string;
  bankName: string;
  /** Opens at the PIN pad (after a refusal) instead of the review. */
  atPin: boolean;
  /**
   * Why the last PIN was refused, or null the first time the sheet opens.
   */
  error: string | null;
  /**
   * Goes up by one with each refusal, starting from 0, and is handed to the PIN stage together
   * with the error.
   */
  pinReset: number;
  /**
   * Called with the outcome once the PIN has been dealt with. Leaving with the back button gives
   * no value, which ends the payment attempt.
   */
  close: (passed?: PinPassed<PayReply>) => void;
}

/** The review, then the PIN pad; closes once the bank has answered the PIN. */
const _ConfirmSheet = function ConfirmSheet({
  api,
  intentId,
  quote,
  name,
  bankName,
  atPin,
  error,
  pinReset,
  close,
}: ConfirmSheetProps) {
  // `atPin` counts only as the starting value. That is enough because a refusal opens a new sheet
  // instead of changing this one. Within a sheet the way goes from the review to the pad and not
  // back.
  const [pinStage, setPinStage] = useState(atPin);
  const rows: [string, string][] = [
    ['Bank', bankName],
    ['Account name', name],
    ['Fee', quote.feeKobo < 1 ? 'Free' : _k(quote.feeKobo)],
  ];
  // Added between the fee and the total, and only when something is charged, so that the rows
  // above the total explain it.
  if (quote.stampDutyKobo > 0) rows.push(['Stamp duty (CBN)', _k(quote.stampDutyKobo)]);
  rows.push(['Total', _k(quote.totalKobo)]);
  return (
    <View testID="confirm-sheet" style={styles.sheet}>
      {pinStage ? (
        <PinPayStage
          api={api}
          testID="confirm-pin"
          errorTestID="confirm-error"
          line={`to send ${_k(quote.amountKobo)} to ${name}`}
          submit={(pin) => api.send(intentId, pin)}
          firstError={error}
          firstReset={pinReset}
          close={close}
        />
      ) : (
        <PaymentReview
          amountKobo={quote.amountKobo}
          rows={rows}
          buttonLabel={`Send ${nairaFromKobo(quote.amountKobo)}`}
          note={REVIEW_NOTE}
          onConfirm={() => setPinStage(true)}
        />
      )}
    </View>
  );
};

export interface LiveSendScreenProps {
  api: LiveApi;
  /** The wallet balance when the screen opened; only shown. */
  balanceKobo: number;
  /** Closes the page: true when the caller should reload, false after a failed payment, nothing on back. */
  close: (reload?: boolean) => void;
}

/**
 * Two flows share this screen. The lookup turns an account number and a bank into a checked name,
 * and the payment starts from that name and the amount. State is what gets drawn; the refs hold
 * the same form for code that resumes after a wait, where the state it captured may be out of
 * date.
 */
export function LiveSendScreen({ api, balanceKobo, close }: LiveSendScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // The payment itself: its busy flag and red line; `_continue` guards the whole way to it.
  const { busy, error, setError, run } = useAction((pay: () => Promise<void>) => pay());
  // Null until the list has arrived, and still null when loading it failed. While it is null, a
  // press on the bank box is ignored.
  const [banks, setBanks] = useState<LiveBank[] | null>(null);
  const [bank, setBank] = useState<LiveBank | null>(null);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  // Must belong to the account and bank now on screen, because Continue pays that pair under this
  // name. It is therefore cleared as soon as a new name check starts or the number becomes
  // incomplete.
  const [resolved, setResolved] = useState<Checked | null>(null);
  const [checking, setChecking] = useState(false);
  const [copied, setCopied] = useState<string | null>(null);
  // Null means there is nothing to choose from, and an empty list means that the backend had no
  // usable match. A list is drawn from two entries up, since a single one is picked straight away.
  const [suggestions, setSuggestions] = useState<BankSuggestion[] | null>(null);
  // What is on the screen now, for answers that come back later, and the latest lookup's number.
  const form = useRef<{ account: string; bank: LiveBank | null }>({ account: '', bank: null });
  // Goes up when a lookup starts, when a suggestion is picked and when the number becomes
  // incomplete. A reply that carries an older number than this is dropped.
  const lookupGen = useRef(0);

  useEffect(() => {
    // The bank list once per screen; a failure leaves bank picking unavailable here.
    const _loadBanks = () =>
      api.banks().then(
        (list) => mounted() && setBanks(list),
        (e: unknown) => {
          // Only a `LiveError` has its message shown. Other errors are thrown on and surface as
          // unhandled rejections, because nobody awaits this promise.
          if (!(e instanceof LiveError)) throw e;
          if (mounted()) setError(e.message);
        },
      );
    void _loadBanks();
    void copiedAccountNumber().then(async (n) => {
      if (n == null) return;
      // The user's own number (copied to share it) is no one to send to.
      const own = await api.wallet().then(
        (w) => w?.accountNumber ?? null,
        () => null,
      );
      // When the wallet can't be read, `own` is null and the copied number is still offered: a
      // failed request only loses the filter.
      if (n !== own && mounted()) setCopied(n);
    });
  }, [api, mounted, setError]);

  /** An answer is used only when it is the latest lookup's and the form still reads what it asked. */
  const stillAsked = (gen: number, asked: string, bankCode: string | null) =>
    mounted() &&
    gen === lookupGen.current &&
    form.current.account === asked &&
    (form.current.bank?.code ?? null) === bankCode;

  const _pickSuggestion = (s: BankSuggestion) => {
    // Makes any lookup still waiting out of date, so that its answer can't replace the suggestion
    // just picked.
    lookupGen.current++;
    const chosen = new LiveBank({ code: s.code, name: s.bank });
    // The ref is written along with the state because a new state value can't be read until the
    // next render, while a late reply may compare against the form before that.
    form.current.bank = chosen;
    setBank(chosen);
    setResolved({ name: s.name, onQuvo: s.onQuvo });
    setSuggestions(null);
    setError(null);
    setChecking(false);
  };

  const _suggestBanks = async (asked: string) => {
    // The number is taken before the wait and compared after it. A second lookup started in
    // between raises the counter, and this one then knows it has been overtaken.
    const gen = ++lookupGen.current;
    setChecking(true);
    setSuggestions(null);
    setError(null);
    const answer = await api.suggestBanks(asked);
    // Suggestions are asked for only while no bank is chosen, so the null here also drops them
    // when the user has picked a bank in the meantime, even if the account number is unchanged.
    if (!stillAsked(gen, asked, null)) return;
    // A suggestion without a bank code or a name cannot be paid or shown as checked.
    const usable = answer.filter((s) => s.code !== '' && s.name.trim() !== '');
    // Comes after the check above on purpose: an overtaken reply must not switch off the spinner
    // of the lookup that replaced it.
    setChecking(false);
    setSuggestions(usable);
    if (usable.length === 0) setError(CHOOSE_BANK_TEXT);
    // Has to come last, because `_pickSuggestion` clears the list and the error that were set just
    // above.
    if (usable.length === 1) _pickSuggestion(usable[0]);
  };

  const _lookup = async (asked: string, chosen: LiveBank | null) => {
    // Lookups need the full ten digits. Picking a bank before the number is complete therefore
    // sends nothing, and the check starts later from the account field.
    if (asked.length !== 10) return;
    if (!chosen) {
      await _suggestBanks(asked);
      return;
    }
    const gen = ++lookupGen.current;
    setChecking(true);
    // Clearing the old name at once switches Continue off for as long as the new check runs.
    // Otherwise the new account could be paid under the previous holder's name.
    setResolved(null);
    const answer = await api.resolve(chosen.code, asked);
    if (!stillAsked(gen, asked, chosen.code)) return;
    const name = answer?.name.trim() ?? '';
    setChecking(false);
    // A blank name counts as not found: '  ' trims to '' and leaves nothing to show the user, so
    // Continue stays off and the error explains why.
    setResolved(answer && name !== '' ? { name, onQuvo: answer.onQuvo } : null);
    setError(answer && name !== '' ? null : NOT_FOUND_TEXT);
  };

  const onAccountChange = (text: string) => {
    // Keeps the digits and cuts at ten, so a pasted '012-345-6789' becomes '0123456789'.
    const digits = text.replace(/\D/g, '').slice(0, 10);
    // Must be set before the lookup starts, since its reply is compared with this value.
    form.current.account = digits;
    setAccount(digits);
    if (digits.length === 10) {
      void _lookup(digits, form.current.bank);
      return;
    }
    // Whatever was being checked was for another number.
    lookupGen.current++;
    // The lookup that was just made out of date will return without touching the spinner, so it
    // has to be switched off here.
    setChecking(false);
    // The bank is kept, so completing the number again checks it with the same bank.
    if (resolved || suggestions) {
      setResolved(null);
      setSuggestions(null);
    }
  };

  const takeCopied = () => {
    if (copied == null) return;
    const n = copied;
    // Setting the text from code doesn't call `onAccountChange`, so the ref, the state and the
    // lookup are all handled here. The copied number is then cleared, which keeps the chip from
    // coming back when the field is emptied.
    form.current.account = n;
    setAccount(n);
    setCopied(null);
    void _lookup(n, form.current.bank);
  };

  const _pickBank = async () => {
    if (!banks) return;
    const chosen = await pickBank(banks);
    // Closing the list without a choice leaves the earlier bank and its checked name as they were.
    if (!chosen || !mounted()) return;
    form.current.bank = chosen;
    setBank(chosen);
    // Reads the number from the ref because `account` here is still the value from when the bank
    // box was pressed.
    void _lookup(form.current.account, chosen);
  };

  /** The review and PIN sheet, reopened at the pad while the bank refuses the PIN. */
  const _confirm = async (intentId: string, quote: LiveQuote, name: string, bankName: string) => {
    let atPin = false;
    let sheetError: string | null = null;
    let pinReset = 0;
    // One turn is one sheet. The loop ends when the user goes back, when a trouble page takes
    // over, when the payment has a result or when no PIN text comes back. Only a refusal with a
    // text leads to another turn.
    for (;;) {
      // The sheet's render function would read `pinReset` at the moment it runs, and the variable
      // is raised later in this turn. The constant keeps the value this sheet was opened with.
      const reset = pinReset;
      const passed = await showSheet<PinPassed<PayReply>>(
        (closeSheet) => (
          <_ConfirmSheet
            api={api}
            intentId={intentId}
            quote={quote}
            name={name}
            bankName={bankName}
            atPin={atPin}
            error={sheetError}
            pinReset={reset}
            close={closeSheet}
          />
        ),
        { dismissable: false, closeOnBack: true },
      );
      // Undefined tells `_continue` to leave the form filled in and the page open.
      if (passed == null || !mounted()) return undefined;
      // The PIN stage can hand back a page to show instead of a reply from the bank. In that case
      // there is no payment to follow, so the progress page is skipped.
      if ('page' in passed) {
        await showTrouble(mounted, api, passed.page);
        return undefined;
      }
      // The money request was already made at the PIN pad. The progress page is handed that reply
      // and a way to ask for the status, so opening it doesn't send again.
      const progress: PayProgress = await showPaymentProgress(
        quote.amountKobo,
        () => api.paymentStatus(intentId),
        () => passed.reply,
        name,
        { feeKobo: quote.feeKobo },
      );
      if (!mounted()) return undefined;
      if (!progress.error) return progress;
      // From here on the payment ended in an error. After a first refusal the next sheet opens at
      // the pad with `pinReset` at 1 and the text below; when `pinTrouble` gives no text, the
      // attempt ends instead.
      pinReset++;
      const text = await pinTrouble(mounted, api, progress.error);
      if (!mounted() || text == null) return undefined;
      atPin = true;
      sheetError = text;
    }
  };

  // Worked out again on each render, so it can't differ from the text in the field.
  const kobo = sendAmountKobo(amount);

  const _continue = async () => {
    // These are the values from the render in which Continue was pressed. Edits made during the
    // waits below don't change what gets paid.
    const chosen = bank;
    const checked = resolved;
    const asked = account;
    if (kobo == null || !chosen || !checked) return;
    // For GTBank and 0123456789 this gives external:bank:058:0123456789. The risk check and the
    // intent both get this same text.
    const toAccount = `external:bank:${chosen.code}:${asked}`;
    // Asked before anything is created, so a user who declines a warning leaves no payment behind.
    const go = await confirmRisks(mounted, api, toAccount, kobo);
    if (!go || !mounted()) return;
    // From here on a refusal by the backend, such as an amount above a limit, ends up in the red
    // error line through `run`.
    await run(async () => {
      // A fresh intent (and idempotency key) on every Continue.
      const intentId = await api.createPayment(kobo, checked.name, toAccount);
      // The quote is looked up by the intent's id, so the intent has to exist first.
      const quote = await api.quote(intentId);
      if (!mounted()) return;
      const result = await _confirm(intentId, quote, checked.name, chosen.name);
      if (!result || !mounted()) return;
      // Any status other than 'failed' closes with true, which includes a payment still on its
      // way. A failure with `retry` closes nothing, so the user gets the filled-in form back.
      if (result.status !== 'failed') close(true);
      else if (!result.retry) close(false);
    });
  };
  // The outer action covers the wait for the risk check, which `run` doesn't. Without it a second
  // tap during that wait could start another payment.
  const guard = useAction(_continue);

  const holding = busy || guard.busy;
  // `resolved` is set only with a bank and a full account number in place, so those two need no
  // test of their own here.
  const ready = !holding && resolved != null && kobo != null;
  // Enter on the amount does what Continue does, and only when Continue is offered.
  const submit = () => {
    // The keyboard's Enter isn't stopped by the button's disabled state, so the condition is
    // tested here as well.
    if (ready) void guard.run();
  };
  const bankText = bank ? bank.name : banks == null ? 'Getting the list of banks…' : 'Select bank';
  return (
    <View testID="live-send" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="send" title="Send to a bank" onBack={() => close()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      >
        <BalanceStrip balanceKobo={balanceKobo} />
        <Text style={[serif(QuvoColors.ink, 22, { height: 1.25 }), styles.heading]}>
          Who would you like to send money to?
        </Text>
        <Text style={[styles.lead, { color: QuvoColors.muted }]}>
          Type their account number. I&apos;ll find the bank and check the name before anything moves.
        </Text>
        {copied != null && account === '' && (
          <CopiedNumberChip testID="send-use-copied" number={copied} onPress={takeCopied} />
        )}
        <TextInput
          testID="send-account"
          mode="outlined"
          placeholder="Account number"
          value={account}
          onChangeText={onAccountChange}
          keyboardType="number-pad"
          outlineStyle={styles.outline}
          style={[quvoStyles.textField(), styles.field]}
        />
        <Pressable
          testID="send-bank"
          accessibilityRole="button"
          accessibilityLabel={bankText}
          onPress={() => void _pickBank()}
          style={[styles.bankBox, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
        >
          <MaterialIcons name="account-balance" size={22} color={QuvoColors.muted} />
          <Text
            testID="send-bank-text"
            numberOfLines={1}
            style={[styles.bankText, { color: bank ? QuvoColors.ink : QuvoColors.muted }]}
          >
            {bankText}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={26} color={QuvoColors.muted} />
        </Pressable>
        {checking && (
          <View testID="send-checking" style={styles.checking}>
            <BusySpinner label="Checking the account name" size="small" color={QuvoColors.primaryText} />
            <Text style={[styles.checkingText, { color: QuvoColors.muted }]}>Checking the account name…</Text>
          </View>
        )}
        {suggestions != null && suggestions.length > 1 && (
          <View testID="send-suggestions" style={styles.suggestions}>
            <Text style={[styles.subheading, { color: QuvoColors.ink }]}>Which one is it?</Text>
            {suggestions.map((s, i) => (
              <Pressable
                key={`${s.code}-${i}`}
                testID={`send-suggestion-${i}`}
                accessibilityRole="button"
                onPress={() => _pickSuggestion(s)}
                android_ripple={{ color: withAlpha(QuvoColors.primary, 0.1) }}
                style={[
                  styles.suggestion,
                  { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
                ]}
              >
                <MaterialIcons name="account-balance" size={22} color={QuvoColors.primaryText} />
                <View style={styles.suggestionTexts}>
                  <Text style={quvoStyles.listTitle()}>{s.name}</Text>
                  <Text style={quvoStyles.listSubtitle()}>{s.bank}</Text>
                </View>
              </Pressable>
            ))}
          </View>
        )}
        {resolved != null && (
          <View style={styles.verified}>
            <VerifiedName
              name={resolved.name}
              subtitle={resolved.onQuvo ? 'On QUVO · free and instant' : (bank?.name ?? '')}
            />
          </View>
        )}
        <Text style={[styles.subheading, styles.amountHeading, { color: QuvoColors.ink }]}>
          How much would you like to send?
        </Text>
        <AmountChips values={SEND_AMOUNTS} onPick={(n) => setAmount(String(n))} />
        <View style={styles.field}>
          <AmountField
            testID="send-amount"
            label="Amount in naira"
            value={amount}
            onChangeText={setAmount}
            onSubmitEditing={submit}
          />
        </View>
        <ErrorLine error={error} testID="send-error" />
        <Button
          testID="send-continue"
          mode="contained"
          disabled={!ready}
          onPress={submit}
          style={[quvoStyles.filledButton(), styles.continue]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {holding ? 'One moment…' : 'Continue'}
        </Button>
      </ScrollView>
    </View>
  );
}

/** Pushes the send screen; resolves true when the home should reload (see `LiveSendScreenProps`). */
export function openLiveSend(api: LiveApi, balanceKobo: number): Promise<boolean | undefined> {
  // Going back closes without a value and resolves as undefined, so a caller should reload on true
  // and treat undefined like false.
  return push<boolean>((close) => <LiveSendScreen api={api} balanceKobo={balanceKobo} close={close} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 4 },
  heading: { marginTop: 22 },
  lead: { marginTop: 6, fontSize: 14.5, lineHeight: 20, fontFamily: fontFor(400) },
  field: { marginTop: 14 },
  outline: { borderRadius: 12 },
  bankBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    minHeight: 54,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  bankText: { flex: 1, fontSize: 16, fontFamily: fontFor(500) },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  checkingText: { fontSize: 14, fontFamily: fontFor(500) },
  suggestions: { marginTop: 16, gap: 8 },
  subheading: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  suggestionTexts: { flex: 1 },
  verified: { marginTop: 14 },
  amountHeading: { marginTop: 24, marginBottom: 12 },
  continue: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16 },
});
