// The subscribe sheet: airtime, data, TV and betting top-ups from the wallet. Plans and prices are the
// app's own examples; the fee of a TV plan comes from the fee engine; payment goes through the pay sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../../widgets/kit/TextInput';
import type { AppState } from '../../world/AppState';
import { choiceColors, QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { confirmPayment } from '../kit/confirmPayment';
import type { IconName } from '../../../widgets/EmojiIcon';
import { useMounted } from '../../../widgets/hooks';
import { AmountField } from '../../../widgets/kit/AmountField';
import { enterMovesOn, enterSubmits } from '../../../widgets/kit/enterKey';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet, toast } from '../../../widgets/navigation';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { AppScope } from '../shell/AppScope';
import {
  allowsCustom,
  customProblem,
  numberHint,
  numberKeys,
  payLabel,
  plansOf,
  providersOf,
  purchaseText,
  rangeLine,
  selectedPlan,
  subscribeFee,
  subscribeRefusal,
  SUBSCRIBE_TABS,
  type Plan,
  type SubscribeChoice,
  type SubscribeTab,
} from './subscribeModel';
import { choiceProps } from '../../../widgets/kit/Choice';
import { Switch } from '../../../widgets/kit/Switch';

/** Opens the subscribe sheet on the Airtime tab; resolves when it closes. */
export async function showSubscribeSheet(): Promise<void> {
  // The sheet is closed without a value, so a caller learns that it closed but not whether
  // anything was bought.
  await showSheet<void>((close) => <SubscribeSheet close={() => close()} />);
}

/**
 * Keyed by tab number: 0 airtime, 1 data, 2 TV, 3 betting. The same numbers steer the comparisons
 * throughout the sheet, so reordering the tabs means changing all of them together.
 */
const NUMBER_ICONS: Record<SubscribeTab, IconName> = { 0: 'phone', 1: 'phone', 2: 'tv', 3: 'sports-soccer' };

/**
 * Puts a leading 0 before the stored phone: a phone of 8012345678 becomes 08012345678. Without a
 * stored phone the result is empty, not a lone 0.
 */
function _ownNumber(state: Pick<AppState, 'phone'>): string {
  return state.phone ? `0${state.phone}` : '';
}

/**
 * A purchase is described by a tab, a provider, a number, and either a plan tile or a typed
 * amount. The functions of subscribeModel turn these into the selection, the refusal, the fee and
 * the wording; this component holds the state and keeps its parts consistent. Payment then goes
 * through confirmPayment, and the sheet closes only after success.
 */
function SubscribeSheet({ close }: { close: () => void }) {
  const state = AppScope.read();
  const mounted = useMounted();
  const frame = useFrame();
  const [_tab, setTab] = useState<SubscribeTab>(0);
  // Shared by the airtime and data tabs. TV and betting keep their own provider below, so each
  // choice is still there when the user comes back to its tab.
  const [network, setNetwork] = useState('MTN');
  const [tvProvider, setTvProvider] = useState('DStv');
  const [betProvider, setBetProvider] = useState('Bet9ja');
  // Plan and typed amount exclude each other: picking a tile empties the text, and typing drops
  // the tile. Every place that sets one must clear the other.
  const [plan, setPlan] = useState<Plan | null>(null);
  const [repeatMonthly, setRepeatMonthly] = useState(false);
  // The initialiser runs only on the first render, so a later change of the stored phone does not
  // overwrite what the user has typed.
  const [_number, setNumber] = useState(() => _ownNumber(state));
  const [amountText, setAmountText] = useState('');

  const choice: SubscribeChoice = { tab: _tab, network, tvProvider, betProvider, plan };
  // What would be bought right now, from the tile or from the typed amount. While it is null the
  // pay button is off and Enter in the amount field does not submit.
  const selected = selectedPlan(_tab, plan, amountText);
  const what = purchaseText(choice);

  // Plan, amount and repeat belong to the tab being left, so they are reset. A price picked on one
  // tab could otherwise be paid under another. Tapping the current tab runs the same reset.
  const chooseTab = (tab: SubscribeTab) => {
    setTab(tab);
    setPlan(null);
    setAmountText('');
    setRepeatMonthly(false);
    // TV and betting need another kind of number, so the field starts empty there. Between airtime
    // and data a typed number is kept; coming back from TV with an empty field fills in the user's
    // own phone again.
    if (tab === 2 || tab === 3) setNumber('');
    else setNumber((n) => (n === '' ? _ownNumber(state) : n));
  };

  // The provider to highlight, read from whichever of the three states the current tab uses.
  // chooseProvider writes by the same rule, and the two must stay in step.
  const provider = _tab === 2 ? tvProvider : _tab === 3 ? betProvider : network;
  const chooseProvider = (name: string) => {
    if (_tab === 2) setTvProvider(name);
    else if (_tab === 3) setBetProvider(name);
    else setNetwork(name);
    // The TV plans depend on the provider, so a plan of the former one must not stay chosen. This
    // clears the plan on the other tabs too, but a typed amount is kept.
    setPlan(null);
  };

  // Both the pay button and Enter in the amount field run this action. The order matters:
  // selection, refusal, fee, pay sheet, and only then the repeat and the closing.
  const pay = useAction(async () => {
    if (selected == null) return;
    // Checked on pressing pay, not while typing, so the button can be on while the number is still
    // unfit. The reason is then given as a toast and the sheet stays open with its entries.
    const refusal = subscribeRefusal(choice, amountText, _number);
    if (refusal != null) {
      toast(refusal);
      return;
    }
    const number = _number.trim();
    // Worked out once, then given both to the pay sheet and to sendMoney, so the fee the user
    // agrees to is the fee that is sent.
    const quote = subscribeFee(_tab, tvProvider, selected.price);
    // Joins the purchase and the trimmed number into one text. It serves as the payee on the pay
    // sheet and in sendMoney alike, so both name the same thing.
    const payee = `${what} · ${number}`;
    const paid = await confirmPayment(state, {
      amount: selected.price,
      to: payee,
      title: what,
      fee: quote,
      // The key is the one confirmPayment supplies, passed through untouched.
      onPay: (key) => state.sendMoney(payee, selected.price, key, { fee: quote }),
    });
    // An abandoned payment leaves the sheet open with everything still filled in. If the sheet has
    // gone in the meantime, the steps below are skipped, including the repeat entry.
    if (!paid || !mounted()) return;
    // Can be true only on the data and TV tabs: the switch is drawn there alone, and chooseTab
    // turns it off on every change of tab.
    if (repeatMonthly) {
      state.audit('subscription', `Monthly repeat set: ${what} for ${number}`);
      toast('Done. We will remind you before it renews next month.');
    }
    close();
  });

  // The tile width follows from this count. A 390-wide frame gives 3 columns and (390 - 40 - 20) /
  // 3 = 110 per tile, 88 high. A 600-wide frame is capped at 560 and gives 4 columns and (560 - 40
  // - 30) / 4 = 122.5, 98 high.
  const columns = frame.width > 420 ? 4 : 3;
  // The sheet's content width less its side padding and the gaps between tiles.
  const tileWidth = (Math.min(frame.width, 560) - 40 - 10 * (columns - 1)) / columns;
  const plans = plansOf(_tab, tvProvider);

  return (
    <View testID="subscribe-sheet" style={styles.body}>
      <Text style={[styles.title, { color: QuvoColors.ink }]} accessibilityRole="header">
        Subscribe
      </Text>
      {/* A row of its own: four labels fit a 320 px phone only with less padding than a segmented button has. */}
      <View accessibilityRole="tablist" style={[styles.segments, { borderColor: QuvoColors.outline }]}>
        {SUBSCRIBE_TABS.map((label, i) => {
          const on = _tab === i;
          return (
            <Pressable
              key={label}
              testID={`subscribe-tab-${i}`}
              {...choiceProps(on, 'tab')}
              onPress={() => chooseTab(i as SubscribeTab)}
              style={[
                styles.segment,
                i > 0 && { borderLeftColor: QuvoColors.outline, borderLeftWidth: 1 },
                on && { backgroundColor: QuvoColors.tint },
              ]}
            >
              <Text style={[styles.segmentLabel, { color: QuvoColors.ink }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        horizontal
        role="radiogroup"
        aria-label="Provider"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {providersOf(_tab).map((p) => {
          // Compared by name, since the state holds only the provider's name.
          const on = p.name === provider;
          return (
            <Pressable
              key={p.name}
              testID={`provider-${p.name}`}
              {...choiceProps(on)}
              onPress={() => chooseProvider(p.name)}
              style={[
                styles.chip,
                {
                  borderColor: on ? QuvoColors.primary : QuvoColors.outline,
                  backgroundColor: on ? withAlpha(QuvoColors.primary, 0.12) : QuvoColors.surface,
                },
              ]}
            >
              <View style={[styles.dot, { backgroundColor: p.color ?? QuvoColors.primary }]} />
              <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{p.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* Made afresh on each tab (its keyboard and filter differ); the text is shared. */}
      <TextInput
        key={`number-${_tab}`}
        testID="subscribe-number"
        mode="outlined"
        value={_number}
        onChangeText={(t) => setNumber(numberKeys(_tab, t))}
        placeholder={numberHint(_tab, betProvider)}
        accessibilityLabel={numberHint(_tab, betProvider)}
        keyboardType={_tab === 3 ? 'default' : 'number-pad'}
        inputMode={_tab === 3 ? 'text' : 'numeric'}
        autoCapitalize="none"
        {...enterMovesOn}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <MaterialIcons name={NUMBER_ICONS[_tab]} size={size} color={color} />}
          />
        }
        outlineStyle={styles.outline}
        style={quvoStyles.textField()}
      />
      {_tab === 3 && (
        <View
          testID="subscribe-bet-notice"
          style={[styles.notice, { backgroundColor: withAlpha(QuvoColors.gold, 0.14) }]}
        >
          <MaterialIcons name="info-outline" size={18} color={QuvoColors.pending} />
          <Text style={[styles.noticeText, { color: QuvoColors.ink }]}>
            18+ only. Bet with money you can afford to lose. We check the user ID and name before you pay.
          </Text>
        </View>
      )}
      <View role="radiogroup" aria-label="Plan" style={styles.grid}>
        {plans.map((p) => {
          // Compared by identity, not by label. The chosen tile stays marked only as long as
          // plansOf hands back the same plan objects on each render.
          const on = plan === p;
          const look = choiceColors(on);
          // On the chosen tile the small lines keep the full on-fill colour: softened, they would not read.
          const soft = on ? look.text : QuvoColors.muted;
          return (
            <Pressable
              key={p.label}
              testID={`plan-${p.label}`}
              {...choiceProps(on)}
              onPress={() => {
                // Together with the line below this keeps the tile and the typed amount exclusive;
                // both updates land in the same render.
                setPlan(p);
                setAmountText('');
              }}
              style={[
                styles.tile,
                { width: tileWidth, height: tileWidth / 1.25 },
                { backgroundColor: look.fill, borderColor: look.border },
              ]}
            >
              <Text style={[styles.tileLabel, { color: look.text }]}>{p.label}</Text>
              {(_tab === 1 || _tab === 2) && (
                <Text style={[styles.tilePrice, { color: soft }]}>{naira(p.price)}</Text>
              )}
              {p.validity !== '' && <Text style={[styles.tileValidity, { color: soft }]}>{p.validity}</Text>}
            </Pressable>
          );
        })}
      </View>
      {allowsCustom(_tab) && (
        <View>
          <AmountField
            key={`amount-${_tab}`}
            testID="subscribe-amount"
            label="Or enter any amount"
            precision="naira"
            value={amountText}
            onChangeText={(t) => {
              // The text is stored as typed, even when it is not a valid amount, so that
              // customProblem can say what is wrong with it. The plan is dropped even if the field
              // is emptied again.
              setAmountText(t);
              setPlan(null);
            }}
            problem={customProblem(_tab, amountText)}
            {...enterSubmits(() => void pay.run(), selected != null)}
          />
          <Text style={[styles.range, { color: QuvoColors.muted }]}>{rangeLine(_tab)}</Text>
        </View>
      )}
      {(_tab === 1 || _tab === 2) && (
        <View style={styles.switchRow}>
          <View style={styles.switchWords}>
            <Text style={[styles.switchTitle, { color: QuvoColors.ink }]}>Repeat every month</Text>
            <Text style={[styles.small, { color: QuvoColors.muted }]}>
              We remind you a day before. Cancel anytime.
            </Text>
          </View>
          <Switch
            testID="subscribe-repeat"
            accessibilityLabel="Repeat every month"
            value={repeatMonthly}
            onValueChange={setRepeatMonthly}
          />
        </View>
      )}
      <Button
        testID="subscribe-pay"
        mode="contained"
        disabled={selected == null || pay.busy}
        onPress={() => void pay.run()}
        style={quvoStyles.filledButton()}
        contentStyle={styles.payContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {payLabel(_tab, tvProvider, selected)}
      </Button>
      <Text style={[styles.small, styles.centred, { color: QuvoColors.muted }]}>
        Prices shown are examples; live plans come from the biller.
      </Text>
    </View>
  );
}

/**
 * The body's side padding of 20 and the grid's gap of 10 are counted in the tileWidth sum as 40
 * and 10. Changing either here without the sum would make the tiles wrap early or leave space at
 * the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 12, gap: 14 },
  title: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 22, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  segmentLabel: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  chips: { gap: 8, alignItems: 'center', minHeight: 44 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 12,
    minHeight: 40,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
  chipText: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  outline: { borderRadius: 14 },
  notice: { flexDirection: 'row', gap: 10, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  noticeText: { flex: 1, fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(500) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tileLabel: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  tilePrice: { fontSize: 12.5, fontFamily: fontFor(600) },
  tileValidity: { fontSize: 11, fontFamily: fontFor(500) },
  range: { fontSize: 12, marginTop: 4, marginLeft: 4, fontFamily: fontFor(500) },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchWords: { flex: 1, gap: 2 },
  switchTitle: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  small: { fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  centred: { textAlign: 'center' },
  payContent: { minHeight: 52 },
});
