// One bill to one biller: the biller's own inputs (typed values and option lists, plans loaded for
// the customer's number), the customer check, then the fee quote, the PIN and the payment. The
// result page follows; a failed payment leaves this page open with its inputs to try again.
//
// One action runs at a time on the page (plans, check or payment), and "Pay" is busy from its first
// tap: a second tap never records a second intent or opens a second review.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, useHoldBack, useMeaningGuard } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { BillField } from '../api/billRecords';
import { LiveError } from '../api/LiveError';
import { loadFailureText } from '../groups/useReload';
import { pinTrouble } from '../shell/troubleActions';
import { followLostAnswer } from '../pay/followLostAnswer';
import { showPaymentResult } from '../pay/PaymentResultPage';
import { askBillPin, OptionField } from './billPayParts';
import {
  amountAfterChoice,
  billDestination,
  billInputs,
  canPay,
  choiceKeepsCustomer,
  customerReference,
  isTextField,
  missingChoice,
  payAmountNaira,
  planCustomer,
  startTexts,
  tokenOf,
} from './billPayModel';
import { BusySpinner } from '../../widgets/kit/Busy';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

export const NO_NUMBER_TEXT = 'Enter the phone number first.';
export const NO_PLANS_TEXT = 'No plans found for that number.';

export interface LiveBillPayScreenProps {
  api: LiveApi;
  billerId: number;
  /** The page title and the payee of the payment. */
  billerName: string;
  /** The number typed on the bills page, trimmed. */
  customer: string;
  /** Whole naira typed on the bills page, or null. */
  amount: number | null;
  close: () => void;
}

type Fields =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; list: BillField[] };

/**
 * Holds the form in two phases told apart by `customerName`: null means the main button checks the
 * details, set means it pays. Typing in a text field, or changing an option that affects the
 * customer, drops the name and sends the user back to the check.
 */
export function LiveBillPayScreen({
  api,
  billerId,
  billerName,
  customer,
  amount,
  close,
}: LiveBillPayScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [fields, setFields] = useState<Fields>({ state: 'loading' });
  // Typed text and picked options are kept apart, both by field key. Each change makes a new Map,
  // since changing the old one in place would not make React draw again.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(new Map());
  const [choices, setChoices] = useState<ReadonlyMap<string, string>>(new Map());
  const [amountText, setAmountText] = useState(amount == null ? '' : String(amount));
  // Set from `amountAfterChoice`: true disables the amount field, as for a plan that brings its
  // own price.
  const [amountLocked, setAmountLocked] = useState(false);
  // Learned from the check and kept, so that an option picked afterwards can still be priced from
  // it.
  const [renewalKobo, setRenewalKobo] = useState<number | null>(null);
  const [customerName, setCustomerName] = useState<string | null>(null);
  // Set while the bill's payment runs: back (and the header's) waits for its outcome.
  const [moving, setMoving] = useState(false);
  useHoldBack(moving);
  // Plans, the check and the payment share one busy flag and one red line.
  const act = useAction((task: () => Promise<void>) => task());

  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const _loadFields = async () => {
      try {
        const list = await api.billFields(billerId);
        if (!mounted()) return;
        setTexts(startTexts(list, customer));
        setFields({ state: 'ready', list });
      } catch (e) {
        if (mounted()) setFields({ state: 'failed', message: loadFailureText(e) });
      }
    };
    void _loadFields();
    // Loaded once per page, and again on "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // "Check details" turns into "Pay": the second tap of a double tap must not pay unseen.
  useMeaningGuard(customerName != null ? 'pay' : 'check');
  // Goes back to loading first, so the problem gives way to the spinner while the new read runs.
  // Pull to refresh takes the same path, but only in the failed state: on a loaded form, reading
  // again would replace the typed text.
  const _retry = () => {
    setFields({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  const pull = useRefreshProps(_retry, fields.state === 'loading', { enabled: fields.state === 'failed' });
  // The hooks must all stay above this return: React needs the same hooks in the same order on
  // each render, whether the fields are ready or not.
  if (fields.state !== 'ready') {
    return (
      <View testID="live-bill-pay" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
        <ScreenHeader testID="bill-pay" title={billerName} onBack={close} />
        <PullArea pull={pull} style={styles.center}>
          {fields.state === 'loading' ? (
            <BusySpinner label="Loading the bill" testID="bill-pay-loading" color={QuvoColors.primaryText} />
          ) : (
            <LoadProblem
              testID="bill-pay-failed"
              title="Couldn't load this bill"
              message={fields.message}
              onRetry={_retry}
            />
          )}
        </PullArea>
      </View>
    );
  }
  const list = fields.list;

  // A name confirmed for the old text says nothing about the new one, so the customer must be
  // checked again before paying.
  const onText = (key: string, value: string) => {
    setTexts((t) => new Map(t).set(key, value));
    setCustomerName(null);
  };

  // Looks the value up in the field's current options, so `option` is undefined if it isn't among
  // them. The amount and its lock are set together from one result; setting only one could leave a
  // lock that belongs to an earlier plan.
  const _choose = (field: BillField, value: string) => {
    const option = field.options.find((o) => o.value === value);
    setChoices((c) => new Map(c).set(field.key, value));
    act.setError(null);
    const next = amountAfterChoice({ amountText, amountLocked }, option, value, renewalKobo);
    setAmountText(next.amountText);
    setAmountLocked(next.amountLocked);
    if (!choiceKeepsCustomer(field.key)) setCustomerName(null);
  };

  // An empty number is turned away before `act.run`, so no request is made and the busy flag isn't
  // raised.
  const _loadPlans = (index: number) => {
    const number = planCustomer(texts);
    if (number === '') {
      act.setError(NO_NUMBER_TEXT);
      return;
    }
    void act.run(async () => {
      const options = await api.billPlans(billerId, number);
      if (!mounted()) return;
      // Builds on the latest state rather than `list`, which dates from before the wait. Matching
      // by index changes only the field whose button was pressed, even where two fields share a
      // key.
      setFields((f) =>
        f.state === 'ready'
          ? { ...f, list: f.list.map((x, i) => (i === index ? x.withOptions(options) : x)) }
          : f,
      );
      if (options.length === 0) act.setError(NO_PLANS_TEXT);
    });
  };

  const _validate = () =>
    void act.run(async () => {
      const check = await api.billValidate(billerId, billInputs(texts, choices));
      if (!mounted()) return;
      // Any non-null text here turns the main button into "Pay", so a check that succeeds without
      // returning a name still needs some text.
      setCustomerName(check.customerName ?? 'Customer found');
      if (check.renewalKobo != null) {
        setRenewalKobo(check.renewalKobo);
        // If the renewal was picked before its price was known, the amount is filled in now:
        // 350,000 kobo becomes '3500'. With another choice the amount stays as it is.
        if (choices.get('variation_code') === 'renew')
          setAmountText(String(Math.trunc(check.renewalKobo / 100)));
      }
    });

  // Records the intent, quotes it, asks for the PIN, pays and shows the result, in that order,
  // because later steps need the id and the quote. Failures surface in two ways: a bank reply of
  // `failed` goes to the result page, while a thrown `LiveError` can become a red line on the
  // form.
  const _pay = () =>
    void act.run(async () => {
      const naira = payAmountNaira(amountText);
      // Amount, inputs and destination are fixed before the first wait, so text typed while the
      // payment runs can't change what is sent.
      const inputs = billInputs(texts, choices);
      const to = billDestination(billerId, customerReference(list, texts, choices));
      try {
        const intentId = await api.createPayment(naira * 100, billerName, to);
        const quote = await api.quote(intentId);
        // The intent is already recorded here, but no PIN is asked for on a page that has gone, so
        // nothing is paid.
        if (!mounted()) return;
        let paid;
        try {
          paid = await askBillPin(quote, (pin) => {
            // Back is held from here, once a PIN has been entered, and not while the review is
            // merely open, so the user can still leave without paying. `finally` releases it on
            // failure too; otherwise a wrong PIN would trap the user on the page.
            setMoving(true);
            return api.billPay(intentId, pin, inputs).finally(() => {
              if (mounted()) setMoving(false);
            });
          });
        } catch (e) {
          // Only an unknown outcome is followed. Another error, or a page that has gone, is thrown
          // on to the outer `catch`.
          if (!(e instanceof LiveError && e.outcomeUnknown) || !mounted()) throw e;
          // The bank may have paid: its status is followed (the page says so), and the page stays
          // with its inputs only when the payment failed, as after any failed payment.
          const followed = await followLostAnswer(api, e, undefined, {
            amountKobo: quote.amountKobo,
            feeKobo: quote.feeKobo,
            title: billerName,
          });
          if (!mounted()) return;
          // Anything but a definite failure closes the page, including a follow-up that ends
          // without a status. Leaving the form open then would invite paying twice.
          if (followed?.status !== 'failed') close();
          return;
        }
        // Closed without a PIN: the intent stays unpaid.
        if (paid === undefined) return;
        const { status, message } = paid;
        if (!mounted()) return;
        await showPaymentResult(
          quote.amountKobo,
          quote.feeKobo,
          status === 'failed' ? message : null,
          status,
          billerName,
          tokenOf(message),
        );
        if (status !== 'failed' && mounted()) close();
      } catch (e) {
        if (!(e instanceof LiveError)) throw e;
        // A wrong PIN comes back as its tries-left text for the red line; null means there is
        // nothing to put there.
        const text = await pinTrouble(mounted, api, e);
        if (text != null && mounted()) act.setError(text);
      }
    });

  // Governs the main button only until the check has passed; from then on `canPay` decides, and it
  // looks at the amount too. The Enter key uses the same conditions, so it can't do what the
  // button refuses.
  const missing = missingChoice(list, choices);
  const checked = customerName != null;
  return (
    <View testID="live-bill-pay" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="bill-pay" title={billerName} onBack={moving ? () => undefined : close} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      >
        {list.map((f, i) => (
          <View key={`${f.key}-${i}`} style={styles.gap}>
            {f.needsCustomer && f.options.length === 0 ? (
              <Button
                testID={`bill-field-${f.key}-plans`}
                mode="outlined"
                icon={(p) => <MaterialIcons name="list" size={p.size} color={p.color} />}
                disabled={act.busy}
                onPress={() => _loadPlans(i)}
                style={quvoStyles.outlinedButton()}
                contentStyle={styles.buttonContent}
                labelStyle={quvoStyles.outlinedButtonLabel()}
              >
                {`Show ${f.label.toLowerCase()}s for this number`}
              </Button>
            ) : isTextField(f) ? (
              <TextInput
                testID={`bill-field-${f.key}`}
                mode="outlined"
                label={f.label}
                accessibilityLabel={f.label}
                value={texts.get(f.key) ?? ''}
                onChangeText={(t) => onText(f.key, t)}
                autoCapitalize="none"
                autoCorrect={false}
                {...enterMovesOn}
                outlineStyle={styles.outline}
                style={quvoStyles.textField()}
              />
            ) : (
              <OptionField
                testID={`bill-field-${f.key}`}
                field={f}
                value={choices.get(f.key)}
                disabled={act.busy}
                onPick={(v) => _choose(f, v)}
              />
            )}
          </View>
        ))}
        <AmountField
          testID="bill-pay-amount"
          value={amountText}
          onChangeText={setAmountText}
          precision="naira"
          disabled={amountLocked}
          {...enterSubmits(
            checked ? _pay : _validate,
            !act.busy && (checked ? canPay(list, choices, amountText) : !missing),
          )}
        />
        {customerName != null && (
          <View style={styles.customer}>
            <MaterialIcons name="verified-user" size={20} color={QuvoColors.positive} />
            <Text testID="bill-pay-customer" style={[styles.customerText, { color: QuvoColors.ink }]}>
              {customerName}
            </Text>
          </View>
        )}
        <ErrorLine testID="bill-pay-error" error={act.error} />
        <Button
          testID={checked ? 'bill-pay-pay' : 'bill-pay-check'}
          mode="contained"
          disabled={act.busy || (checked ? !canPay(list, choices, amountText) : missing)}
          onPress={checked ? _pay : _validate}
          style={[quvoStyles.filledButton(), styles.main]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {checked ? (act.busy ? 'Paying…' : 'Pay') : act.busy ? 'Checking…' : 'Check details'}
        </Button>
      </ScrollView>
    </View>
  );
}

/** Pushes the biller's payment page; ends when it closes. */
export async function openBillPay(
  api: LiveApi,
  billerId: number,
  billerName: string,
  customer: string,
  amount: number | null,
): Promise<void> {
  // The page calls `close` without a value, so the caller learns that it ended but not whether the
  // bill was paid.
  await push<void>((close) => (
    <LiveBillPayScreen
      api={api}
      billerId={billerId}
      billerName={billerName}
      customer={customer}
      amount={amount}
      close={() => close()}
    />
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  list: { paddingHorizontal: 20, paddingTop: 8 },
  gap: { marginBottom: 12 },
  outline: { borderRadius: 12 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  customerText: { flex: 1, fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  main: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
});
