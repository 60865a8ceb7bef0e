// The live home's presentation: one pull-to-refresh column of greeting, balance, quick actions, the
// account-state banner, the setup checklist, dues, people, banners, bill tiles and recent activity.
// It makes no requests: every tap runs one of the home's actions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Clipboard } from '../../platform/clipboard/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { QuvoEnter } from '../../widgets/brand/QuvoEnter';
import { QuvoPressable } from '../../widgets/brand/QuvoPressable';
import { easeOutCubic } from '../../widgets/curves';
import { useMounted } from '../../widgets/hooks';
import { BalanceCard, moneyText } from './BalanceCard';
import { DuesList } from './DuesList';
import { greeting, isHomeBanner, nudge, setupItems, type SetupItem } from './homeText';
import { HomeTiles } from './HomeTiles';
import { HomeWallet } from './HomeWallet';
import type { HomeActions, HomeData } from './homeTypes';
import { PeopleRow } from './PeopleRow';
import { PersonAvatar } from './PersonAvatar';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { PromoCarousel } from './PromoCarousel';
import { RecentTransactions } from './RecentTransactions';
import { softCard } from './softCard';
import { FLOATING_ROOM, FloatingLane } from '../../widgets/kit/PrimaryFab';

/**
 * Taken from the component's own props, so an icon name that MaterialIcons does not know fails
 * type checking instead of drawing nothing.
 */
type Icon = ComponentProps<typeof MaterialIcons>['name'];

export interface HomeViewProps {
  /**
   * The sections are read out of this one object on each render and nothing is copied into state,
   * so a refresh shows up as soon as the parent passes new data.
   */
  data: HomeData;
  actions: HomeActions;
  /** The account-state banner for the wallet. */
  stateBanner: ReactNode;
  /**
   * Goes both to the amount handed to the wallet and to the card inside it, so the two are shown
   * or hidden by one switch.
   */
  hideBalance: boolean;
  onToggleHide: () => void;
  clipboard: Clipboard;
  /**
   * Left out, the time is taken anew on every render. A fixed value holds the greeting, the nudge,
   * the dues and the recent activity to the same moment.
   */
  now?: Date;
}

/**
 * Keeps only two pieces of state, the hidden banners and the refresh spinner; the rest comes in
 * through props. Dues, people and banners are each left out when their list is empty, and since
 * the column spaces its children by gap, a section left out leaves no hole behind.
 */
export function HomeView({
  data,
  actions,
  stateBanner,
  hideBalance,
  onToggleHide,
  clipboard,
  now = new Date(),
}: HomeViewProps) {
  const insets = useSafeAreaInsets();
  // Asked when a refresh ends, which can be after the user has left the home.
  const mounted = useMounted();
  // Ids hidden from the carousel, held here alone, so a fresh mount starts with none. Hiding one
  // copies the set before adding to it, because React skips the render when it is handed the same
  // object back.
  const [hiddenBanners, setHiddenBanners] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);
  const dues = data.dues.items;
  // Filtered on every render with the current hidden ids, so hiding a banner takes effect at once.
  // The carousel is drawn from this filtered list, and its length decides whether there is a
  // carousel at all.
  const banners = data.banners.filter((b) => isHomeBanner(b, hiddenBanners));

  // The spinner is raised before the request goes out, so the pull is answered without waiting for
  // the network.
  const onRefresh = () => {
    setRefreshing(true);
    // The finally runs on success and on failure alike, so a refresh that fails does not leave the
    // spinner turning. The mounted check comes first in the && so that no state is set on a view
    // that has gone.
    actions.refresh().finally(() => mounted() && setRefreshing(false));
  };
  const pull = useRefreshProps(onRefresh, refreshing);

  // The top padding is the safe-area inset plus 12, so an inset of 47 starts the column at 59. The
  // bottom keeps FLOATING_ROOM plus its inset free, which lets the last section scroll clear of
  // the floating lane. The lane comes after the ScrollView, not inside it, so it does not move
  // with the column.
  return (
    <View style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScrollView
        {...pull}
        testID="home-view"
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 12, paddingBottom: FLOATING_ROOM + insets.bottom },
        ]}
      >
        <_Header data={data} dueCount={dues.length} actions={actions} now={now} />
        <HomeWallet amount={moneyText(data.wallet.balanceKobo, hideBalance, true)}>
          <BalanceCard
            wallet={data.wallet}
            dues={data.dues}
            hideBalance={hideBalance}
            onToggleHide={onToggleHide}
            clipboard={clipboard}
          />
        </HomeWallet>
        <View style={styles.actions}>
          <_ActionTile
            icon="north-east"
            label="To QUVO"
            onTap={actions.toUser}
            primary
            testID="action-to-quvo"
          />
          <_ActionTile
            icon="account-balance"
            label="To bank"
            onTap={actions.toBank}
            testID="action-to-bank"
          />
          <_ActionTile icon="add" label="Add money" onTap={actions.addMoney} testID="action-add-money" />
        </View>
        {stateBanner}
        {/* Without an open account its prompt above is the one thing to do. */}
        {data.wallet.hasAccount && (
          <_Setup items={setupItems(data.activities, data.dues)} actions={actions} />
        )}
        {dues.length > 0 && (
          <DuesList items={dues} onPay={actions.payDue} onOpen={actions.openGroup} now={now} />
        )}
        {data.people.length > 0 && (
          <PeopleRow
            title="Send again"
            people={data.people}
            avatarUrl={actions.avatarUrlOf}
            onTap={actions.payPerson}
          />
        )}
        {banners.length > 0 && (
          <PromoCarousel
            banners={banners}
            onAction={actions.bannerAction}
            onHide={(id) => setHiddenBanners((h) => new Set(h).add(id))}
          />
        )}
        <HomeTiles actions={actions} />
        <RecentTransactions
          activities={data.activities}
          onOpen={actions.receipt}
          money={(kobo) => nairaFromKobo(kobo)}
          onAddMoney={actions.addMoney}
          onViewHistory={actions.history}
          now={now}
        />
      </ScrollView>
      <FloatingLane />
    </View>
  );
}

/**
 * The same now gives the greeting its hour and goes to the nudge, so the two lines cannot disagree
 * about the time of day.
 */
function _Header({
  data,
  dueCount,
  actions,
  now,
}: {
  data: HomeData;
  /**
   * Feeds only the nudge; the dues themselves are drawn further down the column.
   */
  dueCount: number;
  actions: HomeActions;
  now: Date;
}) {
  // Splitting at spaces turns "Ada Obi" into "Ada". An empty name still splits into one empty
  // piece, so first is then an empty string and never undefined.
  const first = data.name.split(' ')[0] ?? '';
  return (
    <View style={styles.header}>
      <Pressable testID="home-menu" accessibilityRole="button" onPress={actions.menu} hitSlop={6}>
        <PersonAvatar name={data.name} pictureUrl={data.avatarUrl} radius={22} />
        {/* The button's name, heard and not seen: the avatar's initials on show are no part of it,
            so the name is not an explicit label that the visible initials would contradict. */}
        <Text style={styles.unseen}>Menu</Text>
      </Pressable>
      <View style={styles.headerTexts}>
        <QuvoEnter>
          <Text testID="home-greeting" numberOfLines={2} style={[styles.greeting, { color: QuvoColors.ink }]}>
            {`${greeting(now.getHours())}, ${first}`}
          </Text>
          <Text testID="home-nudge" numberOfLines={2} style={[styles.nudge, { color: QuvoColors.muted }]}>
            {nudge(dueCount, data.activities, now, data.wallet.hasAccount)}
          </Text>
        </QuvoEnter>
      </View>
      <_RoundIcon
        icon="notifications-none"
        tooltip="Notifications"
        onPressed={actions.notifications}
        testID="home-notifications"
      />
    </View>
  );
}

/**
 * The style is a function of the pressed state, so the background changes under the finger without
 * any state kept here.
 */
function _RoundIcon({
  icon,
  tooltip,
  onPressed,
  testID,
}: {
  icon: Icon;
  /**
   * Not drawn anywhere: it is the accessibility label, needed because the button holds an icon and
   * no text for a screen reader to read out.
   */
  tooltip: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: pressed ? QuvoColors.tint : QuvoColors.surface, borderColor: QuvoColors.outline },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={QuvoColors.ink} />
    </Pressable>
  );
}

/**
 * The label is passed to the pressable as well as drawn, so the name given to the button and the
 * words on it stay the same. Each tile's wrapper has flex 1, which splits the row evenly between
 * the tiles whatever the length of their labels.
 */
function _ActionTile({
  icon,
  label,
  onTap,
  primary = false,
  testID,
}: {
  icon: Icon;
  label: string;
  onTap: () => void;
  /**
   * Fills the tile with the primary colour. The border takes that colour too instead of being
   * dropped, so a filled tile and a plain one keep the same size.
   */
  primary?: boolean;
  testID: string;
}) {
  // Colours the icon only. On a plain tile the label is drawn in ink instead, while on a primary
  // tile both use onPrimary.
  const fg = primary ? QuvoColors.onPrimary : QuvoColors.primaryText;
  return (
    <QuvoPressable testID={testID} label={label} onTap={onTap} style={styles.tileWrap}>
      <View
        style={[
          styles.tile,
          primary
            ? { backgroundColor: QuvoColors.primary, borderColor: QuvoColors.primary }
            : { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
        ]}
      >
        <MaterialIcons name={icon} size={22} color={fg} />
        <Text
          numberOfLines={1}
          style={[styles.tileLabel, { color: primary ? QuvoColors.onPrimary : QuvoColors.ink }]}
        >
          {label}
        </Text>
      </View>
    </QuvoPressable>
  );
}

/**
 * Rows are keyed by task, so a task may appear only once in items, while the test ids go by
 * position: the second row is setup-1 while open and setup-1-done once finished. A finished row is
 * a plain View with no press handler, so only open rows lead anywhere.
 */
function _Setup({ items, actions }: { items: SetupItem[]; actions: HomeActions }) {
  const done = items.filter((i) => i.done).length;
  // Hides the checklist once everything is done. An empty list leaves here too, as 0 equals 0, so
  // the division for the progress line below never divides by zero.
  if (done === items.length) return null;
  // Any task other than addMoney and toUser opens the groups, so a new kind of task needs its own
  // branch here or it will land there.
  const run = (i: SetupItem) =>
    i.task === 'addMoney' ? actions.addMoney() : i.task === 'toUser' ? actions.toUser() : actions.groups();
  // With one of three items done, the count reads "1 of 3 done" and the line gets 1 / 3, about a
  // third of its width.
  return (
    <View testID="setup-checklist" style={[softCard(), styles.setup]}>
      <View style={styles.setupHead}>
        <Text style={[styles.setupTitle, { color: QuvoColors.ink }]}>Let&apos;s get you set up</Text>
        <Text testID="setup-count" style={[styles.setupCount, { color: QuvoColors.muted }]}>
          {`${done} of ${items.length} done`}
        </Text>
      </View>
      <ProgressLine value={done / items.length} />
      {items.map((item, i) =>
        item.done ? (
          <View key={item.task} testID={`setup-${i}-done`} style={styles.setupRow}>
            <MaterialIcons
              name="check-circle"
              size={22}
              color={QuvoColors.positive}
              accessibilityLabel="Done"
            />
            <Text style={[styles.setupDone, { color: QuvoColors.muted }]}>{item.label}</Text>
          </View>
        ) : (
          <Pressable
            key={item.task}
            testID={`setup-${i}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => run(item)}
            style={({ pressed }) => [styles.setupRow, pressed && { backgroundColor: QuvoColors.tint }]}
          >
            <MaterialIcons
              name="radio-button-unchecked"
              size={22}
              color={QuvoColors.muted}
              accessibilityLabel="Not done yet"
            />
            <Text style={[styles.setupOpen, { color: QuvoColors.ink }]}>{item.label}</Text>
            <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * Expects a share from 0 to 1. The bar clips what it holds, so the fill keeps to the rounded ends
 * while it grows.
 */
function ProgressLine({ value }: { value: number }) {
  const reduced = useReducedMotion();
  // Starting at 0 makes the line grow from empty when the checklist first appears.
  const v = useSharedValue(0);
  // Runs again when the share changes, and the timing then carries on from the width reached so
  // far, not from empty. The duration passes through QuvoMotion.of together with the
  // reduced-motion setting.
  useEffect(() => {
    v.set(withTiming(value, { duration: QuvoMotion.of(reduced, 400), easing: easeOutCubic }));
  }, [value, reduced, v]);
  // A share of 0.5 becomes a width of 50%. Reading the shared value here lets Reanimated update
  // the width frame by frame without rendering the component again.
  const fill = useAnimatedStyle(() => ({ width: `${v.get() * 100}%` }));
  return (
    <View style={[styles.bar, { backgroundColor: QuvoColors.outline }]}>
      <Animated.View style={[styles.barFill, { backgroundColor: QuvoColors.green }, fill]} />
    </View>
  );
}

/**
 * Some numbers depend on each other: the round button's radius is half its 44 side and the bar's
 * is half its 6 height. The setup card and its rows each pad by 8, so a pressed row's tint reaches
 * 8 beyond its text. In headerTexts, minWidth 0 lets a long greeting wrap instead of pushing the
 * bell off the row.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, minWidth: 0 },
  greeting: { fontSize: 17, fontFamily: fontFor(700), fontWeight: '700' },
  nudge: { marginTop: 2, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 10 },
  tileWrap: { flex: 1 },
  tile: {
    height: 76,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileLabel: { marginTop: 6, fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  setup: { paddingHorizontal: 8, paddingTop: 14, paddingBottom: 6 },
  setupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  setupTitle: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  setupCount: { fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600' },
  bar: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    marginHorizontal: 8,
    marginTop: 10,
    marginBottom: 4,
  },
  barFill: { height: 6, borderRadius: 3 },
  setupRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  setupDone: { flex: 1, fontSize: 14, textDecorationLine: 'line-through', fontFamily: fontFor(400) },
  setupOpen: { flex: 1, fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
});
