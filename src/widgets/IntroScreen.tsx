// The animated introduction shown to a signed-out user. Three slides, then one choice: a new account
// or signing in. It reports that choice to whoever shows it (the live gate, the sandbox root).
// It keeps its own light palette under either theme.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  runOnJS,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterStart } from '../common/afterPaint';
import { haptics } from '../platform/haptics/haptics';
import { groundForWhite, QuvoColors, withAlpha } from '../theme/colors';
import { fontFor } from '../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { QuvoMark } from './brand/QuvoMark';
import { QuvoWordmark } from './brand/QuvoWordmark';
import { useFrame } from './ResponsiveFrame';
import { clamp, easeInOutCubic, easeOut, easeOutCubic, interval, linear } from './curves';
import { DrivenText, DrivenView } from './intro/Driven';
import { InteractiveArt, type ArtDrivers } from './intro/InteractiveArt';
import { INTRO, SLIDES, type IntroSlide } from './intro/introLook';

const COUNT = SLIDES.length;
const LAST = COUNT - 1;
// The web pager is dragged by hand (mouse and touch alike); native pages with the platform scroller.
const WEB = Platform.OS === 'web';
/** The screen's height outside the pager at text scale 1 (header, progress line, buttons below). */
const CHROME_HEIGHT = 262;

/**
 * A value that starts at `target` and eases to each later one. The first render starts at rest: no
 * animation of a value to itself runs frames while the first screen comes up.
 */
function useEasedTo(target: number, duration: number, easing: (t: number) => number): SharedValue<number> {
  const value = useSharedValue(target);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    value.set(withTiming(target, { duration, easing }));
  }, [target, duration, easing, value]);
  return value;
}

/** Press effect: shrinks while pressed, grows a little under a hovering mouse, still under reduced motion. */
function IntroPressable({
  onPress,
  reduced,
  testID,
  label,
  style,
  children,
}: {
  onPress?: () => void;
  reduced: boolean;
  testID: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const target = reduced ? 1 : pressed ? 0.96 : hovered ? 1.02 : 1;
  const scale = useEasedTo(target, QuvoMotion.of(reduced, 120), easeOut);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={
        onPress &&
        (() => {
          haptics.play('selection');
          onPress();
        })
      }
      onPressIn={onPress && (() => setPressed(true))}
      onPressOut={() => setPressed(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => {
        setHovered(false);
        setPressed(false);
      }}
      style={[{ cursor: onPress ? 'pointer' : 'auto' }, style]}
    >
      <DrivenView
        inputs={[scale]}
        drive={() => {
          'worklet';
          return { transform: [{ scale: scale.get() }] };
        }}
      >
        {children}
      </DrivenView>
    </Pressable>
  );
}

/** Button look: 54 high, radius 16; filled with a soft coloured shadow, or outlined. */
function IntroButton({
  label,
  fill,
  color,
  width,
  outlined = false,
  height = 54,
}: {
  label: string;
  fill: string;
  color: string;
  width?: number;
  outlined?: boolean;
  height?: number;
}) {
  return (
    <View
      style={[
        styles.btn,
        { height, width, backgroundColor: fill },
        outlined
          ? { borderWidth: 1, borderColor: INTRO.line }
          : { boxShadow: `0px 6px 16px ${withAlpha(fill, 0.3)}` },
      ]}
    >
      <Text style={[styles.btnLabel, { color }]}>{label}</Text>
    </View>
  );
}

function Segment({
  i,
  current,
  position,
  reduced,
  onTap,
}: {
  i: number;
  current: boolean;
  position: SharedValue<number>;
  reduced: boolean;
  onTap: (i: number) => void;
}) {
  const height = useEasedTo(current ? 7 : 5, QuvoMotion.of(reduced, 250), easeOutCubic);
  return (
    <Pressable
      testID={`intro-progress-${i}`}
      // A Tab stop of its own on the web: it says where it goes.
      role="button"
      accessibilityLabel={`Go to screen ${i + 1}: ${SLIDES[i].label}`}
      style={styles.segment}
      onPress={() => {
        haptics.play('selection');
        onTap(i);
      }}
    >
      <DrivenView
        style={styles.track}
        inputs={[height]}
        drive={() => {
          'worklet';
          return { height: height.get() };
        }}
      >
        <DrivenView
          style={styles.fill}
          inputs={[position]}
          drive={() => {
            'worklet';
            return { width: `${clamp(position.get() - i + 1, 0, 1) * 100}%` };
          }}
        />
      </DrivenView>
    </Pressable>
  );
}

/** Three segments: the ones behind are full, the next fills as the user drags towards it. */
function Progress({
  position,
  count,
  index,
  reduced,
  onTap,
}: {
  position: SharedValue<number>;
  count: number;
  index: number;
  reduced: boolean;
  onTap: (i: number) => void;
}) {
  return (
    <View
      testID="intro-progress"
      style={styles.progress}
      accessible
      role="group"
      accessibilityLabel={`Screen ${index + 1} of ${count}: ${SLIDES[index].label}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Segment key={i} i={i} current={i === index} position={position} reduced={reduced} onTap={onTap} />
      ))}
    </View>
  );
}

function Word({
  word,
  i,
  enter,
  reduced,
  style,
  lift,
}: {
  word: string;
  i: number;
  enter: SharedValue<number>;
  reduced: boolean;
  style: TextStyle;
  lift: number;
}) {
  return (
    <DrivenText
      style={style}
      inputs={[enter]}
      drive={() => {
        'worklet';
        const e = reduced ? 1 : easeOutCubic(interval(enter.get(), 0.07 * i, Math.min(1, 0.07 * i + 0.5)));
        return { opacity: e, transform: [{ translateY: (1 - e) * lift }] };
      }}
    >
      {word}
    </DrivenText>
  );
}

/** The title, word by word: each fades in and rises a little, one after another. */
function RevealText({
  text,
  size,
  enter,
  reduced,
}: {
  text: string;
  size: number;
  enter: SharedValue<number>;
  reduced: boolean;
}) {
  const style: TextStyle = { ...styles.title, fontSize: size, lineHeight: size * 1.08 };
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={text}>
      <View style={styles.words} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {text.split(' ').map((word, i) => (
          <Word
            key={i}
            word={word}
            i={i}
            enter={enter}
            reduced={reduced}
            style={style}
            lift={0.4 * size * 1.08}
          />
        ))}
      </View>
    </View>
  );
}

function SlidePage({
  slide,
  index,
  width,
  height,
  drivers,
}: {
  slide: IntroSlide;
  index: number;
  width: number;
  height: number;
  drivers: ArtDrivers;
}) {
  const { position, enter, reduced } = drivers;
  const compact = height < 580;
  return (
    <View testID={`intro-slide-${index}`} style={[styles.page, { width, paddingTop: compact ? 6 : 14 }]}>
      <DrivenView
        inputs={[position]}
        drive={() => {
          'worklet';
          const d = position.get() - index;
          return { opacity: 1 - 0.6 * clamp(Math.abs(d), 0, 1), transform: [{ translateX: -30 * d }] };
        }}
      >
        <RevealText text={slide.title} size={compact ? 26 : 30} enter={enter} reduced={reduced} />
        <View style={styles.gap10} />
        <DrivenText
          style={styles.body}
          inputs={[enter]}
          drive={() => {
            'worklet';
            return { opacity: reduced ? 1 : easeOut(interval(enter.get(), 0.4, 1)) };
          }}
        >
          {slide.body}
        </DrivenText>
      </DrivenView>
      <View style={{ height: compact ? 12 : 20 }} />
      <InteractiveArt index={index} drivers={drivers} />
    </View>
  );
}

/** The app icon: the mark on the brand orange. */
function BrandIcon() {
  return (
    <View style={styles.icon} accessible accessibilityRole="image" accessibilityLabel="QUVO">
      <QuvoMark size={17} onAccent />
    </View>
  );
}

export interface IntroScreenProps {
  /** What each root does next: true for signing in, false for a new account. */
  onStart: (signIn: boolean) => void;
}

/** Memoised: a root that re-decides around it (a session report, a re-read) does not redraw it. */
export const IntroScreen = memo(function IntroScreen({ onStart }: IntroScreenProps) {
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const pager = useAnimatedRef<Animated.ScrollView>();
  // The first render draws the first page at the page area's width and about its height, so it needs
  // no layout pass first; the pager's layout then corrects both (the same on a phone, so no jump).
  const frame = useFrame();
  const [size, setSize] = useState(() => ({
    width: frame.width,
    height: Math.max(0, frame.height - insets.top - insets.bottom - CHROME_HEIGHT),
  }));
  const [index, setIndex] = useState(0);
  const pageWidth = useSharedValue(size.width);
  const position = useSharedValue(0);
  // The offset the app drives (page changes by button, web drags); the scroller follows it.
  const offset = useSharedValue(0);
  const enter = useSharedValue(reduced ? 1 : 0);
  const entered = useRef(false);
  const dragFrom = useSharedValue(0);
  // The whole page the position last rested on.
  const settled = useSharedValue(0);
  // The first frame draws the first page only; the others (pages as wide, so the pager's extent is
  // the same) once the user heads for them or the screen has been up a moment.
  const [allDrawn, setAllDrawn] = useState(false);
  const drawAll = useCallback(() => setAllDrawn(true), []);
  useEffect(() => (allDrawn ? undefined : afterStart(drawAll)), [allDrawn, drawAll]);

  // Under reduced motion entrances show their end; otherwise the first entrance plays once.
  useEffect(() => {
    if (reduced) {
      cancelAnimation(enter);
      enter.set(1);
      return;
    }
    if (entered.current) return;
    entered.current = true;
    enter.set(0);
    enter.set(withTiming(1, { duration: QuvoMotion.of(reduced, 1000), easing: linear }));
  }, [reduced, enter]);

  // The page the pager is headed for (the one it rests on once settled): a Next or a swipe during a
  // move goes on from there, not from the page the move began on.
  const heading = useSharedValue(0);
  const _onPageChanged = useCallback(
    (i: number) => {
      heading.set(i);
      setIndex(i);
      if (reduced) return;
      enter.set(0);
      enter.set(withTiming(1, { duration: QuvoMotion.of(reduced, 1000), easing: linear }));
    },
    [enter, heading, reduced],
  );

  const onScroll = useAnimatedScrollHandler((e) => {
    if (pageWidth.get() > 0) position.set(e.contentOffset.x / pageWidth.get());
  });

  // A driven offset moves the scroller and, at once, the page position (the scroller confirms it).
  useAnimatedReaction(
    () => offset.get(),
    (x, before) => {
      // The scroller starts at 0: moving it there on the first run would only lay the page out
      // before its first frame.
      if ((before === null && x === 0) || pageWidth.get() <= 0) return;
      scrollTo(pager, x, 0, false);
      position.set(x / pageWidth.get());
    },
  );

  // Settled: the position rests on a whole page.
  useAnimatedReaction(
    () => {
      const r = Math.round(position.get());
      return Math.abs(position.get() - r) < 0.002 ? r : -1;
    },
    (page) => {
      if (page < 0 || page === settled.get()) return;
      settled.set(page);
      runOnJS(_onPageChanged)(page);
    },
    [_onPageChanged],
  );

  const _go = useCallback(
    (page: number) => {
      const w = pageWidth.get();
      if (w <= 0) return;
      drawAll();
      const to = clamp(Math.round(page), 0, LAST);
      heading.set(to);
      const target = to * w;
      cancelAnimation(offset);
      offset.set(position.get() * w);
      const ms = QuvoMotion.of(reduced, 520);
      offset.set(ms === 0 ? target : withTiming(target, { duration: ms, easing: easeInOutCubic }));
    },
    [drawAll, heading, offset, pageWidth, position, reduced],
  );

  const webDrag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          drawAll();
          cancelAnimation(offset);
          dragFrom.set(position.get() * pageWidth.get());
        },
        onPanResponderMove: (_, g) => {
          offset.set(clamp(dragFrom.get() - g.dx, 0, LAST * pageWidth.get()));
        },
        onPanResponderRelease: (_, g) => {
          const w = pageWidth.get();
          const from = heading.get();
          const next =
            g.dx < -0.2 * w || g.vx < -0.3 ? from + 1 : g.dx > 0.2 * w || g.vx > 0.3 ? from - 1 : from;
          _go(next);
        },
        onPanResponderTerminate: () => _go(Math.round(position.get())),
      }),
    [_go, dragFrom, drawAll, heading, offset, pageWidth, position],
  );

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    const resized = width !== size.width;
    pageWidth.set(width);
    setSize({ width, height });
    if (resized) {
      // Keep the current page in view when the width changes (a resized browser window).
      cancelAnimation(offset);
      offset.set(index * width);
    }
  };

  const _start = (signIn: boolean) => onStart(signIn);

  const drivers: ArtDrivers = { position, enter, reduced };
  const last = index === LAST;

  return (
    <View
      testID="intro-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}
    >
      <View style={styles.header}>
        <BrandIcon />
        <View style={styles.gap10h} />
        <QuvoWordmark size={20} look="light" />
        <View style={styles.flex} />
        {!last && (
          <IntroPressable testID="intro-skip" label="Skip" reduced={reduced} onPress={() => _start(false)}>
            <Text style={styles.skip}>Skip</Text>
          </IntroPressable>
        )}
      </View>

      <Progress position={position} count={COUNT} index={index} reduced={reduced} onTap={_go} />

      <View
        testID="intro-pager"
        style={styles.flex}
        onLayout={onPagerLayout}
        {...(WEB ? webDrag.panHandlers : {})}
      >
        {size.width > 0 && (
          <Animated.ScrollView
            ref={pager}
            horizontal
            pagingEnabled={!WEB}
            scrollEnabled={!WEB}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            onScroll={onScroll}
            onScrollBeginDrag={drawAll}
            scrollEventThrottle={16}
            style={styles.flex}
          >
            {SLIDES.map((slide, i) =>
              allDrawn || i === 0 ? (
                <SlidePage
                  key={i}
                  slide={slide}
                  index={i}
                  width={size.width}
                  height={size.height}
                  drivers={drivers}
                />
              ) : (
                <View key={i} style={{ width: size.width }} />
              ),
            )}
          </Animated.ScrollView>
        )}
      </View>

      <View style={styles.navRow}>
        {!last && (
          <>
            <IntroPressable
              testID="intro-back"
              label="Back"
              reduced={reduced}
              onPress={index > 0 ? () => _go(heading.get() - 1) : undefined}
            >
              <Text style={[styles.back, index === 0 && styles.backOff]}>Back</Text>
            </IntroPressable>
            <IntroPressable
              testID="intro-next"
              label="Next"
              reduced={reduced}
              onPress={() => _go(heading.get() + 1)}
            >
              <IntroButton
                label="Next"
                // The brand orange deepened where its white label needs it.
                fill={groundForWhite(INTRO.orange)}
                color={QuvoColors.white}
                width={128}
                height={52}
              />
            </IntroPressable>
          </>
        )}
      </View>

      <View style={styles.actions}>
        {last ? (
          <IntroPressable
            testID="intro-get-started"
            label="Get Started"
            reduced={reduced}
            onPress={() => _start(false)}
          >
            <IntroButton label="Get Started" fill={groundForWhite(INTRO.green)} color={QuvoColors.white} />
          </IntroPressable>
        ) : (
          <IntroPressable
            testID="intro-create-account"
            label="Create an account"
            reduced={reduced}
            onPress={() => _start(false)}
          >
            <IntroButton label="Create an account" fill={QuvoColors.white} color={INTRO.ink} outlined />
          </IntroPressable>
        )}
        <IntroPressable
          testID="intro-sign-in"
          label="I already have an account"
          reduced={reduced}
          onPress={() => _start(true)}
          style={styles.linkWrap}
        >
          <Text style={styles.link}>I already have an account</Text>
        </IntroPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INTRO.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
    minHeight: 52,
  },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: QuvoColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  gap10h: { width: 10 },
  skip: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700', color: INTRO.ink, padding: 8 },
  progress: { flexDirection: 'row', paddingHorizontal: 17 },
  segment: { flex: 1, paddingHorizontal: 3, paddingVertical: 12, height: 31, justifyContent: 'center' },
  track: { backgroundColor: INTRO.line, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: INTRO.orange },
  page: { paddingHorizontal: 20, paddingBottom: 12 },
  words: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 7, rowGap: 2 },
  title: { fontFamily: fontFor(800), fontWeight: '800', letterSpacing: -0.5, color: INTRO.ink },
  body: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400), color: INTRO.muted },
  navRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  back: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', color: INTRO.ink, paddingVertical: 8 },
  backOff: { color: withAlpha(INTRO.muted, 0.4) },
  actions: { paddingHorizontal: 20, paddingTop: 10 },
  btn: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  btnLabel: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  linkWrap: { alignSelf: 'center', marginTop: 6 },
  link: {
    fontSize: 15,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: INTRO.green,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
});
