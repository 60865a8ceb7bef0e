// The first tab of the shell: greeting, balance, quick actions, what is waiting for the user, the
// spaces, a coming-soon card and the last wallet transactions, in one pull-to-refresh page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletTx } from '../../world/models';
import { TxStatus } from '../../world/models';
import type { Campaign } from '../../world/spaceModels';
import { haptics } from '../../../platform/haptics/haptics';
import { DailyMessages } from '../../services/DailyMessages';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { monoLabel, serif } from '../../../theme/text';
import { QuvoMark } from '../../../widgets/brand/QuvoMark';
import { easeOut } from '../../../widgets/curves';
import { EmojiIcon, type IconName } from '../../../widgets/EmojiIcon';
import { GrowingParts } from '../../../widgets/GrowingParts';
import { useMounted } from '../../../widgets/hooks';
import { useRefreshProps } from '../../../widgets/pullToRefresh';
import { toast } from '../../../widgets/navigation';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { AppScope } from '../shell/AppScope';
import type { SandboxTab } from '../shell/tabs';
import {
  openCampaignScreen,
  openChatScreen,
  openFamilyScreen,
  openFindFriendsScreen,
  openNotificationsScreen,
  openRewardsScreen,
  openScanScreen,
  openSendMoney,
  openSplitsScreen,
  showSubscribeSheet,
} from '../shell/destinations';
import { BalanceCard } from './BalanceCard';
import { FadeSlideIn } from './FadeSlideIn';
import {
  billPromos,
  homeGreeting,
  pendingMoneyRequests,
  stripSpaces,
  owedShare,
  waitingCollections,
  waitingSubtitle,
} from './homeModel';
import { ProfileAvatar } from './ProfileAvatar';
import { SpaceBubble } from './SpaceBubble';
import { CountBadge } from '../../../widgets/kit/CountBadge';

export interface HomeTabProps {
  /**
   * Called with the id of the tab to show; the avatar, the "See all" links and the History tile
   * all go through it, so the tab itself holds no navigation state.
   */
  onSwitchTab: (tab: SandboxTab) => void;
  /** The platform whose pull to refresh applies; tests pass "web". */
  os?: string;
}

const SOON_PURPLE = QuvoColors.purple;
/**
 * Side padding of the page, exported and also subtracted in QuickGrid. The negative margin and
 * inner padding of the spaces strip repeat the value as plain 16s, so all of them have to change
 * together.
 */
export const PAGE_INSET = 16;

/**
 * Turns a label into the tail of a test id: "Scan to pay" becomes scan-to-pay. Each run of other
 * characters collapses into one hyphen first, which is why removing a single hyphen at either end
 * is enough. Letters outside a-z count as separators too.
 */
function kebab(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Reads the state during render, narrows it to what applies to this user, and pushes the parts
 * through add in display order before handing the array to GrowingParts. The order of the add
 * calls is therefore both the order on screen and the order of entry.
 */
export function HomeTab({ onSwitchTab, os }: HomeTabProps) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);

  // Runs one refresh. The spinner flag goes up before the wait and comes down in the finally
  // block, so a rejected reschedule does not leave the spinner turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await DailyMessages.reschedule(state);
    } finally {
      // The tab may have been unmounted while the messages were being rescheduled, so the flag is
      // touched only if the component is still there.
      if (mounted()) setRefreshing(false);
    }
  };

  // The handler starts the refresh without returning its promise; the hook learns that the work
  // has ended from the refreshing flag. Passing os lets a test choose the platform's behaviour.
  const pull = useRefreshProps(() => void refresh(), refreshing, { os });

  const me = state.me;
  // Promos are worked out from all spaces and are separate from the waiting list, so a funded bill
  // can appear even when nothing waits for the user.
  const promos = billPromos(state.spaces);
  // Asked-for money above what panic balance shows leaves the list like any other.
  const waiting = waitingCollections(state.spaces, me).filter((c) => state.amountShown(owedShare(c, me)));
  const splits = state.shownSplitsToPay;
  const requests = pendingMoneyRequests(state.shownMoneyRequests, me);
  // Decides whether the heading is drawn at all, so "Waiting for you" does not stand above an
  // empty section. Any new kind of waiting item has to be counted here as well as drawn below.
  const anyWaiting = waiting.length + splits.length + requests.length > 0;
  // Feeds both the badge and the bell's spoken label, so the two agree; at zero the badge is
  // absent and the label is plain "Notifications".
  const unread = state.shownUnreadNotifications;

  // Every item but the plain gaps enters in turn, by its running index.
  const items: ReactNode[] = [];
  // The index is read before the push, so the header gets 0, the balance 1 and the quick grid 2.
  // Sections that are left out do not use up an index: with no promos and nothing waiting, the
  // spaces title is number 3 and does not sit through a gap in the sequence. Keys need to be
  // unique across the whole page, hence the prefixes in front of ids.
  const add = (key: string, node: ReactNode) =>
    items.push(
      <FadeSlideIn key={key} index={items.length}>
        {node}
      </FadeSlideIn>,
    );

  // The greeting takes its hour from the state's clock, not from the system time, so a test with a
  // fixed clock gets a fixed greeting. The name is cut to one line so that a long one cannot push
  // the buttons out of the row.
  add(
    'header',
    <View style={styles.header}>
      <ProfileAvatar size={22} onTap={() => onSwitchTab('profile')} testID="home-avatar" />
      <View style={styles.headerText}>
        <Text style={monoLabel()}>{homeGreeting(state.clock().getHours()).toUpperCase()}</Text>
        <Text testID="home-name" style={serif(QuvoColors.ink, 30)} numberOfLines={1} ellipsizeMode="tail">
          {state.name}
        </Text>
      </View>
      <QuvoMark size={22} />
      <IconButton
        testID="home-scan"
        accessibilityLabel="Scan to pay"
        icon={({ size, color }) => <MaterialIcons name="qr-code-scanner" size={size} color={color} />}
        iconColor={QuvoColors.ink}
        onPress={() => void openScanScreen()}
        style={styles.headerButton}
      />
      <View>
        <IconButton
          testID="home-notifications"
          accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
          icon={({ size, color }) => <MaterialIcons name="notifications-none" size={size} color={color} />}
          iconColor={QuvoColors.ink}
          onPress={() => void openNotificationsScreen()}
          style={styles.headerButton}
        />
        {unread >= 1 && (
          <CountBadge size={17} style={styles.bellBadge} testID="home-notifications-badge">
            {unread}
          </CountBadge>
        )}
      </View>
    </View>,
  );
  add('balance', <BalanceCard />);
  add('quick', <QuickGrid onSwitchTab={onSwitchTab} />);
  // Promos come straight after the quick actions and before the waiting list; an empty list adds
  // nothing, not even a gap.
  for (const c of promos) add(`promo-${c.id}`, <BillPromo campaign={c} />);
  if (anyWaiting) {
    add('waiting-title', <SectionTitle title="Waiting for you" />);
    // Collections come first, then splits, then requests, an order the tests check. The tile's
    // test id carries the campaign id, which keeps it stable when the list changes.
    for (const c of waiting) {
      add(
        `wait-${c.id}`,
        <PendingTile
          testID={`waiting-${c.id}`}
          icon={EmojiIcon.iconFor(c.emoji)}
          title={c.title}
          subtitle={waitingSubtitle(c, me)}
          action="Pay"
          onAction={() => {
            // The space is looked up at the time of the tap, since the tile holds only the
            // campaign. If no space has that campaign, the tap does nothing.
            const space = state.spaceOfCampaign(c.id);
            if (space) void openChatScreen(space.id);
          }}
        />,
      );
    }
    // The amount shown is the user's own share, not the total of the split. The tap opens the
    // splits screen as a whole, without passing which split was tapped.
    for (const s of splits) {
      add(
        `split-${s.id}`,
        <PendingTile
          testID={`waiting-${s.id}`}
          icon="call-split"
          title={`${s.requester} asked for ${naira(s.share)}`}
          subtitle={`${s.title} · your share`}
          action="Pay"
          onAction={() => void openSplitsScreen()}
        />,
      );
    }
    // Requests are keyed by position, so when the first one goes, the second takes over its key
    // and its test id. Anything that must stay with one request should not be kept as state inside
    // its tile.
    requests.forEach((r, i) =>
      add(
        `request-${i}`,
        <PendingTile
          testID={`waiting-request-${i}`}
          icon="volunteer-activism"
          title={`${r.from} asked for ${naira(r.amount)}`}
          subtitle={r.reason}
          action="Review"
          onAction={() => void openFamilyScreen()}
        />,
      ),
    );
  }
  // From here down the sections are added unconditionally, so they are present whatever the state
  // holds; the lists inside them may be empty.
  add(
    'spaces-title',
    <SectionTitle title="Your spaces" action="See all" onAction={() => onSwitchTab('spaces')} />,
  );
  // The strip scrolls sideways inside the vertical page, and its fixed height comes from the strip
  // style, which has to fit the cards it holds.
  add(
    'spaces',
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="home-spaces"
    >
      {stripSpaces(state.spaces).map((s) => (
        <SpaceBubble key={s.id} space={s} />
      ))}
    </ScrollView>,
  );
  add('soon-title', <SectionTitle title="Coming soon" />);
  add(
    'soon',
    <ComingSoon icon="credit-card" title="Virtual card" line="Pay online anywhere. Join the waitlist." />,
  );
  add(
    'activity-title',
    <SectionTitle title="Recent activity" action="See all" onAction={() => onSwitchTab('wallet')} />,
  );
  // Takes the first four rows in the order the state gives them, without sorting here. A shorter
  // list gives fewer rows, and an empty one still draws the card, which the tests wait for.
  add('activity', <RecentActivity rows={state.shownTransactions.slice(0, 4)} />);

  // The pull props are spread first, so the id, styles and bounce setting written after them win
  // if a name is used twice. The top padding adds 10 to the safe area, which keeps the header
  // clear of the status bar.
  return (
    <ScrollView
      {...pull}
      testID="home-tab"
      style={[styles.page, { backgroundColor: QuvoColors.background }]}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
      alwaysBounceVertical
    >
      {/* The header in the tap's frame (each part fades in from nothing anyway), then the balance and
          quick actions, then what lies below, a few parts per frame. */}
      <GrowingParts parts={items} first={1} step={3} />
    </ScrollView>
  );
}

interface QuickAction {
  label: string;
  icon: IconName;
  /**
   * Receives the tab switcher as an argument because the table lives outside any component.
   * Entries that open a screen or a sheet ignore it; History uses it to go to the wallet.
   */
  run: (onSwitchTab: (tab: SandboxTab) => void) => void;
}

/**
 * The label is also the React key and the source of the test id, so labels must differ from one
 * another, and renaming one changes its id. With four tiles to a row, the seven entries fill one
 * row and leave three in the second.
 */
const QUICK: readonly QuickAction[] = [
  { label: 'Send', icon: 'north-east', run: () => void openSendMoney() },
  { label: 'Subscribe', icon: 'bolt', run: () => void showSubscribeSheet() },
  { label: 'Scan to pay', icon: 'qr-code-scanner', run: () => void openScanScreen() },
  { label: 'Rewards', icon: 'card-giftcard', run: () => void openRewardsScreen() },
  { label: 'Lunch split', icon: 'lunch-dining', run: () => void openSplitsScreen() },
  { label: 'History', icon: 'history', run: (go) => go('wallet') },
  { label: 'Find friends', icon: 'contacts', run: () => void openFindFriendsScreen() },
];

/**
 * Sizes the tiles from the frame's width rather than the window's, and passes the tab switcher to
 * whichever action is pressed.
 */
function QuickGrid({ onSwitchTab }: { onSwitchTab: (tab: SandboxTab) => void }) {
  // The page area less the page's side insets.
  const width = useFrame().width - 2 * PAGE_INSET;
  // Four tiles leave three gaps of 8, which is the 24 taken off here and must follow the grid's
  // columnGap. A frame 360 wide gives 360 - 32 = 328, then (328 - 24) / 4 = 76 per tile. A frame
  // below 56 would give a negative width, so the result is held at zero.
  const tile = Math.max(0, (width - 24) / 4);
  return (
    <View style={styles.grid} testID="home-quick">
      {QUICK.map((q) => (
        <QuickTile
          key={q.label}
          width={tile}
          icon={q.icon}
          label={q.label}
          action={() => q.run(onSwitchTab)}
        />
      ))}
    </View>
  );
}

/**
 * A press sets plain React state, the effect turns that into an animation of the shared value, and
 * the animated style scales the content. The Pressable itself keeps its size, so the touch area
 * does not shrink under the finger.
 */
function QuickTile({
  width,
  icon,
  label,
  action,
}: {
  /**
   * Set by the grid so that four tiles fit a row; the label wraps within it to at most two lines.
   */
  width: number;
  icon: IconName;
  label: string;
  action: () => void;
}) {
  const reduced = useReducedMotion();
  const [_pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  useEffect(() => {
    // Moves towards 0.92 while held and back to 1 on release. A quick tap reverses from wherever
    // the scale has got to, as withTiming starts at the current value. The duration goes through
    // QuvoMotion.of, which takes the reduced-motion setting into account.
    scale.set(withTiming(_pressed ? 0.92 : 1, { duration: QuvoMotion.of(reduced, 120), easing: easeOut }));
  }, [_pressed, reduced, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Pressable
      testID={`quick-${kebab(label)}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // The haptic is played before the action, so the feedback is not held up by a screen or
        // sheet being opened.
        haptics.play('light');
        action();
      }}
      style={[styles.tile, { width }]}
    >
      <Animated.View style={[styles.tileInner, style]}>
        <View
          style={[
            styles.tileCircle,
            { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
          ]}
        >
          <MaterialIcons name={icon} size={24} color={QuvoColors.ink} />
        </View>
        <Text style={[styles.tileLabel, { color: QuvoColors.ink }]} numberOfLines={2}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Draws one funded campaign. The card does not check the funding itself but relies on billPromos
 * having chosen it, and only the button reacts to a press, not the card around it.
 */
function BillPromo({ campaign }: { campaign: Campaign }) {
  const green = QuvoColors.green;
  return (
    <View
      testID={`bill-promo-${campaign.id}`}
      style={[styles.promo, { backgroundColor: withAlpha(green, 0.1), borderColor: withAlpha(green, 0.3) }]}
    >
      <View style={styles.promoRow}>
        <View style={[styles.promoIcon, { backgroundColor: withAlpha(green, 0.16) }]}>
          <MaterialIcons name="celebration" size={22} color={QuvoColors.positive} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.bold, { color: QuvoColors.ink }]}>{`${campaign.title} is fully funded`}</Text>
          <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>
            Pay the bill now from the group pot.
          </Text>
        </View>
      </View>
      <Button
        testID={`bill-promo-pay-${campaign.id}`}
        mode="contained"
        buttonColor={green}
        textColor={QuvoColors.white}
        onPress={() => void openCampaignScreen(campaign.id, true)}
        style={styles.promoButton}
        labelStyle={styles.buttonLabel}
      >
        Pay bill
      </Button>
    </View>
  );
}

/**
 * Shared by the three kinds of waiting item. The body and the button call the same onAction, so
 * both lead to the same place whatever the button's label says.
 */
function PendingTile({
  icon,
  title,
  subtitle,
  action,
  onAction,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  action: string;
  onAction: () => void;
  /**
   * Base for the ids of the title, subtitle and button, which add -title, -subtitle and -action.
   * The test that lists the tiles filters on those endings.
   */
  testID: string;
}) {
  // The action button sits beside the tile's own button, not inside it.
  return (
    <View style={[styles.pending, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onAction} style={styles.pendingOpen}>
        <View style={[styles.pendingIcon, { backgroundColor: QuvoColors.tint }]}>
          <MaterialIcons name={icon} size={20} color={QuvoColors.primaryText} />
        </View>
        <View style={styles.fill}>
          {/* Wraps rather than cuts: the amount is at the end of the line. */}
          <Text testID={`${testID}-title`} style={[styles.bold, { color: QuvoColors.ink }]} numberOfLines={2}>
            {title}
          </Text>
          <Text
            testID={`${testID}-subtitle`}
            style={[styles.subtitle, { color: QuvoColors.muted }]}
            numberOfLines={3}
          >
            {subtitle}
          </Text>
        </View>
      </Pressable>
      <Button
        testID={`${testID}-action`}
        mode="contained-tonal"
        compact
        onPress={onAction}
        style={styles.tonal}
        labelStyle={styles.tonalLabel}
      >
        {action}
      </Button>
    </View>
  );
}

/**
 * A press writes an entry to the state's audit log and shows a toast; both texts are built from
 * the title, so changing the title changes what is recorded and also the test id.
 */
function ComingSoon({ icon, title, line }: { icon: IconName; title: string; line: string }) {
  const state = AppScope.read();
  return (
    <Pressable
      testID={`coming-soon-${kebab(title)}`}
      accessibilityRole="button"
      onPress={() => {
        state.audit('waitlist', `Joined ${title} waitlist`);
        toast(`You're on the list. We'll tell you when ${title} launches.`);
      }}
      style={[styles.soon, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      <View style={styles.soonTop}>
        <MaterialIcons name={icon} size={26} color={QuvoColors.primaryText} />
        <StatusPill label="Soon" color={SOON_PURPLE} />
      </View>
      <Text style={[styles.soonTitle, { color: QuvoColors.ink }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>{line}</Text>
      <Text style={[styles.notify, { color: QuvoColors.primaryText }]}>Notify me</Text>
    </Pressable>
  );
}

/**
 * Draws the rows it is given, in their order; limiting them to four is the caller's job. With no
 * rows it is an empty bordered box, kept visible by the minimum height in its style.
 */
function RecentActivity({ rows }: { rows: WalletTx[] }) {
  return (
    <View
      testID="home-activity"
      style={[styles.activity, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      {rows.map((tx, i) => {
        // This colour is used at 12% strength for the disc behind the arrow. The amount follows a
        // different rule: credits use the positive colour, while debits stay in plain ink and are
        // told apart by the minus sign.
        const color = tx.credit ? QuvoColors.green : QuvoColors.danger;
        // The arrow in the meaning colour that reads on its tinted disc in either look.
        const shown = tx.credit ? QuvoColors.positive : QuvoColors.dangerText;
        // The transaction reference is the key, so it must be unique among the rows, while the
        // test id is the position, with activity-0 at the top. The dividing line belongs to the
        // top of each row after the first, which leaves no stray line at the card's edges. The
        // sign comes from the credit flag and is put before the formatted amount, as in -₦20,000.
        return (
          <View
            key={tx.reference}
            testID={`activity-${i}`}
            style={[styles.txRow, i > 0 && { borderTopWidth: 1, borderTopColor: QuvoColors.outline }]}
          >
            <View style={[styles.txIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
              <MaterialIcons name={tx.credit ? 'south-west' : 'north-east'} size={18} color={shown} />
            </View>
            <View style={styles.fill}>
              <Text style={[styles.txTitle, { color: QuvoColors.ink }]}>{tx.title}</Text>
              <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>{TxStatus.label(tx.status)}</Text>
            </View>
            <Text style={[styles.txAmount, { color: tx.credit ? QuvoColors.positive : QuvoColors.ink }]}>
              {`${tx.credit ? '+' : '-'}${naira(tx.amount)}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Colours used in this sheet are read once, when the module loads; those set inline in the
 * components are read at each render. Some numbers here are tied to others: the strip's 118 equals
 * the height of a SpaceBubble card, and its margin of -16 cancels the page padding so that cards
 * scroll to the screen's edge, while the 16 in stripContent lines the first card up with the page
 * again.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: PAGE_INSET, paddingBottom: 28 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  headerText: { flex: 1, marginLeft: 2 },
  headerButton: { margin: 0 },
  bellBadge: {
    position: 'absolute',
    top: 4,
    right: 2,
    backgroundColor: QuvoColors.danger,
    color: QuvoColors.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10, marginTop: 18, minHeight: 1 },
  tile: { alignItems: 'center' },
  tileInner: { alignItems: 'center', width: '100%' },
  tileCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 12, marginTop: 6, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'center' },
  promo: { borderRadius: 16, borderWidth: 1, padding: 14, marginTop: 16 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promoIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  promoButton: { marginTop: 12, borderRadius: 12, alignSelf: 'flex-start' },
  buttonLabel: { fontFamily: fontFor(700), fontWeight: '700' },
  bold: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  subtitle: { fontSize: 12.5, lineHeight: 17, marginTop: 2, fontFamily: fontFor(500) },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 10,
    marginBottom: 8,
  },
  pendingOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minWidth: 0 },
  pendingIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tonal: { borderRadius: 12 },
  tonalLabel: { fontFamily: fontFor(700), fontWeight: '700', marginHorizontal: 14 },
  strip: { height: 118, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16, gap: 10 },
  soon: { borderRadius: 16, borderWidth: 1, padding: 16 },
  soonTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  soonTitle: { fontSize: 16, marginTop: 12, fontFamily: fontFor(700), fontWeight: '700' },
  notify: { fontSize: 13.5, marginTop: 10, fontFamily: fontFor(700), fontWeight: '700' },
  activity: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, minHeight: 16 },
  txRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  txIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  txTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  txAmount: { fontSize: 14.5, fontFamily: fontFor(800), fontWeight: '800' },
});
