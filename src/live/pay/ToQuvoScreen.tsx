// "Send to QUVO": find another user by @username, app account number or phone, see the checked
// name, type whole naira and a note, and pay through `payQuvoMember`. Free and instant.
//
// Lookups may overlap (typing looks up by itself): each answer is used only when it is the latest
// lookup's and the field still reads the text it asked about, so the recipient shown, and paid, is
// always the one for the text now in the field.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { typedAmount } from '../../widgets/kit/amountText';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import type { QuvoUser } from '../api/payRecords';
import { recipientOf } from '../home/homeText';
import { PeopleRow } from '../home/PeopleRow';
import { PersonAvatar } from '../home/PersonAvatar';
import { copiedAccountNumber } from '../protection/copiedAccountNumber';
import { AmountChips, SEND_AMOUNTS } from './AmountChips';
import { BalanceStrip } from './BalanceStrip';
import { CopiedNumberChip } from './CopiedNumberChip';
import { payQuvoMember } from './payQuvoMember';
import {
  MEMO_MAX,
  foundSubtitle,
  lookupFieldText,
  lookupOutcome,
  lookupQuery,
  looksUpWhileTyping,
  memoOf,
  notEnoughText,
} from './toQuvoModel';
import { VerifiedName } from './VerifiedName';
import { BusySpinner } from '../../widgets/kit/Busy';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

export interface ToQuvoScreenProps {
  api: LiveApi;
  /** The wallet balance when the screen opened; shown and used for the balance check. */
  balanceKobo: number;
  /** Put in the lookup field at start and looked up: "@username" or an account number. */
  initialQuery?: string;
  /** True once a payment went ahead (the caller reloads); nothing on back. */
  close: (reload?: boolean) => void;
}

/**
 * Finding and paying meet in `recipient`: while it is null the screen offers recent people, and
 * once a lookup sets it the amount form takes their place. Each change of the field's text clears
 * it again, so the form cannot outlast the text that produced it.
 */
export function ToQuvoScreen({ api, balanceKobo, initialQuery, close }: ToQuvoScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [query, setQuery] = useState(initialQuery ?? '');
  // Kept as typed text; the kobo are worked out from it on each render. Amount and note live here
  // and not in the form, so they survive a change of recipient.
  const [amount, setAmount] = useState('');
  const [memo, setMemo] = useState('');
  const [recipient, setRecipient] = useState<QuvoUser | null>(null);
  const [lookupNote, setLookupNote] = useState<string | null>(null);
  const [copiedNumber, setCopiedNumber] = useState<string | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  // Null until the list has loaded, empty if loading failed. Either way the "Recent" row is left
  // out.
  const [people, setPeople] = useState<LiveMap[] | null>(null);
  // The text in the field now and the latest lookup, for answers that come back later.
  const field = useRef(initialQuery ?? '');
  const lookupGen = useRef(0);

  // Looks up the text now in the field. It reads the ref and not `query`, because a caller that
  // has just set the state still sees the old value until the next render.
  const _lookup = async () => {
    const asked = field.current;
    const q = lookupQuery(asked);
    // Text that gives no query leaves everything as it is: no spinner, and the counter does not
    // move.
    if (q == null) return;
    // Claims the newest number. If this lookup holds 2, typing moves the counter to 3 and the next
    // lookup takes 4, so the answer to 2 no longer matches and is dropped.
    const gen = ++lookupGen.current;
    setLookingUp(true);
    // Cleared before the request goes out, so the previous person cannot be paid while a new
    // answer is on its way.
    setRecipient(null);
    setLookupNote(null);
    // Asked again after the wait, not once before it: the screen may have closed, a newer lookup
    // may have begun or the text may have changed in the meantime.
    const current = () => mounted() && gen === lookupGen.current && field.current === asked;
    try {
      const found = await api.findRecipient(q);
      // An outdated answer leaves without touching the spinner, which by now belongs to a newer
      // lookup or has already been put out by `putQuery`.
      if (!current()) return;
      const { recipient: r, note } = lookupOutcome(found);
      setRecipient(r);
      setLookupNote(note);
    } catch (e) {
      // A `LiveError` carries a message to show in the note. Anything else is thrown on, and the
      // spinner is put out first because the last line of this function is then never reached.
      if (!(e instanceof LiveError)) {
        if (current()) setLookingUp(false);
        throw e;
      }
      if (current()) setLookupNote(e.message);
    }
    // An outdated lookup that failed also gets this far, so the check is repeated before the
    // spinner is touched.
    if (current()) setLookingUp(false);
  };

  useEffect(() => {
    // The recent people are a convenience: if they fail to load, the list becomes empty and the
    // field works as before.
    void api.people().then(
      (list) => mounted() && setPeople(list),
      () => mounted() && setPeople([]),
    );
    void copiedAccountNumber().then((n) => {
      // Kept apart from the field: the number is offered as a chip, and nothing is looked up until
      // the user taps it.
      if (n != null && mounted()) setCopiedNumber(n);
    });
    // A recipient handed in by the opener is looked up once, after the first frame.
    const frame = (initialQuery ?? '') !== '' ? requestAnimationFrame(() => void _lookup()) : null;
    // Cancels the waiting first lookup if the screen closes before that frame. Requests already
    // sent are not cancelled; their answers are ignored through `mounted`.
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one way to change the field after opening, shared by typing, a recent person and the
  // copied number, so the text, the ref and the lookup state cannot drift apart.
  const putQuery = (text: string, lookup: boolean) => {
    // Must come before `_lookup` below, which reads the ref to learn what to ask.
    field.current = text;
    setQuery(text);
    // Whatever was being looked up was for other text.
    lookupGen.current++;
    // Put out here because the lookup just made outdated will not do it itself. If a new one
    // follows, it lights the spinner again.
    setLookingUp(false);
    setRecipient(null);
    setLookupNote(null);
    if (lookup) void _lookup();
  };

  // The tidied text is what gets stored and judged, so the decision to look up by itself rests on
  // what the field will show.
  const onQueryChange = (raw: string) => {
    const text = lookupFieldText(raw);
    putQuery(text, looksUpWhileTyping(text));
  };

  const pickPerson = (person: LiveMap) => putQuery(recipientOf(person), true);

  // The chip goes away for good once used, because the copied number is read a single time, on
  // opening. It also hides while the field has text.
  const takeCopied = () => {
    if (copiedNumber == null) return;
    const n = copiedNumber;
    setCopiedNumber(null);
    putQuery(n, true);
  };

  // Typing "5000" gives 500000 kobo. Text that makes no amount counts as 0, which falls under the
  // minimum and keeps the button disabled.
  const kobo = typedAmount(amount, 'naira').kobo ?? 0;

  // Busy from the first tap until the payment returns: a second tap never records a second intent.
  const send = useAction(async (to: QuvoUser, sendKobo: number, note: string) => {
    // Gives an id when the payment went ahead and null when it did not. On null the screen stays
    // open with recipient, amount and note as they were, ready for another try.
    const id = await payQuvoMember(mounted, api, sendKobo, to.name, to.userId, note);
    if (id != null && mounted()) close(true);
  });

  // Reached from the button and from the keyboard on the note field, so it repeats the checks and
  // does not rely on the button being disabled.
  const _send = () => {
    // The minimum is 100 kobo, one naira.
    if (recipient == null || kobo < 100) return;
    // Sending the exact balance is allowed, as no fee is added. With 500050 kobo, ₦5,000 passes
    // and ₦5,001 is refused. The balance is the one from opening, so money that arrives later is
    // not counted.
    if (kobo > balanceKobo) {
      toast(notEnoughText(balanceKobo));
      return;
    }
    // Recipient, amount and note are handed over as values, so editing the fields afterwards does
    // not alter a payment already under way.
    void send.run(recipient, kobo, memoOf(memo));
  };

  const avatarUrl = (path: string | null) => (path ? api.avatarUrl(path) : null);

  // Taps count even while the keyboard is up, so a chip or a person needs one tap and not two. The
  // icon at the left of the field lies on top of it and lets touches through, so tapping it still
  // focuses the field.
  return (
    <View testID="to-quvo" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="to-quvo" title="Send to QUVO" onBack={() => close()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      >
        <BalanceStrip balanceKobo={balanceKobo} />
        <Text style={[serif(QuvoColors.ink, 22, { height: 1.25 }), styles.heading]}>
          Who would you like to send money to?
        </Text>
        <Text style={[styles.lead, { color: QuvoColors.muted }]}>
          Use their @username, QUVO account number or phone number. It&apos;s free and lands instantly.
        </Text>
        {copiedNumber != null && query === '' && (
          <CopiedNumberChip testID="to-quvo-use-copied" number={copiedNumber} onPress={takeCopied} />
        )}
        <View style={styles.field}>
          <TextInput
            testID="to-quvo-query"
            mode="outlined"
            placeholder="@username, account number or phone"
            accessibilityLabel="@username, account number or phone"
            value={query}
            onChangeText={onQueryChange}
            onSubmitEditing={() => void _lookup()}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            right={
              lookingUp ? (
                <TextInput.Icon
                  icon={() => (
                    <BusySpinner
                      label="Looking up"
                      testID="to-quvo-looking"
                      size="small"
                      color={QuvoColors.primaryText}
                    />
                  )}
                  accessibilityLabel="Looking up"
                />
              ) : (
                <TextInput.Icon
                  testID="to-quvo-search"
                  icon={(p) => (
                    <MaterialIcons name="search" size={p.size} color={QuvoColors.ink} aria-hidden />
                  )}
                  accessibilityLabel="Search"
                  onPress={() => void _lookup()}
                />
              )
            }
            contentStyle={styles.queryText}
            outlineStyle={styles.outline}
            style={quvoStyles.textField()}
          />
          <View pointerEvents="none" style={styles.queryIcon}>
            <MaterialCommunityIcons
              name="account-search-outline"
              size={22}
              color={QuvoColors.muted}
              aria-hidden
            />
          </View>
        </View>
        {lookupNote != null && (
          <Text testID="to-quvo-note" style={[styles.note, { color: QuvoColors.muted }]}>
            {lookupNote}
          </Text>
        )}
        {recipient == null ? (
          people != null &&
          people.length > 0 && (
            <View style={styles.people}>
              <PeopleRow
                testID="to-quvo-recent"
                title="Recent"
                people={people}
                avatarUrl={avatarUrl}
                onTap={pickPerson}
              />
            </View>
          )
        ) : (
          <View testID="to-quvo-found">
            <View style={styles.verified}>
              <VerifiedName
                name={recipient.name}
                subtitle={foundSubtitle(recipient)}
                avatar={
                  <PersonAvatar
                    name={recipient.name}
                    pictureUrl={avatarUrl(recipient.avatarPath)}
                    radius={20}
                  />
                }
              />
            </View>
            <Text style={[styles.subheading, styles.amountHeading, { color: QuvoColors.ink }]}>
              How much would you like to send?
            </Text>
            <AmountChips values={SEND_AMOUNTS} onPick={(n) => setAmount(String(n))} />
            <View style={styles.field}>
              <AmountField
                testID="to-quvo-amount"
                precision="naira"
                value={amount}
                onChangeText={setAmount}
                {...enterMovesOn}
              />
            </View>
            <Text style={[styles.free, { color: QuvoColors.muted }]}>No fee to QUVO accounts</Text>
            <TextInput
              testID="to-quvo-memo"
              mode="outlined"
              placeholder="What's it for? (optional)"
              accessibilityLabel="What's it for? (optional)"
              value={memo}
              onChangeText={setMemo}
              maxLength={MEMO_MAX}
              autoCapitalize="sentences"
              {...enterSubmits(_send, kobo >= 100 && !send.busy)}
              outlineStyle={styles.outline}
              style={[quvoStyles.textField(), styles.field]}
            />
            <Button
              testID="to-quvo-continue"
              mode="contained"
              disabled={kobo < 100 || send.busy}
              onPress={_send}
              style={[quvoStyles.filledButton(), styles.continue]}
              contentStyle={styles.buttonContent}
              labelStyle={quvoStyles.filledButtonLabel}
            >
              {kobo < 100 ? 'Enter an amount' : 'Continue'}
            </Button>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** Pushes "Send to QUVO"; resolves true when the caller should reload. */
export function openToQuvo(
  api: LiveApi,
  balanceKobo: number,
  recipient?: string,
): Promise<boolean | undefined> {
  // Going back calls `close` with nothing, so the caller gets undefined, not false, when no
  // payment was made.
  return push<boolean>((close) => (
    <ToQuvoScreen api={api} balanceKobo={balanceKobo} initialQuery={recipient} close={close} />
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 4 },
  heading: { marginTop: 22 },
  lead: { marginTop: 6, fontSize: 14.5, lineHeight: 20, fontFamily: fontFor(400) },
  field: { marginTop: 14 },
  outline: { borderRadius: 12 },
  // Room for the icon; a margin, since the field sets its own horizontal padding last on the web.
  queryText: { marginLeft: 32 },
  // Drawn over the field: an adornment of the field itself would be a button with nothing to do.
  queryIcon: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  note: { marginTop: 8, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(500) },
  people: { marginTop: 18 },
  verified: { marginTop: 14 },
  subheading: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  amountHeading: { marginTop: 24, marginBottom: 12 },
  free: { marginTop: 6, fontSize: 13, fontFamily: fontFor(500) },
  continue: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
});
