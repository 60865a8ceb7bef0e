// The wallet balance on three swipeable colour pages. The page shown is the stored card colour; the
// figure counts to each new balance; panic balance paints every page in one dull colour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { haptics } from '../../../platform/haptics/haptics';
import { groundForWhite, QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { Palette } from '../../../theme/palette';
import { monoLabel, serif } from '../../../theme/text';
import { easeOutCubic } from '../../../widgets/curves';
import { useGrowingCount } from '../../../widgets/hooks';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { IdleLoop, sway } from '../../../widgets/IdleLoop';
import { useShown } from '../../../widgets/Shown';
import { AppScope } from '../shell/AppScope';
import { openAddMoney, openSendMoney } from '../shell/destinations';
import { cardDate, groupsTotal } from './homeModel';

export const PANIC_CARD_COLOR = Palette.surfaces.panicCard;
export const HIDDEN_BALANCE = '₦ ••••••';
const PAGES = 3;
const HEIGHT = 206;

export function clampPage(page: number): number {
  return Math.min(PAGES - 1, Math.max(0, Math.trunc(Number.isFinite(page) ? page : 0)));
}

/** Counts the shown figure from the old value to the new one; the first value shows at once. */
function useCountUp(target: number, reduced: boolean): number {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const duration = QuvoMotion.of(reduced, 900);
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const k = duration === 0 ? 1 : Math.min(1, Math.max(0, (now - start) / duration));
      const value = k >= 1 ? target : from + (target - from) * easeOutCubic(k);
      current.current = value;
      setShown(value);
      if (k < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, reduced]);
  return shown;
}

// The ring drifts round a small ellipse over 14 s: a sideways sway a quarter of a loop ahead of an
// up-and-down one (transforms only, so no frame lays the page out again).
const DRIFT_X = sway({ transform: [{ translateX: 10 }] }, { transform: [{ translateX: -10 }] });
const DRIFT_Y = sway({ transform: [{ translateY: 8 }] }, { transform: [{ translateY: -8 }] });
const DRIFT_HALF_MS = 7_000;

function Ring() {
  return (
    <IdleLoop
      keyframes={DRIFT_X}
      halfMs={DRIFT_HALF_MS}
      phase={0.25}
      pointerEvents="none"
      style={styles.ringBox}
    >
      <IdleLoop keyframes={DRIFT_Y} halfMs={DRIFT_HALF_MS} style={styles.ring} />
    </IdleLoop>
  );
}

/** Calls `then` each time its part of the screen comes into view, re-rendering nothing else. */
function WhenShown({ then }: { then: () => void }) {
  const shown = useShown();
  const thenRef = useRef(then);
  useEffect(() => {
    thenRef.current = then;
  });
  useEffect(() => {
    if (shown) thenRef.current();
  }, [shown]);
  return null;
}

function Dot({ active, reduced }: { active: boolean; reduced: boolean }) {
  const w = useSharedValue(active ? 16 : 5);
  useEffect(() => {
    w.set(withTiming(active ? 16 : 5, { duration: QuvoMotion.of(reduced, 250), easing: easeOutCubic }));
  }, [active, reduced, w]);
  const style = useAnimatedStyle(() => ({ width: w.get() }));
  return (
    <Animated.View
      style={[
        styles.dot,
        { backgroundColor: active ? QuvoColors.primary : withAlpha(QuvoColors.muted, 0.45) },
        style,
      ]}
    />
  );
}

function PillButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'add' | 'north-east';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
    >
      <MaterialIcons name={icon} size={18} color={QuvoColors.onPrimary} />
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

export function BalanceCard() {
  const state = AppScope.of();
  const reduced = useReducedMotion();
  // The page area less the home page's insets until the card has measured itself.
  const frame = useFrame();
  const [width, setWidth] = useState(frame.width - 32);
  const pager = useRef<ScrollView>(null);
  const page = useRef(clampPage(state.balanceTheme));
  const placed = useRef(false);
  // The page in view is built with the card; the two beside it, unseen until a swipe, once that first
  // frame is drawn: the home's frame that brings the card lays out one page's parts, not three.
  const [firstPage] = useState(() => clampPage(state.balanceTheme));
  const allBuilt = useGrowingCount(PAGES, PAGES, 1) === PAGES;

  // The pager shows `page`: placed when the width is known, when the card comes into view (a hidden
  // tab's pager cannot scroll) and when its pages are laid out again.
  const place = () => {
    if (width <= 0) return;
    placed.current = true;
    pager.current?.scrollTo({ x: page.current * width, animated: false });
  };
  const placeRef = useRef(place);
  useEffect(() => {
    placeRef.current = place;
  });
  useEffect(() => placeRef.current(), [width]);

  // Follows a colour chosen elsewhere (the profile's swatch) at once. A swipe has already set
  // `page` to what it stored, so it is not moved under the finger.
  const selected = clampPage(state.balanceTheme);
  useEffect(() => {
    if (selected === page.current) return;
    page.current = selected;
    placeRef.current();
  }, [selected]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !placed.current) return;
    const p = clampPage(Math.round(e.nativeEvent.contentOffset.x / width));
    if (p === page.current) return;
    page.current = p;
    haptics.play('selection');
    state.update(() => {
      state.balanceTheme = p;
    });
  };

  const hidden = state.hideBalance;
  const counted = useCountUp(state.shownBalance, reduced);
  const figure = hidden ? HIDDEN_BALANCE : naira(counted, { showKobo: true });
  const line = state.holdingsShown
    ? `In your groups ${naira(groupsTotal(state.spaces, state.me))} · kept separate`
    : ' ';
  const today = cardDate(state.clock());
  // Shrinks a long figure to fit the page (the web has no automatic fitting).
  const figureSize = width > 0 ? Math.min(48, (width - 44) / (0.62 * figure.length)) : 48;

  return (
    <View testID="balance-card">
      <WhenShown then={() => placeRef.current()} />
      <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={() => placeRef.current()}
          testID="balance-pager"
        >
          {QuvoColors.accents.map((accent, p) => (
            <View
              key={accent.name}
              testID={`balance-page-${p}`}
              accessibilityLabel={`${accent.name} card`}
              style={[
                styles.page,
                {
                  width: width || 1,
                  backgroundColor: state.panicOn ? PANIC_CARD_COLOR : groundForWhite(accent.color),
                },
              ]}
            >
              {allBuilt || p === firstPage ? (
                <>
                  <Ring />
                  <View style={styles.topRow}>
                    <Text style={monoLabel({ color: QuvoColors.onPrimary })}>AVAILABLE · NGN</Text>
                    <IconButton
                      testID={`balance-eye-${p}`}
                      accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
                      icon={({ size }) => (
                        <MaterialIcons
                          name={hidden ? 'visibility-off' : 'visibility'}
                          size={size}
                          color={QuvoColors.onPrimary}
                        />
                      )}
                      size={18}
                      style={styles.eye}
                      onPress={() => state.setHideBalance(!state.hideBalance)}
                    />
                    <View style={styles.fill} />
                    <Text style={[monoLabel({ color: QuvoColors.onPrimary }), styles.date]}>{today}</Text>
                  </View>
                  <Text
                    testID={`balance-amount-${p}`}
                    style={[serif(QuvoColors.onPrimary, figureSize), styles.figure]}
                    numberOfLines={1}
                    adjustsFontSizeToFit={Platform.OS !== 'web'}
                  >
                    {figure}
                  </Text>
                  <Text style={styles.line} numberOfLines={1}>
                    {line}
                  </Text>
                  <View style={styles.fill} />
                  <View style={styles.actions}>
                    <PillButton
                      testID={`balance-add-money-${p}`}
                      icon="add"
                      label="Add money"
                      onPress={() => void openAddMoney(state)}
                    />
                    <PillButton
                      testID={`balance-send-${p}`}
                      icon="north-east"
                      label="Send"
                      onPress={() => void openSendMoney()}
                    />
                  </View>
                </>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} testID="balance-dots">
        {Array.from({ length: PAGES }, (_, i) => (
          <Dot key={i} active={i === selected} reduced={reduced} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { height: HEIGHT, borderRadius: 24, overflow: 'hidden' },
  page: { height: HEIGHT, paddingHorizontal: 22, paddingTop: 14, paddingBottom: 18, overflow: 'hidden' },
  ringBox: { position: 'absolute', top: -80, right: -70, width: 230, height: 230 },
  ring: {
    width: 230,
    height: 230,
    borderRadius: 115,
    borderWidth: 28,
    // A shade, not a light: the card's white words cross it and read on the card at 4.5:1 only.
    borderColor: withAlpha(QuvoColors.black, 0.14),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  eye: { margin: 0, marginLeft: 2 },
  date: { letterSpacing: 1 },
  figure: { marginTop: 6 },
  line: { color: QuvoColors.onPrimary, fontSize: 12.5, marginTop: 6, fontFamily: fontFor(500) },
  actions: { flexDirection: 'row', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: withAlpha(QuvoColors.white, 0.75),
  },
  pillPressed: { backgroundColor: withAlpha(QuvoColors.white, 0.14) },
  pillLabel: { color: QuvoColors.onPrimary, fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 5, borderRadius: 2.5 },
});
