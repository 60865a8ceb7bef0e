// What the user has earned and how to earn more: the total, today's cashback progress, the invite
// code, the referrals and the reward history. It changes nothing but the clipboard.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard as deviceClipboard } from '../../../../platform/clipboard/clipboard';
import type { Clipboard } from '../../../../platform/clipboard/types';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { naira } from '../../../../theme/money';
import { monoLabel, serif } from '../../../../theme/text';
import { quvoStyles } from '../../../../theme/theme';
import { Avatar } from '../../../../widgets/Avatar';
import { useMounted } from '../../../../widgets/hooks';
import { shareOnWhatsApp } from '../../kit/InviteSheet';
import { push, toast } from '../../../../widgets/navigation';
import { ProgressBar } from '../../../../widgets/ProgressBar';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { AppScope } from '../../shell/AppScope';
import { Card, CommunityPage, communityStyles as cs } from '../communityParts';
import {
  CASHBACK,
  cashbackFilled,
  cashbackHeadline,
  REFERRAL,
  referralProgress,
  referralShareText,
  referralStatus,
  rewardDate,
} from './rewardsModel';

/** Pushes the rewards screen; resolves when it closes. */
export function openRewardsPage(): Promise<void> {
  // The arrow calls close with no argument, so nothing the screen passes can become the result,
  // and the final then discards whatever push resolves with, leaving callers a promise that only
  // signals the closing.
  return push<void>((close) => <RewardsScreen close={() => close()} />).then(() => undefined);
}

/**
 * Draws everything from the shared app state and keeps no state of its own, so each figure is as
 * fresh as the last render. The helpers in rewardsModel turn raw counts and referrals into text
 * and bar fractions, and this component only lays them out. Pressing the copy button runs copy
 * below, while the invite button builds its text from the code and link and hands it to
 * shareOnWhatsApp.
 */
export function RewardsScreen({
  close,
  clipboard = deviceClipboard,
}: {
  /**
   * Handed on to CommunityPage, which takes it as its own close; nothing else in this component
   * calls it.
   */
  close: () => void;
  /**
   * Falls back to the device clipboard. Passing another object with the same setText lets a caller
   * drive both the success and the failure branch of copy.
   */
  clipboard?: Clipboard;
}) {
  const state = AppScope.of();
  // A function rather than a flag: it is called after an await, when a boolean captured at render
  // time could be out of date. The invite button passes the same function on as isShown.
  const mounted = useMounted();
  // The bottom inset is added to the list's own 24 of padding, so the last card can scroll clear
  // of the system bar. With an inset of 34 the padding becomes 58.
  const insets = useSafeAreaInsets();
  // Read once per render so the code on screen, the one copied and the one in the share text
  // agree. The link is different: inviteLink is called only when the invite button is pressed.
  const code = state.inviteCode;
  // A whole number from 0 to 10 that feeds the lit segments, the accessibility value and the count
  // line, so the three cannot disagree. With 4 payments, segments 0 to 3 light up and the text
  // reads "4 of 10 today"; with 12 it stays at "10 of 10 today". The headline above the bar does
  // not use it and follows cashbackEarnedToday instead.
  const filled = cashbackFilled(state.qualifyingToday);

  // Handles a clipboard failure itself, which is why the button can drop the returned promise with
  // void. Either outcome gives at most one toast, and none if the screen has gone by the time the
  // write settles.
  const copy = async () => {
    try {
      // Awaited inside the try so that a rejected write lands in the catch, and so that the
      // success message waits until the write has finished.
      await clipboard.setText(code);
    } catch {
      if (mounted()) toast("Couldn't copy the code");
      // Leaves here even when no toast was shown; without this return a failed write would go on
      // to announce that the code was copied.
      return;
    }
    if (mounted()) toast('Code copied');
  };

  // Referrals and history appear, heading included, only when their lists have entries. The tests
  // compare length with 0 instead of using length directly, because a bare 0 would be rendered,
  // and React Native rejects a number outside a Text. Referral rows use the friend's name as their
  // React key, so names must differ within that list; history rows use their position.
  return (
    <CommunityPage testID="rewards-screen" title="Rewards" close={close}>
      <ScrollView contentContainerStyle={[cs.list, { paddingBottom: 24 + insets.bottom }]}>
        <View testID="rewards-total-card" style={[styles.total, { backgroundColor: QuvoColors.primary }]}>
          <Text style={monoLabel({ color: QuvoColors.onPrimary })}>TOTAL EARNED</Text>
          <Text testID="rewards-total" style={[serif(QuvoColors.onPrimary, 36), styles.totalFigure]}>
            {naira(state.shownRewardsTotal)}
          </Text>
          <Text style={[styles.totalNote, { color: QuvoColors.onPrimary }]}>
            Paid straight into your wallet.
          </Text>
        </View>

        <SectionTitle title="Daily cashback" />
        <Card>
          <Text testID="rewards-cashback-headline" style={[cs.bold, { color: QuvoColors.ink }]}>
            {cashbackHeadline(state.cashbackEarnedToday)}
          </Text>
          <View
            style={styles.segments}
            accessibilityRole="progressbar"
            accessibilityLabel="Payments towards today's cashback"
            aria-valuemin={0}
            aria-valuemax={CASHBACK.payments}
            aria-valuenow={filled}
          >
            {Array.from({ length: CASHBACK.payments }, (_, i) => (
              <View
                key={i}
                testID={i < filled ? 'rewards-segment-on' : 'rewards-segment-off'}
                style={[
                  styles.segment,
                  { backgroundColor: i < filled ? QuvoColors.primary : QuvoColors.outline },
                ]}
              />
            ))}
          </View>
          <Text testID="rewards-cashback-count" style={[cs.small, { color: QuvoColors.muted }]}>
            {`${filled} of ${CASHBACK.payments} today`}
          </Text>
          <Text style={[styles.note, { color: QuvoColors.muted }]}>
            {`Counts: transfers, bills, airtime, group shares and splits of ${naira(CASHBACK.minimum)} or more. Doesn't count: top-ups, payments to yourself, reversals. One cashback a day.`}
          </Text>
        </Card>

        <SectionTitle title="Refer & earn" />
        <Card>
          <Text style={[styles.offer, { color: QuvoColors.ink }]}>
            {`Get ${naira(REFERRAL.bonus)} for every friend who moves ${naira(REFERRAL.moved)} on QUVO.`}
          </Text>
          <View style={[styles.codeBox, { borderColor: QuvoColors.outline }]}>
            <View style={cs.grow}>
              <Text style={monoLabel({ size: 11 })}>YOUR CODE</Text>
              <Text testID="rewards-code" selectable style={serif(QuvoColors.ink, 20)}>
                {code}
              </Text>
            </View>
            <IconButton
              testID="rewards-copy"
              accessibilityLabel="Copy code"
              icon={({ size, color }) => <MaterialIcons name="content-copy" size={size} color={color} />}
              iconColor={QuvoColors.ink}
              onPress={() => void copy()}
            />
          </View>
          <Button
            testID="rewards-invite"
            mode="contained"
            icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
            onPress={() =>
              void shareOnWhatsApp(referralShareText(code, state.inviteLink()), { isShown: mounted })
            }
            style={quvoStyles.filledButton()}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Invite friends
          </Button>
          <Text style={[styles.note, { color: QuvoColors.muted }]}>
            {`Your friend must verify their BVN or NIN. Payments between you and them don't count towards their ${naira(REFERRAL.moved)}.`}
          </Text>
        </Card>

        {state.referrals.length > 0 && (
          <>
            <SectionTitle title="Your referrals" />
            <Card testID="rewards-referrals">
              {state.referrals.map((r, i) => (
                <View
                  key={r.friend}
                  testID={`rewards-referral-${i}`}
                  style={[cs.row, i > 0 && styles.rowGap]}
                >
                  <Avatar name={r.friend} radius={20} />
                  <View style={cs.grow}>
                    <Text style={[cs.bold, { color: QuvoColors.ink }]}>{r.friend}</Text>
                    <View style={styles.bar}>
                      <ProgressBar
                        value={referralProgress(r)}
                        height={4}
                        label={`${r.friend}: moved so far`}
                      />
                    </View>
                    <Text style={[cs.small, { color: QuvoColors.muted }]}>{referralStatus(r)}</Text>
                  </View>
                  {r.rewarded && (
                    <MaterialIcons
                      name="check-circle"
                      size={22}
                      color={QuvoColors.positive}
                      accessibilityLabel="Bonus paid"
                    />
                  )}
                </View>
              ))}
            </Card>
          </>
        )}

        {state.shownRewards.length > 0 && (
          <>
            <SectionTitle title="History" />
            <Card testID="rewards-history">
              {state.shownRewards.map((e, i) => (
                <View key={i} style={[cs.row, i > 0 && styles.rowGap]}>
                  <MaterialIcons
                    name="card-giftcard"
                    size={20}
                    color={QuvoColors.primaryText}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <View style={cs.grow}>
                    <Text style={[styles.entryTitle, { color: QuvoColors.ink }]}>{e.title}</Text>
                    <Text style={[cs.small, { color: QuvoColors.muted }]}>{rewardDate(e.time)}</Text>
                  </View>
                  <Text style={[styles.plus, { color: QuvoColors.positive }]}>{`+${naira(e.amount)}`}</Text>
                </View>
              ))}
            </Card>
          </>
        )}
      </ScrollView>
    </CommunityPage>
  );
}

/**
 * These values are fixed when the module loads, while the colours are read from QuvoColors during
 * render and added inline. Each segment has flex 1, so the ten share the row equally after nine
 * gaps of 4: a row 316 wide leaves 280, or 28 for each. The rowGap margin is applied from the
 * second row on, so the first sits flush with the card's padding.
 */
const styles = StyleSheet.create({
  total: { borderRadius: 18, padding: 20 },
  totalFigure: { marginTop: 8 },
  totalNote: { marginTop: 6, fontSize: 12.5, fontFamily: fontFor(400) },
  segments: { flexDirection: 'row', gap: 4, marginTop: 14, marginBottom: 8 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  note: { marginTop: 10, fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  offer: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(700), fontWeight: '700' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 14,
    paddingVertical: 8,
    marginVertical: 14,
  },
  buttonContent: { minHeight: 52 },
  rowGap: { marginTop: 14 },
  bar: { marginVertical: 6 },
  entryTitle: { fontSize: 14, fontFamily: fontFor(500), fontWeight: '500' },
  plus: { fontSize: 14.5, fontFamily: fontFor(800), fontWeight: '800' },
});
