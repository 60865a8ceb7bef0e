// The drawn parts of the sign-up page: the floating step picture with its orange swoosh, the falling
// confetti of the last step, the choice cards, the new-account card and the tip box. Each honours
// reduced motion: no time for animations, no endless float, no confetti at all.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { clipboard } from '../../platform/clipboard/clipboard';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { Palette } from '../../theme/palette';
import { ConfettiFall } from '../../widgets/Confetti';
import { easeOutBack, easeOutCubic, elasticOut } from '../../widgets/curves';
import { IdleLoop, sway } from '../../widgets/IdleLoop';
import { toast } from '../../widgets/navigation';
import { CONFETTI_MS, confettiAt, confettiPaths, type ConfettiPath } from './confettiModel';
import { choiceProps } from '../../widgets/kit/Choice';

/**
 * Names of the glyphs in the MaterialIcons font. The components here take `icon` as a plain string
 * and cast it to this type, so the compiler does not catch a misspelt name from a caller.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

// ---- step picture ------------------------------------------------------------------------------

/** The orange curve under the step picture. */
function SwooshPainter({ width, height }: { width: number; height: number }) {
  // A quadratic curve whose control point lies above the canvas, which pulls the middle up without
  // leaving the box. At 190 by 16 it runs from (0, 11.2) to (190, 8) with the control point at
  // (95, -6.4), and its highest point is about y = 1.5. That leaves just enough room for half of
  // the 3 px stroke, so a higher control point would clip the line.
  const d = `M0 ${0.7 * height} Q${0.5 * width} ${-0.4 * height} ${width} ${0.5 * height}`;
  return (
    <Svg width={width} height={height}>
      <Path d={d} stroke={QuvoColors.orange} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

// The step picture rises 6 px and settles again, over 3 s each way.
const FLOAT = sway({ transform: [{ translateY: 0 }] }, { transform: [{ translateY: -6 }] });
const FLOAT_HALF_MS = 3000;

/**
 * Layers the swoosh, a pale circle, two dots and the gradient disc by absolute position, so later
 * children draw over earlier ones. Two motions run on separate views: IdleLoop moves the whole
 * picture while `discStyle` scales the disc alone, so neither replaces the other's transform. The
 * picture is decoration and is hidden from screen readers.
 */
function StepHero({ icon, big }: { icon: string; big: boolean }) {
  const reduced = useReducedMotion();
  // Diameter of the pale circle, from which the other sizes follow: the outer box is 200 by 174
  // when big and 184 by 158 otherwise.
  const S = big ? 160 : 144;
  // The starting value counts on the first render only. Beginning at 0.6 keeps the disc from
  // flashing at full size before the effect runs.
  const scale = useSharedValue(reduced ? 1 : 0.6);
  // A new step's picture pops its disc in once.
  useEffect(() => {
    // After an earlier pop the value rests at 1, so it has to go back to 0.6 first; otherwise the
    // timing below would run from 1 to 1 and show nothing. The effect depends on the icon alone,
    // so a change of the motion setting does not replay the pop.
    scale.set(reduced ? 1 : 0.6);
    scale.set(withTiming(1, { duration: QuvoMotion.of(reduced, 600), easing: elasticOut }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [icon]);
  // The scale is read inside the animated style, so the disc follows it frame by frame without
  // rendering the component again.
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // Centres the 88 px disc in the pale circle: (160 - 88) / 2 = 36 when big, 28 otherwise. The
  // left edge adds the circle's own offset of 20, giving 56 or 48.
  const top = (S - 88) / 2;
  return (
    <IdleLoop
      keyframes={FLOAT}
      halfMs={FLOAT_HALF_MS}
      testID="step-hero"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: S + 40, height: S + 14, alignSelf: 'center' }}
    >
      <View style={[styles.abs, { bottom: 0, left: 5 }]}>
        <SwooshPainter width={S + 30} height={16} />
      </View>
      <View
        style={[
          styles.abs,
          {
            top: 0,
            left: 20,
            width: S,
            height: S,
            borderRadius: S / 2,
            backgroundColor: withAlpha(QuvoColors.green, 0.1),
          },
        ]}
      />
      <View
        style={[
          styles.abs,
          styles.dot,
          { top: 8, right: 22, width: 18, height: 18, backgroundColor: QuvoColors.orange },
        ]}
      />
      <View
        style={[
          styles.abs,
          styles.dot,
          { bottom: 30, left: 18, width: 12, height: 12, backgroundColor: QuvoColors.gold },
        ]}
      />
      <Animated.View style={[styles.abs, styles.disc, { top, left: 20 + (S - 88) / 2 }, discStyle]}>
        <View style={styles.fill}>
          <Svg width={88} height={88}>
            <LinearGradient id="hero" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={QuvoColors.mint} />
              <Stop offset="1" stopColor={QuvoColors.green} />
            </LinearGradient>
            <Rect width={88} height={88} rx={44} fill="url(#hero)" />
          </Svg>
        </View>
        <MaterialIcons name={icon as IconName} size={42} color={QuvoColors.white} />
      </Animated.View>
    </IdleLoop>
  );
}

// ---- confetti ----------------------------------------------------------------------------------

const confettiLook = (piece: ConfettiPath) => ({
  width: piece.w,
  height: 0.55 * piece.w,
  color: piece.color,
});

/** Falls once over whatever it covers and lets every tap through. */
function SignupConfetti() {
  // The function is passed uncalled, so React runs it once on mount and keeps the same array on
  // later renders. Calling it here would draw all 70 paths again on every render.
  const [pieces] = useState(confettiPaths);
  return (
    <ConfettiFall
      testID="signup-confetti"
      pieces={pieces}
      place={confettiAt}
      look={confettiLook}
      durationMs={CONFETTI_MS}
    />
  );
}

// ---- choice card -------------------------------------------------------------------------------

export interface ChoiceCardProps {
  /**
   * A MaterialIcons glyph name, not checked against the font's names.
   */
  icon: string;
  /**
   * Doubles as the card's accessibility label, which does not include the subtitle.
   */
  title: string;
  /**
   * Null or left out draws no second line; an empty string still adds an empty one.
   */
  subtitle?: string | null;
  /**
   * Owned by the parent. A tap only calls `onTap`, so the card keeps its look until a new value is
   * passed in.
   */
  selected: boolean;
  /** None makes the card inert (it still shows its state). */
  onTap?: (() => void) | null;
  /** `radio` for one card of a set, `checkbox` where several may be picked. */
  role?: 'radio' | 'checkbox';
  testID?: string;
}

/**
 * Border, fill and icon colours switch at once with `selected`, while the check mark grows or
 * shrinks over its own timing. The check mark stays mounted at scale 0 when unselected, so it
 * keeps its place in the top row and nothing shifts when it appears.
 */
function ChoiceCard({
  icon,
  title,
  subtitle = null,
  selected,
  onTap = null,
  role = 'radio',
  testID,
}: ChoiceCardProps) {
  const reduced = useReducedMotion();
  const on = useSharedValue(selected ? 1 : 0);
  // Starts at the card's current state, so a card mounted as selected shows its check mark at full
  // size without a pop.
  const check = useSharedValue(selected ? 1 : 0);
  // Runs on mount too, where target and value are already equal and nothing visible happens. A
  // change halfway through an animation continues from the scale reached so far.
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: QuvoMotion.of(reduced, 220), easing: easeOutCubic }));
    // This curve overshoots its target, so the check mark swells a little past full size before it
    // settles.
    check.set(withTiming(selected ? 1 : 0, { duration: QuvoMotion.of(reduced, 220), easing: easeOutBack }));
  }, [selected, reduced, on, check]);
  // On the way to 0 the overshoot takes the value below zero, for example to -0.1, and a negative
  // scale would draw the check mark mirrored. The clamp holds it at 0 there, while values above 1
  // pass through and give the pop.
  const checkStyle = useAnimatedStyle(() => ({ transform: [{ scale: Math.max(0, check.get()) }] }));
  return (
    <Pressable
      testID={testID}
      onPress={onTap ?? undefined}
      disabled={onTap == null}
      {...choiceProps(selected, role, onTap == null)}
      accessibilityLabel={title}
      style={[
        styles.card,
        selected
          ? {
              borderColor: QuvoColors.green,
              borderWidth: 2,
              backgroundColor: withAlpha(QuvoColors.green, 0.08),
            }
          : { borderColor: QuvoColors.outline, borderWidth: 1, backgroundColor: QuvoColors.surface },
      ]}
    >
      <View style={styles.cardTop}>
        <View
          style={[
            styles.cardIcon,
            { backgroundColor: selected ? QuvoColors.green : withAlpha(QuvoColors.green, 0.1) },
          ]}
        >
          <MaterialIcons
            name={icon as IconName}
            size={24}
            color={selected ? QuvoColors.white : QuvoColors.positive}
          />
        </View>
        <Animated.View style={checkStyle}>
          <MaterialIcons name="check-circle" size={22} color={QuvoColors.positive} />
        </Animated.View>
      </View>
      <Text style={[styles.cardTitle, { color: QuvoColors.ink }]}>{title}</Text>
      {subtitle != null && <Text style={[styles.cardSub, { color: QuvoColors.muted }]}>{subtitle}</Text>}
    </Pressable>
  );
}

// ---- account card and tip ----------------------------------------------------------------------

function AccountCard({ accountNumber, accountName }: { accountNumber: string; accountName: string }) {
  // The toast waits until the clipboard write has resolved, so it does not announce a copy that
  // failed. The empty second handler also keeps a refusal from becoming an unhandled rejection.
  const copy = () => {
    // A refused copy leaves the number on screen to read out.
    clipboard.setText(accountNumber).then(
      () => toast('Account number copied'),
      () => undefined,
    );
  };
  // The gradient comes first and is pinned to all four edges, so it lies behind the text and takes
  // its height from the card's content. It is a plain rectangle; the rounded corners come from
  // `overflow: 'hidden'` on the card.
  return (
    <View testID="account-card" style={styles.account}>
      <View style={styles.fill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="account" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={QuvoColors.primary} />
            <Stop offset="1" stopColor={QuvoColors.charcoal} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill="url(#account)" />
        </Svg>
      </View>
      <MaterialIcons name="account-balance" size={28} color={QuvoColors.onPrimary} />
      <View style={styles.accountText}>
        <Text testID="account-card-number" style={styles.accountNumber}>
          {accountNumber}
        </Text>
        <Text style={styles.accountName}>{`${accountName} · QUVO`}</Text>
        <Text style={styles.accountBank}>Processed and held by 9PSB</Text>
      </View>
      <IconButton
        testID="account-card-copy"
        accessibilityLabel="Copy account number"
        icon={(p) => <MaterialIcons name="content-copy" size={p.size} color={QuvoColors.onPrimary} />}
        onPress={copy}
      />
    </View>
  );
}

function Tip({ text, testID }: { text: string; testID?: string }) {
  // Chosen during render, so the tip takes the background that fits the value of `dark` at that
  // moment.
  const bg = QuvoColors.dark ? Palette.signup.tipDark : Palette.signup.tipLight;
  return (
    <View testID={testID} style={[styles.tip, { backgroundColor: bg }]}>
      <MaterialIcons name="info-outline" size={18} color={QuvoColors.primaryText} style={styles.tipIcon} />
      <Text style={[styles.tipText, { color: QuvoColors.ink }]}>{text}</Text>
    </View>
  );
}

export { AccountCard, ChoiceCard, SignupConfetti, StepHero, Tip };

/**
 * Built once when the module loads, so colours read in here keep the value they had then. Colours
 * that depend on selection or on the dark setting are given inline by the components. `abs` sets
 * no edges, so each layer using it brings its own, and the radius of 999 makes a square dot of
 * either size round.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  dot: { borderRadius: 999 },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 18px ${withAlpha(QuvoColors.green, 0.3)}`,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { flex: 1, borderRadius: 18, padding: 14, minHeight: 120 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { marginTop: 12, fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  cardSub: { marginTop: 2, fontSize: 12.5, fontFamily: fontFor(400) },
  account: {
    borderRadius: 16,
    overflow: 'hidden',
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  accountText: { flex: 1, marginLeft: 14 },
  accountNumber: {
    color: QuvoColors.onPrimary,
    fontSize: 20,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: 1.5,
  },
  accountName: { color: QuvoColors.onPrimary, fontSize: 13.5, marginTop: 4, fontFamily: fontFor(500) },
  accountBank: { color: QuvoColors.onPrimary, fontSize: 11.5, marginTop: 4, fontFamily: fontFor(400) },
  tip: { flexDirection: 'row', borderRadius: 12, padding: 12, marginTop: 12 },
  tipIcon: { marginTop: 1, marginRight: 8 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
});
