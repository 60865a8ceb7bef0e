// The collapsible card above a group's chat: one collection at a time, its progress and milestones,
// who has paid, and the one action that fits (pay my share, pay the bill, or none).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated as RNAnimated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Animated, {
  LinearTransition,
  Easing as ReEasing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { Campaign, Space } from '../../world/spaceModels';
import { lightRoles, QuvoColors, withAlpha } from '../../../theme/colors';
import { quvoStyles } from '../../../theme/theme';
import { fontFor } from '../../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { Avatar } from '../../../widgets/Avatar';
import {
  MILESTONES,
  boardView,
  markerLeft,
  milestoneReached,
  type MemberTileView,
} from './contributionBoardModel';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { useNotifier } from '../../../widgets/hooks';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { ChoiceChip } from '../../../widgets/kit/Choice';

/**
 * The board reads from the state and the space but writes to neither: paying and opening screens
 * leave through the callbacks, and the result comes back as a notification.
 */
export interface ContributionBoardProps {
  /** The sandbox state (AppState): the local user and change notifications. */
  state: ChangeNotifier & {
    /**
     * Handed to boardView as the person whose point of view the board takes.
     */
    readonly me: string;
    /**
     * Passed on to boardView together with amountShown, so whatever they hide has to be left out
     * of the view's texts there; the JSX prints those texts as they come.
     */
    readonly holdingsShown: boolean;
    amountShown(amount: number): boolean;
    /**
     * Used only for the avatar. Tiles keep the raw member name as their key and test id, so a
     * changed display name does not remount a tile.
     */
    shownName(person: string): string;
  };
  /**
   * Read anew on each render. Its collections and contributions may be changed in place, so a
   * changed reference is not to be expected as the sign of new data.
   */
  space: Space;
  /** Opens the collection screen; `openRequest` opens its payout request at once. */
  onOpenCampaign: (campaignId: string, openRequest: boolean) => void;
  /** Pays the local user's outstanding share through the payment sheet. */
  onPayShare: (campaign: Campaign) => void;
  /** An archived space: the board is for reading, its pay buttons are left out. */
  readOnly?: boolean;
}

/**
 * Everything shown is worked out by boardView from the live records on each render; only the open
 * or closed card and the chosen chip are kept here. The hooks all run before the early return for
 * an empty board, an order React requires, so a new hook belongs above that return too.
 */
export function ContributionBoard({
  state,
  space,
  onOpenCampaign,
  onPayShare,
  readOnly = false,
}: ContributionBoardProps) {
  // Redraws the board on each notification. Without it, a contribution pushed into an existing
  // collection would stay unseen until something else rendered the board.
  useNotifier(state);
  // Passed down to the percent and the tiles too, so the card's layout, the counting and the
  // colour fades follow one setting.
  const reduced = useReducedMotion();
  const [expanded, setExpanded] = useState(true);
  // An index, not an id. It can differ from the collection on show: with a funded first collection
  // and an open second one, 0 still shows the second. The chips therefore compare with view.index,
  // not with this value.
  const [selected, setSelected] = useState(0);

  // A choice beyond the last collection (one was removed) falls back to the first.
  if (selected !== 0 && selected >= space.campaigns.length) setSelected(0);
  // After the reset above, this pass still holds the old index; React throws its output away and
  // renders again with 0. The test for a non-zero index there also matters: with no collections 0
  // >= 0 holds, and setting state on every pass would never settle. The arrow keeps amountShown
  // bound to the state object.
  const view = boardView(space, selected, state.me, state.holdingsShown, (n) => state.amountShown(n));
  // No collections, so no card at all, not even an empty frame above the chat.
  if (!view) return null;

  const c = view.campaign;
  // The same targetReached flag comes from the view as the texts do, so colour and wording are
  // judged from one calculation.
  const percentColor = view.targetReached ? QuvoColors.positive : QuvoColors.primaryText;
  return (
    <Animated.View
      testID="contribution-board"
      layout={reduced ? undefined : LinearTransition.duration(300).easing(ReEasing.out(ReEasing.cubic))}
      style={[styles.card, { backgroundColor: QuvoColors.surface }]}
    >
      <Pressable
        testID="board-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
      >
        <EmojiIcon emoji={c.emoji} size={18} tile />
        <View style={styles.headerText}>
          {/* Beside the percent a narrow phone leaves little room: the name takes a second line. */}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: QuvoColors.ink }]}>
            {view.title}
          </Text>
          <Text style={[styles.summary, { color: QuvoColors.muted }]}>{view.summary}</Text>
        </View>
        <CountingPercent value={view.percent} color={percentColor} reduced={reduced} />
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={QuvoColors.muted} />
      </Pressable>

      <MilestoneBar progress={c.progress} label={`${c.title} progress`} />

      {expanded ? (
        <View>
          {space.campaigns.length > 1 && (
            <ScrollView
              horizontal
              role="radiogroup"
              aria-label="Campaigns"
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
            >
              {space.campaigns.map((k, i) => (
                <ChoiceChip
                  key={k.id}
                  testID={`board-chip-${i}`}
                  compact
                  label={k.title}
                  selected={i === view.index}
                  onPress={() => setSelected(i)}
                  style={styles.chip}
                />
              ))}
            </ScrollView>
          )}
          <ScrollView
            horizontal
            // Reachable by keyboard on the web: the member tiles hold nothing focusable of their own.
            focusable
            accessibilityLabel="Who has paid"
            showsHorizontalScrollIndicator={false}
            style={styles.tiles}
            contentContainerStyle={styles.tilesContent}
          >
            {view.tiles.map((t) => (
              <MemberTile key={t.name} tile={t} avatar={state.shownName(t.name)} reduced={reduced} />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Text testID="board-status" style={[styles.status, { color: QuvoColors.muted }]}>
              {view.status}
            </Text>
            <Button
              textColor={QuvoColors.primaryText}
              testID="board-details"
              mode="text"
              compact
              onPress={() => onOpenCampaign(c.id, false)}
            >
              View details
            </Button>
            {!readOnly && view.action?.kind === 'payShare' && (
              <Button
                testID="board-pay-share"
                mode="contained"
                labelStyle={quvoStyles.filledButtonLabel}
                compact
                onPress={() => onPayShare(c)}
              >
                {view.action.label}
              </Button>
            )}
            {!readOnly && view.action?.kind === 'payBill' && (
              <Button
                testID="board-pay-bill"
                mode="contained"
                labelStyle={quvoStyles.filledButtonLabel}
                compact
                icon="lightning-bolt"
                buttonColor={QuvoColors.green}
                textColor={QuvoColors.white}
                onPress={() => onOpenCampaign(c.id, true)}
              >
                {view.action.label}
              </Button>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.collapsedGap} />
      )}
    </Animated.View>
  );
}

/** The percentage, counting from its old value to a new one; shown at once the first time. */
function CountingPercent({ value, color, reduced }: { value: number; color: string; reduced: boolean }) {
  // The whole number on screen. It starts at the given value, so the first render needs no
  // animation.
  const [shown, setShown] = useState(value);
  // The initializer function runs once, giving one animated value for the life of the component. A
  // value made anew on each render would lose the point the count had reached.
  const [anim] = useState(() => new RNAnimated.Value(value));
  // A ref rather than state, because clearing it must not cause another render.
  const first = useRef(true);
  // An animated value does not re-render a Text by itself, so the listener copies each step into
  // state. Rounding keeps the text whole: a step of 62.4 shows as 62. The listener is removed on
  // unmount, so no late step sets state.
  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => anim.removeListener(id);
  }, [anim]);
  // Runs on mount and again when the value or the motion setting changes. The mount run only
  // clears the flag, as the number is already right.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A duration of 0 means no counting: the value jumps, and the cleanup has nothing to stop.
    const duration = QuvoMotion.of(reduced, 700);
    if (duration === 0) {
      anim.setValue(value); // the listener shows it
      return;
    }
    // Starts from wherever the value stands, not from the previous target. If a count from 25 to
    // 50 is cut off at 40 by a new value of 75, the next one runs from 40 to 75. The steps run in
    // JavaScript, where the listener picks them up.
    const run = RNAnimated.timing(anim, {
      toValue: value,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Pins the exact target at the end. A stopped run reports finished as false, so it cannot
    // write its outdated target over a newer one.
    run.start(({ finished }) => finished && setShown(value));
    // Called before the next run starts and on unmount, so two counts never drive the same value
    // at once.
    return () => run.stop();
  }, [value, reduced, anim]);
  return (
    <Text testID="board-percent" style={[styles.percent, { color }]}>
      {shown}%
    </Text>
  );
}

/**
 * Lays the milestone marks over a row whose width is only known after layout: the bar fills the
 * row by itself, while each mark gets its left offset from the measured width.
 */
function MilestoneBar({ progress, label }: { progress: number; label: string }) {
  // Stays 0 until the first layout event, which then redraws the marks at their real offsets.
  // Later events, such as a rotation, move them again.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.milestones} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.milestoneTrack}>
        <ProgressBar value={progress} height={10} label={label} />
      </View>
      {MILESTONES.map((m) => {
        // The same test also adds "reached" to the accessibility label, so the state is not told
        // by colour alone.
        const color = milestoneReached(m, progress) ? QuvoColors.positive : QuvoColors.muted;
        return (
          <View
            key={m}
            testID={`milestone-${m}`}
            accessibilityLabel={`${m}%${milestoneReached(m, progress) ? ' reached' : ''}`}
            style={[styles.marker, { left: markerLeft(width, m) }]}
          >
            <View style={[styles.tick, { backgroundColor: color }]} />
            <Text style={[styles.markerLabel, { color }]}>{m}%</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows one member's payment state. Background and border fade when it changes, while the icon,
 * the amount and its colour switch at once with the render.
 */
function MemberTile({
  tile,
  avatar,
  reduced,
}: {
  /**
   * The name identifies the member in the test id; the label and amount are printed as the model
   * prepared them.
   */
  tile: MemberTileView;
  /** The member's shown name, whose initials the avatar draws. */
  avatar: string;
  reduced: boolean;
}) {
  // 0 is unpaid and 1 is paid. Starting at the current state means a member who has already paid
  // does not fade in when the board opens.
  const paid = useSharedValue(tile.paid ? 1 : 0);
  // On mount this animates to the value already held, so nothing visible happens. A later payment
  // moves it from 0 to 1, and a payment taken back would fade the same way in reverse.
  useEffect(() => {
    paid.value = withTiming(tile.paid ? 1 : 0, { duration: QuvoMotion.of(reduced, 400) });
  }, [tile.paid, reduced, paid]);
  // Colours are worked out here: only plain values may enter the animated style.
  const neutralBg = withAlpha(QuvoColors.ink, 0.04);
  // The unpaid end of the border fade; the paid end is the green below.
  const neutralBorder = QuvoColors.outline;
  const paidBg = withAlpha(QuvoColors.green, 0.1);
  // The same green as the fill but less transparent (0.35 against 0.1), so the edge stays visible
  // around the tint.
  const paidBorder = withAlpha(QuvoColors.green, 0.35);
  // Both colours follow the one shared value, so they stay in step: at 0.5 fill and border are
  // each halfway between their two ends. The fade does not re-render the tile.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(paid.value, [0, 1], [neutralBg, paidBg]),
    borderColor: interpolateColor(paid.value, [0, 1], [neutralBorder, paidBorder]),
  }));
  return (
    <Animated.View testID={`board-tile-${tile.name}`} style={[styles.tile, look]}>
      <View>
        <Avatar name={avatar} radius={14} />
        <View style={styles.badge}>
          <MaterialIcons
            name={tile.paid ? 'check-circle' : 'schedule'}
            size={15}
            // On its white badge in either look.
            color={tile.paid ? lightRoles.positive : lightRoles.pending}
            accessibilityLabel={tile.paid ? 'Paid' : 'Not paid yet'}
          />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: QuvoColors.ink }]}>
        {tile.label}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.tileAmount, { color: tile.paid ? QuvoColors.positive : QuvoColors.dangerText }]}
      >
        {tile.amountText}
      </Text>
    </Animated.View>
  );
}

// The shadow falls on the board's own margin, never on the messages scrolling under it: muted text
// in it would lose its contrast.
const SHADOW_DROP = 4;
/**
 * Used with the drop for both the shadow and the card's bottom margin: 4 + 12 = 16 is how far the
 * shadow reaches down. Changing either constant moves both together, which a number written
 * straight into the style would not.
 */
const SHADOW_BLUR = 12;

/**
 * Built once when the module loads, so colours that must be read at render time are set inline in
 * the components instead. The milestone numbers depend on each other: the track starts at 4 and
 * the bar is 10 high, so the marks at 14 begin right under it. Changing the bar's height means
 * moving the marks and probably the row's height of 26.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginTop: 8,
    marginRight: 10,
    marginBottom: SHADOW_DROP + SHADOW_BLUR,
    borderRadius: 22,
    overflow: 'hidden',
    boxShadow: `0px ${SHADOW_DROP}px ${SHADOW_BLUR}px rgba(0, 0, 0, 0.08)`,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  headerText: { flex: 1 },
  name: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  summary: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
  percent: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  milestones: { height: 26, marginHorizontal: 16, marginTop: 10 },
  milestoneTrack: { position: 'absolute', left: 0, right: 0, top: 4 },
  marker: { position: 'absolute', top: 14, width: 28, alignItems: 'center' },
  tick: { width: 2, height: 4 },
  markerLabel: { fontSize: 8.5, fontFamily: fontFor(700), fontWeight: '700' },
  chips: { height: 40, marginTop: 6, paddingHorizontal: 12 },
  chip: { marginHorizontal: 4, alignSelf: 'center' },
  chipText: { fontSize: 12 },
  tiles: { height: 92, marginTop: 6 },
  tilesContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  tile: {
    width: 96,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
  },
  badge: { position: 'absolute', right: -5, bottom: -3, borderRadius: 8, backgroundColor: QuvoColors.white },
  tileLabel: { fontSize: 12, fontFamily: fontFor(700), fontWeight: '700', marginTop: 4 },
  tileAmount: { fontSize: 10.5, fontFamily: fontFor(600), fontWeight: '600' },
  // Wraps on a narrow card, so the pay button takes a line of its own instead of running off the edge.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 4,
  },
  status: { flexGrow: 1, flexShrink: 1, flexBasis: 140, fontSize: 12.5, fontFamily: fontFor(500) },
  collapsedGap: { height: 10 },
});
