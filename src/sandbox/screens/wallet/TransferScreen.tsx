// Send money: to any Nigerian bank account (bank, ten digits, the name the bank finds, amount, fee)
// or, free, to another QUVO user found by name. Money moves only through the pay sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../widgets/kit/TextInput';
import { QuvoColors, tintedChip, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { monoLabel } from '../../../theme/text';
import { quvoStyles } from '../../../theme/theme';
import { askAmount } from '../../../widgets/askAmount';
import { fieldRefusal } from '../../../widgets/kit/amountText';
import { Avatar } from '../../../widgets/Avatar';
import { confirmPayment } from '../kit/confirmPayment';
import { useMounted } from '../../../widgets/hooks';
import { AmountField } from '../../../widgets/kit/AmountField';
import { enterMovesOn, enterSubmits } from '../../../widgets/kit/enterKey';
import { ErrorLine } from '../../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { SearchField } from './SearchField';
import {
  ACCOUNT_NOT_FOUND,
  accountKeys,
  beneficiaryLabel,
  canContinue,
  checkTransfer,
  isAccountNumber,
  narration,
  NO_FEE,
  quvoPeople,
  searchBanks,
  transferFeeLine,
  type NigerianBank,
} from './transferModel';
import { choiceProps } from '../../../widgets/kit/Choice';

/**
 * Takes a transfer from recipient to paid along two separate paths, one per tab. In the bank form
 * a chosen bank and a full account number, given in either order, start a lookup; the name it
 * finds opens the amount and note fields, and Continue checks the amount before asking for
 * confirmation. In the people list a tap asks for an amount and goes to the same confirmation with
 * no fee. Both paths call sendMoney from the confirmation's onPay callback. Lookups can answer
 * late, so a counter and a ref holding the newest input decide whether an answer still counts.
 */
const TABS = ['Any bank', 'QUVO user'] as const;

/**
 * The tab state is an index into TABS, and the same index picks which body gets the hidden style.
 * The page adds the top inset itself and gives the header safeTop={false}. Only the bank form
 * receives close, so paying a person from the second tab leaves this screen open.
 */
export function TransferScreen({ close }: { close: () => void }) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  return (
    <View
      testID="transfer-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="transfer" title="Send money" onBack={close} safeTop={false} />
      <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: QuvoColors.outline }]}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`transfer-tab-${i}`}
            {...choiceProps(tab === i, 'tab')}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: tab === i ? QuvoColors.ink : QuvoColors.muted }]}>
              {label}
            </Text>
            <View
              style={[styles.indicator, { backgroundColor: tab === i ? QuvoColors.primary : 'transparent' }]}
            />
          </Pressable>
        ))}
      </View>
      {/* Both tabs stay mounted, so a half-filled form survives a look at the other tab. */}
      <View style={[styles.body, tab !== 0 && styles.hidden]}>
        <BankForm close={close} />
      </View>
      <View style={[styles.body, tab !== 1 && styles.hidden]}>
        <QuvoPeople />
      </View>
    </View>
  );
}

function _FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.fieldLabel, { color: QuvoColors.muted }]}>{text}</Text>;
}

/**
 * Owns the whole bank transfer. The inputs live here and not in the fields, so the amount and note
 * keep their text while those fields are unmounted during a new lookup and show it again once a
 * name is found.
 */
function BankForm({ close }: { close: () => void }) {
  const state = AppScope.read();
  const mounted = useMounted();
  const [_bank, setBank] = useState<NigerianBank | null>(null);
  const [_account, setAccount] = useState('');
  // Kept as the typed text. The fee line, the field's problem message and checkTransfer each work
  // from this string, so no parsed copy can fall out of step with it.
  const [_amount, setAmount] = useState('');
  const [_note, setNote] = useState('');
  // The account holder's name from the last accepted lookup, or null. It must be null whenever the
  // bank or number it belongs to has changed, because a name here shows the amount field and lets
  // the form continue.
  const [_name, setName] = useState<string | null>(null);
  const [_looking, setLooking] = useState(false);
  // Shared by a failed lookup and a refused amount. While set it hides send.error, since the error
  // line shows this one first; starting a new lookup clears it.
  const [_error, setError] = useState<string | null>(null);
  // What the form holds now, for answers that come back after the user changed it.
  const current = useRef<{ bank: NigerianBank | null; account: string }>({ bank: null, account: '' });
  // The number of the newest lookup. It is a ref so that a lookup waiting for its answer reads the
  // latest value and not the one from the render that started it, and so that raising it draws
  // nothing.
  const lookupSeq = useRef(0);

  // Finds the name for a bank and account number. Both are passed in because the callers have only
  // just set them, and the state variables still hold the old values until the next render.
  const _lookup = async (bank: NigerianBank | null, account: string) => {
    // Until both halves are there this does nothing, so the callers can call it without checking
    // which one the user filled in first.
    if (bank == null || !isAccountNumber(account)) return;
    // Taken before the wait. If lookup 1 is still running when lookup 2 starts, the counter stands
    // at 2, and the answer to lookup 1 is dropped below because 1 is not 2.
    const seq = ++lookupSeq.current;
    setLooking(true);
    // The old name goes before the request is sent, so the form cannot continue with the previous
    // holder's name while the new one is being looked up.
    setName(null);
    setError(null);
    // A rejected request becomes null and so ends in the same message as an account that was not
    // found. Without the catch the progress bar would stay, as the lines that clear it would not
    // run.
    const found = await state.bank.resolveBankAccount(account).catch(() => null);
    // An overtaken lookup must not touch the looking flag either: by now the flag belongs to the
    // newer lookup or has already been cleared by onAccount.
    if (!mounted() || seq !== lookupSeq.current) return;
    // Only for the bank and number that were looked up: a late answer never names another account.
    const now = current.current;
    if (now.bank?.code !== bank.code || now.account !== account) return;
    setLooking(false);
    setName(found);
    if (found == null) setError(ACCOUNT_NOT_FOUND);
  };

  // Runs on each edit of the account field. A full number may start a lookup; anything shorter
  // cancels the running one and takes the name away.
  const onAccount = (text: string) => {
    const digits = accountKeys(text);
    setAccount(digits);
    // Written at once and not left to the next render, because an answer may arrive in between and
    // _lookup compares itself with this ref.
    current.current = { bank: _bank, account: digits };
    if (isAccountNumber(digits)) {
      // An edit that leaves the same digits, such as a space typed into a full number, starts no
      // second lookup and keeps the name already found.
      if (digits !== _account) void _lookup(_bank, digits);
      return;
    }
    // Any lookup still running is for a number no longer typed.
    lookupSeq.current++;
    // The cancelled lookup returns early without clearing this flag, so it has to be cleared here
    // or the progress bar would keep running.
    setLooking(false);
    if (_name != null) setName(null);
  };

  // Opens the bank list in a sheet and waits for a choice. A null result leaves the form as it
  // was.
  const _pickBank = async () => {
    const chosen = await showSheet<NigerianBank>((done) => <BankPicker onPick={done} />);
    if (chosen == null || !mounted()) return;
    setBank(chosen);
    current.current = { bank: chosen, account: _account };
    // With a full number already typed this looks the name up again for the new bank, clearing the
    // old name first. With a partial number it does nothing, and the lookup starts when the last
    // digit is typed.
    void _lookup(chosen, _account);
  };

  // The payment step. The label is built by _continue and used both as the recipient on the
  // confirmation and as the one given to sendMoney, so the two cannot differ.
  const send = useAction(async (label: string) => {
    // The amount is checked again on the press, and from here on the checked amount and its quote
    // are used instead of the text. A refusal shows its reason and opens no confirmation.
    const check = checkTransfer(_amount);
    if (!check.ok) {
      setError(check.error);
      return;
    }
    if (_name == null || !isAccountNumber(_account)) return;
    const paid = await confirmPayment(state, {
      amount: check.amount,
      to: label,
      title: narration(_note),
      fee: check.quote,
      // The quote passed here is the same object the confirmation was given as its fee, so what
      // the user agrees to is what is sent. The key comes from the confirmation and is passed on
      // unchanged.
      onPay: (key) => state.sendMoney(label, check.amount, key, { fee: check.quote }),
    });
    // An unpaid confirmation keeps the form open with its values, so the user can correct
    // something or try again.
    if (paid && mounted()) close();
  });

  // Shared by the button and the Enter key in the note field. Both are also held back by enabled
  // and send.busy, so change those conditions in both places together.
  const _continue = () => {
    if (_bank && _name) void send.run(beneficiaryLabel(_name, _bank.name, _account));
  };

  const fee = transferFeeLine(_amount);
  // The bank and number are tested beside the name and amount, so Continue needs all four. The
  // note is optional and plays no part.
  const enabled = canContinue(_name, _amount) && _bank != null && isAccountNumber(_account);

  // Taps are handled while the keyboard is open, so one press on Continue is enough instead of a
  // first press that only closes the keyboard. The fee line is left out for kind 'none' and turns
  // to the danger colour for kind 'cap'.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <_FieldLabel text="Bank" />
      <Pressable
        testID="transfer-bank"
        accessibilityRole="button"
        accessibilityLabel={_bank ? `Bank, ${_bank.name}` : 'Choose bank'}
        onPress={() => void _pickBank()}
        style={[styles.picker, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
      >
        <Text style={[styles.pickerText, { color: _bank ? QuvoColors.ink : QuvoColors.muted }]}>
          {_bank?.name ?? 'Choose bank'}
        </Text>
        <MaterialIcons name="expand-more" size={24} color={QuvoColors.muted} />
      </Pressable>

      <_FieldLabel text="Account number" />
      <TextInput
        testID="transfer-account"
        mode="outlined"
        value={_account}
        onChangeText={onAccount}
        placeholder="0123456789"
        accessibilityLabel="Account number"
        keyboardType="number-pad"
        inputMode="numeric"
        {...enterMovesOn}
        // No maxLength: the browser would cut a pasted "012 345 6789" before its spaces go.
        outlineStyle={styles.outline}
        style={quvoStyles.textField()}
        contentStyle={[styles.accountDigits, { color: QuvoColors.ink }]}
      />
      <View style={styles.lookup}>
        {_looking ? (
          <ProgressBar
            testID="transfer-looking"
            accessibilityLabel="Checking the account name"
            indeterminate
            color={QuvoColors.primaryText}
            style={styles.progress}
          />
        ) : _name != null ? (
          <View
            testID="transfer-name"
            style={[styles.nameBox, { backgroundColor: withAlpha(QuvoColors.green, 0.12) }]}
          >
            <MaterialIcons name="verified" size={20} color={QuvoColors.positive} />
            <Text style={[styles.name, { color: QuvoColors.ink }]}>{_name}</Text>
          </View>
        ) : null}
      </View>

      {_name != null && (
        <>
          <_FieldLabel text="Amount" />
          <AmountField
            testID="transfer-amount"
            value={_amount}
            onChangeText={setAmount}
            problem={fieldRefusal(_amount)}
            {...enterMovesOn}
          />
          {fee.kind !== 'none' && (
            <Text
              testID="transfer-fee"
              style={[
                styles.feeLine,
                { color: fee.kind === 'cap' ? QuvoColors.dangerText : QuvoColors.muted },
              ]}
            >
              {fee.text}
            </Text>
          )}
          <TextInput
            testID="transfer-note"
            mode="outlined"
            value={_note}
            onChangeText={setNote}
            placeholder="What is it for? (optional)"
            accessibilityLabel="Narration"
            {...enterSubmits(_continue, enabled && !send.busy)}
            outlineStyle={styles.outline}
            style={[quvoStyles.textField(), styles.note]}
          />
        </>
      )}

      <ErrorLine testID="transfer-error" error={_error ?? send.error} />
      <Button
        testID="transfer-continue"
        mode="contained"
        disabled={!enabled || send.busy}
        onPress={_continue}
        style={[quvoStyles.filledButton(), styles.continue]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Continue
      </Button>
      <Text style={[styles.footnote, { color: QuvoColors.muted }]}>
        Transfers go through the NIBSS Instant Payment network. Free between QUVO users.
      </Text>
    </ScrollView>
  );
}

/**
 * Holds only the search text; the filtered list is worked out again on each keystroke. Picking a
 * row hands the whole bank to onPick, which is the sheet's own done callback, so the choice
 * becomes the result _pickBank waits for.
 */
function BankPicker({ onPick }: { onPick: (bank: NigerianBank) => void }) {
  const [_query, setQuery] = useState('');
  const banks = searchBanks(_query);
  const initial = tintedChip(QuvoColors.primary);
  return (
    <View testID="bank-picker" style={styles.picked}>
      <SearchField testID="bank-search" hint="Search bank" autoFocus value={_query} onChangeText={setQuery} />
      {banks.map((b) => (
        <Pressable
          key={b.code}
          testID={`bank-${b.code}`}
          accessibilityRole="button"
          onPress={() => onPick(b)}
          style={styles.bankRow}
        >
          <View style={[styles.initial, { backgroundColor: initial.fill }]}>
            <Text style={[styles.initialText, { color: initial.text }]}>{b.name[0]}</Text>
          </View>
          <Text style={[styles.bankName, { color: QuvoColors.ink }]}>{b.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Lists the contacts that match the query. The heading, the empty message and the line about
 * further matches come from quvoPeople with the names, so this component only decides whether each
 * one is shown.
 */
function QuvoPeople() {
  const state = AppScope.of();
  const mounted = useMounted();
  const [_query, setQuery] = useState('');
  const list = quvoPeople(state.appContacts, _query);

  const onPick = useAction(async (name: string) => {
    const amount = await askAmount(`Send to ${name}`);
    // Null means no amount was given, so nothing is paid. The mounted check keeps a confirmation
    // from opening for a screen the user has left during the question.
    if (amount == null || !mounted()) return;
    await confirmPayment(state, {
      amount,
      to: name,
      title: 'Transfer',
      fee: NO_FEE,
      // No fee argument is passed, in line with the NO_FEE shown on the confirmation.
      onPay: (key) => state.sendMoney(name, amount, key),
    });
  });

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SearchField
        testID="people-search"
        hint="Search people on QUVO by name"
        onChangeText={(t) => setQuery(t.trim())}
      />
      <Text testID="people-heading" style={[monoLabel(), styles.heading]}>
        {list.heading}
      </Text>
      {list.none != null && (
        <Text testID="people-none" style={[styles.centred, { color: QuvoColors.muted }]}>
          {list.none}
        </Text>
      )}
      {list.people.length > 0 && (
        <View style={quvoStyles.card()}>
          {list.people.map((name, i) => (
            <Pressable
              key={name}
              testID={`person-${i}`}
              accessibilityRole="button"
              onPress={() => void onPick.run(name)}
              style={[
                styles.personRow,
                i > 0 && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <Avatar name={name} radius={20} />
              <View style={styles.personWords}>
                <Text style={quvoStyles.listTitle()}>{name}</Text>
                <Text style={quvoStyles.listSubtitle()}>QUVO user · instant and free</Text>
              </View>
              <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
            </Pressable>
          ))}
        </View>
      )}
      {list.more != null && (
        <Text testID="people-more" style={[styles.centred, { color: QuvoColors.muted }]}>
          {list.more}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * The hidden style uses display none, which takes a tab out of the layout while keeping its
 * component and state. The bank list has a minimum height of 500 so that the sheet's content does
 * not shrink as a search narrows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, minHeight: 48 },
  tabLabel: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', paddingBottom: 10 },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 2 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  form: { padding: 16, paddingBottom: 40 },
  fieldLabel: { fontSize: 12.5, fontFamily: fontFor(700), fontWeight: '700', marginTop: 14, marginBottom: 6 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  pickerText: { flex: 1, fontSize: 16, fontFamily: fontFor(500) },
  outline: { borderRadius: 14 },
  accountDigits: { fontSize: 20, letterSpacing: 3, fontFamily: fontFor(600) },
  lookup: { minHeight: 12, marginTop: 8 },
  progress: { height: 3, borderRadius: 2 },
  nameBox: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  name: { flex: 1, fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  feeLine: { marginTop: 8, fontSize: 13.5, fontFamily: fontFor(500), lineHeight: 19 },
  note: { marginTop: 12 },
  continue: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
  footnote: { marginTop: 14, fontSize: 12.5, textAlign: 'center', lineHeight: 18, fontFamily: fontFor(400) },
  picked: { paddingHorizontal: 16, gap: 4, minHeight: 500 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10, minHeight: 48 },
  initial: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  bankName: { fontSize: 15.5, fontFamily: fontFor(500) },
  heading: { marginTop: 18, marginBottom: 8 },
  centred: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    marginVertical: 14,
    fontFamily: fontFor(400),
  },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  personWords: { flex: 1, gap: 2 },
});
