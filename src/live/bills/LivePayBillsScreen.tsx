// "Pay bills": pick a kind, a provider (for airtime and data guessed from the number), type the
// customer number and, for kinds bought by amount, the amount; "Continue" finds the partner bank's
// biller and hands over to the biller's payment page. The Bills tab and the page from home tiles and
// banners are this one screen (the tab has no back arrow).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { naira } from '../../theme/money';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { HeaderTextAction, ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, showDialog } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { provideBillsPage } from '../home/homeDestinations';
import { PlacementBanners } from '../home/PlacementBanners';
import { showAskToPay } from './AskToPaySheet';
import { BILL_KINDS, clampKind, hasAmountField, type BillKind } from './billKinds';
import {
  BillCatalogue,
  askKindFor,
  checkBillForm,
  guessNetwork,
  noBillerText,
  switchingOnText,
} from './billsModel';
import { openBillPay } from './LiveBillPayScreen';
import { ChoiceChip, choiceProps } from '../../widgets/kit/Choice';
import { FLOATING_ROOM, FloatingLane } from '../../widgets/kit/PrimaryFab';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

/**
 * The two uses differ in embedded and close. The tab passes embedded and needs no close, while a
 * pushed page shows the back arrow and reports through close whether a biller's page was opened.
 */
export interface LivePayBillsScreenProps {
  /**
   * Shared with the banners, the ask-to-pay sheet and the biller's page. The catalogue keeps the
   * one given at the first render, so passing another api later does not rebuild it.
   */
  api: LiveApi;
  /** The kind shown first (0 Airtime … 6 Exams); any value is held to that range. */
  initialKind: number;
  /** The shell's Bills tab: no back arrow. */
  embedded: boolean;
  /** Closes the page: true once a biller's page was opened, so the opener reloads the balance. */
  close?: (reload?: boolean) => void;
}

/** The "Almost ready" dialog; ends when it is closed. */
function _comingSoon(kind: BillKind, message: string): Promise<unknown> {
  // The promise settles when the dialog closes. The caller awaits it inside its action, so
  // "Continue" stays disabled while the message is up. The message comes from the caller, and only
  // the icon and its colour are taken from the kind.
  return showDialog<void>((close) => (
    <View testID="bills-almost-ready">
      <Dialog.Icon icon={() => <MaterialCommunityIcons name={kind.icon} size={40} color={kind.accent} />} />
      <Dialog.Title style={[quvoStyles.dialogTitle(), styles.centred]}>Almost ready</Dialog.Title>
      <Dialog.Content>
        <Text testID="bills-almost-ready-text" style={[styles.dialogText, { color: QuvoColors.muted }]}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID="bills-almost-ready-ok"
          mode="contained"
          onPress={() => close()}
          style={styles.ok}
          labelStyle={[quvoStyles.filledButtonLabel, styles.okLabel]}
        >
          OK
        </Button>
      </Dialog.Actions>
    </View>
  ));
}

/**
 * Holds the form as four pieces of state: kind, provider, number and amount. "Continue" checks
 * them with checkBillForm and passes the checked values to the go action, which looks up the
 * biller and opens its page. A refused form shows an error line on the page, while a missing
 * biller or a failed lookup ends in the "Almost ready" dialog.
 */
export function LivePayBillsScreen({ api, initialKind, embedded, close }: LivePayBillsScreenProps) {
  // The bottom inset is added to the list's padding so that the last button can scroll clear of
  // the system bar. With an inset of 34, a pushed page gets 24 + 34 = 58.
  const insets = useSafeAreaInsets();
  // Asked after a wait, because the user may have left the page while the catalogue was loading.
  const mounted = useMounted();
  // The starting kind is read once, at the first render. A later change of initialKind does not
  // move the selection.
  const [kindIndex, setKindIndex] = useState(() => clampKind(initialKind));
  // The provider's name, or null until one is tapped or guessed. It is compared with the names in
  // the current kind's list, so it must be cleared when the kind changes.
  const [provider, setProvider] = useState<string | null>(null);
  // Survives a change of kind, so a phone number typed for airtime need not be typed again for
  // data.
  const [number, setNumber] = useState('');
  // Kept as text, exactly as the field shows it. It becomes a number only through the form check.
  const [amount, setAmount] = useState('');
  // The catalogue lasts as long as the screen: the whole session for the Bills tab.
  const [catalogue] = useState(() => new BillCatalogue(api));
  // Turns true at the first biller page opened and is never reset, so one opening is enough for
  // the opener to reload. A ref suffices because the value is read only when the back arrow is
  // pressed and nothing on screen depends on it.
  const openedBiller = useRef(false);
  // The index comes from clampKind or from a tile's own position in BILL_KINDS, so the lookup
  // finds an entry.
  const kind = BILL_KINDS[kindIndex];

  // Everything needed arrives as arguments. The tiles stay usable during the search, so reading
  // the state here could name a different kind in the dialog than the one searched for. The
  // parameter naira is the amount, and it hides the imported formatter of the same name inside
  // this function.
  const go = useAction(async (k: BillKind, chosen: string, customer: string, naira: number | null) => {
    try {
      // A null result and a thrown error mean different things: null says that this provider has
      // no biller, while an error says that the kind as a whole cannot be paid now.
      const biller = await catalogue.find(k, chosen);
      // Without this check, a slow search could open a dialog or a payment page over whatever the
      // user moved on to.
      if (!mounted()) return;
      if (biller == null) {
        await _comingSoon(k, noBillerText(chosen, k));
        return;
      }
      // Set before the wait, so it already holds if the payment page ends in an error.
      openedBiller.current = true;
      // Awaited inside the try, so a rejection from the payment page also leads to the "Almost
      // ready" dialog, and the action stays busy until that page's promise settles.
      await openBillPay(api, biller.id, biller.name, customer, naira);
    } catch {
      // Whatever went wrong, bills of this kind cannot be paid right now.
      if (mounted()) await _comingSoon(k, switchingOnText(k));
    }
  });

  // Providers, amounts and errors belong to one kind, so they go together with it. For example,
  // Airtel chosen for airtime is no longer selected after a tap on the data tile, even though the
  // number stays. Tapping the current tile clears them too.
  const _pickKind = (index: number) => {
    setKindIndex(index);
    setProvider(null);
    setAmount('');
    go.setError(null);
  };

  // Runs on each edit of the number, so a recognised number overrides a provider picked by hand. A
  // provider picked afterwards stands until the number is edited again.
  const _guessNetwork = (text: string) => {
    // A meter or smartcard number may begin like a phone number, and must not select a network.
    if (!kind.phoneBased) return;
    const network = guessNetwork(text);
    // A null guess keeps the present choice, so deleting digits does not unselect the network.
    if (network != null && network !== provider) setProvider(network);
  };

  const onNumber = (text: string) => {
    // Turns "+234 803-123 4567" into "+2348031234567". Other kinds keep the text untouched, since
    // their customer numbers may hold letters.
    const typed = kind.phoneBased ? text.replace(/[^0-9+]/g, '') : text;
    setNumber(typed);
    // Takes the new text directly, because the number state still has the old value until the next
    // render.
    _guessNetwork(typed);
  };

  // Reached from the button and from the keyboard's Enter key. The checks run in order, and the
  // backend is not asked before the form has passed.
  const _continue = () => {
    // The disabled button does not cover Enter, so a second start is also stopped here.
    if (go.busy) return;
    const check = checkBillForm(kind, provider, number, amount);
    if (!check.ok) {
      // Uses the action's own error slot, so the page has a single error line to show and to
      // clear.
      go.setError(check.error);
      return;
    }
    // Passes the values returned by the check instead of the raw state, so the provider is no
    // longer null and the amount is a number or null. The promise can be dropped because the
    // action handles lookup failures itself.
    void go.run(kind, check.provider, check.customer, check.amount);
  };

  // Phone kinds take the phone pad first, so in the keyboard choice this matters only for
  // Electricity and TV. Those two are matched by label, and renaming a label in BILL_KINDS would
  // bring back the default keyboard.
  const numeric = kind.phoneBased || kind.label === 'Electricity' || kind.label === 'TV';
  // The last field shown is the one whose Enter key submits: the amount where the kind has one,
  // otherwise the number. The number field uses enterMovesOn when an amount follows it.
  return (
    <View testID="live-pay-bills" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="bills"
        title="Pay bills"
        onBack={embedded ? undefined : () => close?.(openedBiller.current)}
        right={
          <HeaderTextAction
            testID="bills-ask-someone"
            icon={(p) => <MaterialCommunityIcons name="hand-heart-outline" size={p.size} color={p.color} />}
            onPress={() => void showAskToPay(api, askKindFor(kind.label))}
            textColor={QuvoColors.ink}
          >
            Ask someone
          </HeaderTextAction>
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // The Bills tab leaves room to scroll past the shell's support button.
        contentContainerStyle={[
          styles.list,
          { paddingBottom: (embedded ? FLOATING_ROOM : 24) + insets.bottom },
        ]}
      >
        <PlacementBanners api={api} placement="bills" spacing={styles.banners} />
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {BILL_KINDS.map((k, i) => {
            // Compared by position, so one tile at a time is selected. The tile's size is fixed,
            // and the thicker 1.5 border does not shift its neighbours.
            const selected = i === kindIndex;
            return (
              <Pressable
                key={k.label}
                testID={`bills-kind-${i}`}
                {...choiceProps(selected, 'tab')}
                accessibilityLabel={k.label}
                onPress={() => _pickKind(i)}
                style={[
                  styles.tile,
                  selected
                    ? { borderWidth: 1.5, borderColor: QuvoColors.primary, backgroundColor: QuvoColors.tint }
                    : {
                        borderWidth: 1,
                        borderColor: QuvoColors.outline,
                        backgroundColor: QuvoColors.surface,
                      },
                ]}
              >
                <MaterialCommunityIcons
                  name={k.icon}
                  size={26}
                  color={selected ? QuvoColors.primaryText : QuvoColors.ink}
                />
                <Text numberOfLines={1} style={[styles.tileLabel, { color: QuvoColors.ink }]}>
                  {k.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
          {kind.phoneBased ? 'Which network?' : 'Which provider?'}
        </Text>
        <View role="radiogroup" aria-label={kind.phoneBased ? 'Network' : 'Provider'} style={styles.chips}>
          {kind.providers.map((p) => (
            <ChoiceChip
              key={p.name}
              testID={`bills-provider-${p.name}`}
              label={p.name}
              selected={p.name === provider}
              onPress={() => setProvider(p.name)}
              style={styles.chip}
            />
          ))}
        </View>
        <TextInput
          testID="bills-number"
          mode="outlined"
          placeholder={kind.numberLabel}
          accessibilityLabel={kind.numberLabel}
          value={number}
          onChangeText={onNumber}
          keyboardType={kind.phoneBased ? 'phone-pad' : numeric ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          {...(hasAmountField(kind) ? enterMovesOn : enterSubmits(_continue, !go.busy))}
          outlineStyle={styles.outline}
          style={[quvoStyles.textField(), styles.field]}
        />
        {hasAmountField(kind) && (
          <>
            <View style={styles.field}>
              <AmountField
                testID="bills-amount"
                value={amount}
                onChangeText={setAmount}
                precision="naira"
                {...enterSubmits(_continue, !go.busy)}
              />
            </View>
            <View style={styles.chips}>
              {kind.quickAmounts.map((n) => (
                <Chip
                  key={n}
                  testID={`bills-quick-${n}`}
                  mode="outlined"
                  onPress={() => setAmount(String(n))}
                  style={[
                    styles.chip,
                    { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
                  ]}
                  textStyle={[styles.chipText, { color: QuvoColors.ink }]}
                >
                  {naira(n)}
                </Chip>
              ))}
            </View>
          </>
        )}
        {kind.hint != null && (
          <Text testID="bills-hint" style={[styles.hint, { color: QuvoColors.muted }]}>
            {kind.hint}
          </Text>
        )}
        {go.error != null && (
          <View style={styles.errorRow}>
            <MaterialCommunityIcons name="information-outline" size={18} color={QuvoColors.dangerText} />
            <ErrorLine testID="bills-error" error={go.error} style={styles.errorText} />
          </View>
        )}
        <Button
          testID="bills-continue"
          mode="contained"
          disabled={go.busy}
          onPress={_continue}
          style={[quvoStyles.filledButton(), styles.continue]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {go.busy ? 'Please wait…' : 'Continue'}
        </Button>
      </ScrollView>
      {embedded && <FloatingLane />}
    </View>
  );
}

/** Pushes the bills page at a kind; resolves true when the opener should reload. */
export function openPayBills(api: LiveApi, kind: number): Promise<boolean | undefined> {
  // The back arrow closes the page with true or false, and that value resolves the promise.
  // Undefined is left for a page that ends without giving a value.
  return push<boolean>((close) => (
    <LivePayBillsScreen api={api} initialKind={kind} embedded={false} close={close} />
  ));
}

// Banners on this page can open it again; they reach it through the home's destinations.
provideBillsPage(openPayBills);

/**
 * The strip's margin of -20 cancels the list's side padding so that tiles scroll to the screen
 * edges, and stripContent puts the 20 back before the first tile and after the last. Its height of
 * 86 has to match the tile's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 4 },
  banners: { marginBottom: 14 },
  strip: { marginHorizontal: -20, flexGrow: 0 },
  stripContent: { paddingHorizontal: 20, gap: 10, height: 86 },
  tile: {
    width: 82,
    height: 86,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  tileLabel: { fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600' },
  heading: { marginTop: 22, marginBottom: 10, fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  chip: { borderRadius: 10 },
  chipText: { fontFamily: fontFor(600), fontWeight: '600' },
  field: { marginTop: 16, marginBottom: 10 },
  outline: { borderRadius: 12 },
  hint: { marginTop: 14, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(400) },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14 },
  errorText: { marginTop: 0, flex: 1, fontFamily: fontFor(700), fontWeight: '700' },
  continue: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
  centred: { textAlign: 'center' },
  dialogText: { fontSize: 15, lineHeight: 21, textAlign: 'center', fontFamily: fontFor(400) },
  ok: { alignSelf: 'stretch', flex: 1, borderRadius: 14 },
  // Large enough to read as large text on the brand orange.
  okLabel: { fontSize: 19 },
});
