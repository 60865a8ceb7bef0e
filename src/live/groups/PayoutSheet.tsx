// "Pay out": asks the group to approve paying money held in a collection to a checked bank account.
// Nothing goes to the bank from here; the backend pays once the group approves. The payout fee
// applies only to an account of a user of the app.
//
// Account checks may overlap while the number is typed: each answer is kept with the bank and
// number it was asked for, and only the answer for what is on the screen now is shown or sent, so
// the request stays disabled until that answer is in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, toast, useHoldBack } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveCollection } from '../api/groupRecords';
import { LiveError } from '../api/LiveError';
import { followLostAnswer } from '../pay/followLostAnswer';
import type { LiveBank } from '../api/records';
import { pickBank } from '../pay/BankSearchSheet';
import { groupKobo } from './groupsModel';
import { GroupSheet } from './groupParts';
import { typedKobo } from './paySheetModel';
import { NO_ACCOUNT_TEXT, canRequestPayout, payoutFeeLine, payoutPrefill } from './payoutModel';
import { SheetField } from './sheetFields';
import { enterMovesOn } from '../../widgets/kit/enterKey';

export interface PayoutSheetProps {
  api: LiveApi;
  /** The id, title and held money are read. */
  collection: LiveCollection;
  close: (filed?: boolean) => void;
  /** The bank chooser; tests hand in a fake. */
  chooseBank?: typeof pickBank;
}

interface Checked {
  bankCode: string;
  accountNumber: string;
  name: string;
  onQuvo: boolean;
}

export const PayoutSheet = function PayoutSheet({
  api,
  collection,
  close,
  chooseBank = pickBank,
}: PayoutSheetProps) {
  const mounted = useMounted();
  const [amount, setAmount] = useState(() => payoutPrefill(collection.heldKobo));
  const [purpose, setPurpose] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [bank, setBank] = useState<LiveBank | null>(null);
  const [checked, setChecked] = useState<Checked | null>(null);
  const [checking, setChecking] = useState(false);
  const [checkError, setCheckError] = useState<string | null>(null);
  const [feeKobo, setFeeKobo] = useState(0);
  const lastCheck = useRef(0);

  useEffect(() => {
    void api.groupPayoutFeeKobo().then((fee) => mounted() && setFeeKobo(fee));
  }, [api, mounted]);

  // The name only counts for the bank and number on the screen.
  const current =
    checked != null &&
    bank != null &&
    checked.bankCode === bank.code &&
    checked.accountNumber === accountNumber
      ? checked
      : null;
  const accountName = current?.name ?? null;
  const onQuvo = current?.onQuvo ?? false;
  const kobos = typedKobo(amount);

  const _resolve = async (b: LiveBank | null, number: string) => {
    if (b == null || number.length !== 10) return;
    const ticket = ++lastCheck.current;
    setChecking(true);
    setChecked(null);
    setCheckError(null);
    const found = await api.resolve(b.code, number).catch(() => null);
    if (!mounted() || ticket !== lastCheck.current) return;
    setChecking(false);
    // A reply without a name is no account: a payout never goes to a nameless beneficiary.
    if (found == null || found.name.trim() === '') {
      setCheckError(NO_ACCOUNT_TEXT);
      return;
    }
    setChecked({ bankCode: b.code, accountNumber: number, name: found.name, onQuvo: found.onQuvo });
  };

  const bankPick = useAction(async () => {
    const banks = await api.banks();
    if (!mounted()) return;
    const chosen = await chooseBank(banks);
    if (chosen == null || !mounted()) return;
    setBank(chosen);
    setChecked(null);
    void _resolve(chosen, accountNumber);
  });

  const request = useAction(async () => {
    if (current == null || bank == null) return;
    try {
      await api.requestPayout(
        collection.id,
        purpose.trim() || collection.title,
        kobos,
        bank.code,
        accountNumber,
        current.name,
      );
    } catch (e) {
      // No key makes a repeat safe: the sheet closes so the collection is read again, showing
      // whether the request landed, before another can be made.
      if (!(e instanceof LiveError && e.outcomeUnknown)) throw e;
      if (!mounted()) return;
      close(true);
      await followLostAnswer(api, e);
      return;
    }
    if (!mounted()) return;
    close(true);
    toast('Payout requested. The group has been asked to approve.');
  });
  useHoldBack(request.busy);

  const busy = checking || request.busy;
  const feeLine = payoutFeeLine({ accountName, amountKobo: kobos, feeKobo, onQuvo });
  const enabled = canRequestPayout({
    busy,
    accountName,
    amountKobo: kobos,
    feeKobo,
    onQuvo,
    heldKobo: collection.heldKobo,
  });
  const error = request.error ?? bankPick.error ?? checkError;

  return (
    <GroupSheet title="Pay out" testID="payout-sheet">
      <Text testID="payout-available" style={[styles.muted, { color: QuvoColors.muted }]}>
        {`Available: ${groupKobo(collection.heldKobo)}`}
      </Text>
      <Text style={[styles.label, { color: QuvoColors.muted }]}>Amount</Text>
      <AmountField
        testID="payout-amount"
        label="Amount"
        precision="naira"
        value={amount}
        onChangeText={setAmount}
        {...enterMovesOn}
      />
      <SheetField
        testID="payout-purpose"
        label="What is it for?"
        placeholder="e.g. IKEDC token"
        value={purpose}
        onChangeText={setPurpose}
      />
      <Button
        testID="payout-bank"
        mode="outlined"
        icon={(p) => <MaterialIcons name="account-balance" size={p.size} color={p.color} />}
        disabled={busy || bankPick.busy}
        onPress={() => void bankPick.run()}
        textColor={QuvoColors.ink}
        style={[quvoStyles.outlinedButton(), styles.bank]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        {bank?.name ?? 'Choose bank'}
      </Button>
      <SheetField
        testID="payout-account"
        label="Account number"
        value={accountNumber}
        // Cut to ten here, not by a maxLength that would cut a pasted "012 345 6789" before its spaces go.
        onChangeText={(t) => {
          const number = t.replace(/\D/g, '').slice(0, 10);
          setAccountNumber(number);
          setChecked(null);
          if (number.length === 10) void _resolve(bank, number);
          else {
            // An older check's answer no longer counts.
            lastCheck.current++;
            setChecking(false);
          }
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        right={
          accountName != null ? (
            <TextInput.Icon
              testID="payout-verified"
              accessibilityLabel="Name checked"
              icon={(p) => <MaterialIcons name="verified" size={p.size} color={QuvoColors.positive} />}
            />
          ) : undefined
        }
      />
      {accountName != null && (
        <Text testID="payout-name" style={[styles.name, { color: QuvoColors.ink }]}>
          {accountName}
        </Text>
      )}
      {feeLine != null && (
        <Text testID="payout-fee-line" style={[styles.small, { color: QuvoColors.muted }]}>
          {feeLine}
        </Text>
      )}
      <ErrorLine error={error} testID="payout-error" />
      <Button
        testID="payout-request"
        mode="contained"
        disabled={!enabled}
        onPress={() => void request.run()}
        style={[quvoStyles.filledButton(), styles.main]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {busy ? 'Please wait…' : 'Ask the group to approve'}
      </Button>
      <Text style={[styles.small, { color: QuvoColors.muted }]}>
        {
          "Nothing is sent until the group approves. Then QUVO sends each member's share straight to this account."
        }
      </Text>
    </GroupSheet>
  );
};

/** Opens the payout sheet; true once the request was filed. */
export function openPayoutSheet(api: LiveApi, collection: LiveCollection): Promise<boolean | undefined> {
  return showSheet<boolean>((close) => <PayoutSheet api={api} collection={collection} close={close} />);
}

const styles = StyleSheet.create({
  muted: { fontSize: 14, fontFamily: fontFor(500) },
  label: { marginTop: 14, marginBottom: 4, fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  bank: { marginTop: 14 },
  buttonContent: { minHeight: 52 },
  name: { marginTop: 8, fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  small: { marginTop: 10, fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  main: { marginTop: 16 },
});
