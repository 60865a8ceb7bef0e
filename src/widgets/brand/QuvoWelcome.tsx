// The one-time welcome after a new account: a popping success badge, a heading, three points about
// what comes next and one button, under a shower of confetti that lets every tap through.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics/haptics';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { Confetti } from '../Confetti';
import { elasticOut } from '../curves';
import { QuvoEnter } from './QuvoEnter';

/**
 * The order here is the order on screen and of the entrances. Titles serve as React keys, so they
 * must stay unique. `as const` keeps each icon name a literal type, which lets the compiler check
 * it against the icon set where a plain string would not do.
 */
const POINTS = [
  {
    icon: 'account-group-outline',
    title: 'Chat and collect together',
    text: 'Groups for family, flatmates, estates and friends. Everyone sees who has paid.',
  },
  {
    icon: 'receipt-text-outline',
    title: 'Pay for things',
    text: 'Airtime, data, TV and electricity in a few taps.',
  },
  {
    icon: 'shield-check-outline',
    title: 'Next: your bank account number',
    text: 'Confirm your identity with your BVN from Home to send and receive money. Until then you can explore.',
  },
] as const;

/**
 * The round check mark that grows into place once when it mounts. A single progress value runs
 * from 0 to 1 and the scale is worked out from it.
 */
function Badge() {
  const reduced = useReducedMotion();
  // The setting is read at mount and then held: useState ignores later values of its argument.
  // Switching reduced motion while the screen is open therefore neither restarts the pop nor cuts
  // it short.
  const [still] = useState(reduced);
  // Starting at 1 draws the badge at full size from its first frame, with no animation to wait
  // for.
  const t = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    // This branch only runs when `still` is false, so the duration is always asked for with motion
    // allowed.
    if (!still) t.set(withTiming(1, { duration: QuvoMotion.of(still, 650), easing: elasticOut }));
  }, [still, t]);
  // Maps progress to scale: 0 gives 0.4, 0.5 gives 0.7 and 1 gives exactly 1. Progress is not
  // clamped, so when the easing goes past its end, say to 1.1, the badge briefly swells to 1.06
  // before settling.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: 0.4 + 0.6 * t.get() }] }));
  return (
    <Animated.View testID="welcome-badge" style={[styles.badge, style]}>
      <MaterialIcons name="check" size={62} color={QuvoColors.white} />
    </Animated.View>
  );
}

/**
 * The screen never closes itself: `onDone` is called from the button alone. The heading enters
 * after 150 ms and the points after 500, 590 and 680 ms, while the button sits outside any
 * QuvoEnter and so does not wait for them.
 */
export function QuvoWelcome({ onDone }: { onDone: () => void }) {
  // Added to the padding inside the scroll content, not around the ScrollView, so the content can
  // scroll under the system bars yet rests clear of them. A top inset of 47 gives 79 of padding.
  const insets = useSafeAreaInsets();
  // The empty dependency list ties the tap of haptics to mounting, so later renders do not repeat
  // it.
  useEffect(() => {
    haptics.play('light');
  }, []);
  // Confetti comes after the ScrollView as its sibling: it is painted over the content and does
  // not scroll away with it.
  return (
    <View testID="welcome-screen" style={[styles.fill, { backgroundColor: QuvoColors.surface }]}>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: 32 + insets.top, paddingBottom: 24 + insets.bottom },
        ]}
      >
        <View style={styles.center}>
          <Badge />
        </View>
        <View style={styles.gap} />
        <QuvoEnter delay={150}>
          <Text
            accessibilityRole="header"
            style={[serif(QuvoColors.ink, 28, { height: 1.2 }), styles.centred]}
          >
            Welcome to QUVO! 🎉
          </Text>
          <Text style={[styles.lead, { color: QuvoColors.muted }]}>
            Your account is ready! You&apos;re now part of a better way to manage money, people and payments.
          </Text>
        </QuvoEnter>
        <View style={styles.gap} />
        {POINTS.map((p, i) => (
          <QuvoEnter key={p.title} delay={500 + i * 90}>
            <View style={styles.point} testID={`welcome-point-${i}`}>
              <View style={[styles.pointIcon, { backgroundColor: QuvoColors.tint }]}>
                <MaterialCommunityIcons name={p.icon} size={20} color={QuvoColors.primaryText} />
              </View>
              <View style={styles.pointText}>
                <Text style={[styles.pointTitle, { color: QuvoColors.ink }]}>{p.title}</Text>
                <Text style={[styles.pointBody, { color: QuvoColors.muted }]}>{p.text}</Text>
              </View>
            </View>
          </QuvoEnter>
        ))}
        <View style={styles.gap} />
        <Button
          testID="welcome-start"
          mode="contained"
          onPress={onDone}
          style={quvoStyles.filledButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Let&apos;s Get Started
        </Button>
      </ScrollView>
      <Confetti />
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle; change the two together. Line
 * heights are absolute here, so they are written as font size times ratio: 15 * 1.45 is 21.75.
 * `flex: 1` on the point's text makes long lines wrap beside the icon instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 24 },
  center: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 24 },
  badge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: QuvoColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 28px 4px rgba(0, 104, 55, 0.28)',
  },
  lead: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 15 * 1.45,
    textAlign: 'center',
    fontFamily: fontFor(400),
  },
  point: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  pointIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pointText: { flex: 1, marginLeft: 12 },
  pointTitle: { fontFamily: fontFor(700), fontWeight: '700', fontSize: 15 },
  pointBody: { marginTop: 2, fontSize: 13.5, lineHeight: 13.5 * 1.35, fontFamily: fontFor(400) },
  buttonContent: { minHeight: 52 },
});
