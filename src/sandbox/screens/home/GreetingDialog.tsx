// The morning or night greeting: a warm card over a dim barrier, scaled in with a slight overshoot.
// Shown as a modal (showModal) so it sits above the pages and below the lock screen, and back and
// Escape close it like any dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { Palette } from '../../../theme/palette';
import { easeOutBack, linear } from '../../../widgets/curves';
import { GradientFill } from '../../../widgets/GradientFill';
import { ModalFrame } from '../../../widgets/ModalFrame';
import type { GreetingSlot } from './greeting';

/**
 * Length of the entrance and of the exit alike, before QuvoMotion.of adjusts it for the reduced
 * motion setting.
 */
const TRANSITION_MS = 450;

/**
 * Looked up by the greeting slot, so each slot needs an entry here. The titles end in a comma and
 * a space because the name is appended directly, and as const keeps the icon names as literals
 * that MaterialIcons accepts.
 */
const LOOK = {
  morning: {
    from: Palette.greeting.morningFrom,
    to: Palette.greeting.morningTo,
    icon: 'wb-sunny',
    title: 'Good morning, ',
    button: 'Thank you',
  },
  night: {
    from: Palette.greeting.nightFrom,
    to: Palette.greeting.nightTo,
    icon: 'nightlight-round',
    title: 'Good night, ',
    button: 'Good night',
  },
} as const;

export interface GreetingDialogProps {
  slot: GreetingSlot;
  name: string;
  text: string;
  /** Called once the closing transition has played. */
  onClosed: () => void;
}

/**
 * One progress value, t, drives the whole dialog: it runs from 0 to 1 on mount and back to 0 on
 * close, and both the barrier and the card derive their styles from it. The barrier and the button
 * share close, and the owner hears about it through onClosed only after the exit has had its time.
 */
export function GreetingDialog({ slot, name, text, onClosed }: GreetingDialogProps) {
  const reduced = useReducedMotion();
  const look = LOOK[slot];
  const t = useSharedValue(0);
  // A ref changes at once and without a render, so a second tap arriving before any re-render
  // already sees it set.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const duration = QuvoMotion.of(reduced, TRANSITION_MS);

  useEffect(() => {
    t.set(withTiming(1, { duration, easing: linear }));
    // If the dialog is unmounted before the exit ends, the pending timer is cancelled and onClosed
    // is not called.
    return () => {
      if (timer.current != null) clearTimeout(timer.current);
    };
    // The entrance plays once, when the dialog first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    // Without this guard, tapping both the barrier and the button would start two timers and
    // report the closing twice.
    if (closing.current) return;
    closing.current = true;
    // The animation starts from wherever t stands, so closing halfway through the entrance fades
    // out from there without a jump to full opacity.
    t.set(withTiming(0, { duration, easing: linear }));
    // The timer uses the same duration as the fade, since onClosed must not remove the dialog
    // while it is still visible.
    timer.current = setTimeout(onClosed, duration);
  };

  const barrier = useAnimatedStyle(() => ({ opacity: t.get() }));
  // t itself runs linearly, so opacity stays within 0 and 1 and only the scale takes the
  // overshooting curve. A curve value of 0 gives 0.8, 1 gives full size, and a peak of 1.1 would
  // give 1.02.
  const card = useAnimatedStyle(() => ({
    opacity: t.get(),
    transform: [{ scale: 0.8 + 0.2 * easeOutBack(t.get()) }],
  }));

  // The centring layer covers the whole barrier, so it is box-none: taps beside the card fall
  // through to the barrier and close the dialog, while the card still receives its own.
  return (
    <View style={StyleSheet.absoluteFill} testID="greeting-dialog">
      <Animated.View style={[StyleSheet.absoluteFill, barrier]}>
        <Pressable
          testID="greeting-barrier"
          accessibilityRole="button"
          accessibilityLabel="Close greeting"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={close}
        />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.card, card]}>
          <ModalFrame style={styles.cardBody}>
            <GradientFill from={look.from} to={look.to} />
            <MaterialIcons name={look.icon} size={44} color={QuvoColors.white} />
            <Text testID="greeting-title" style={styles.title} accessibilityRole="header">
              {look.title + name}
            </Text>
            <Text testID="greeting-text" style={styles.text}>
              {text}
            </Text>
            <Button
              testID="greeting-close"
              mode="contained"
              buttonColor={QuvoColors.white}
              // On its own white fill, the same in either look.
              // eslint-disable-next-line no-restricted-syntax
              textColor={QuvoColors.charcoal}
              onPress={close}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              {look.button}
            </Button>
          </ModalFrame>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the gradient behind its content to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: withAlpha(QuvoColors.black, 0.55) },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 380, borderRadius: 28, overflow: 'hidden' },
  cardBody: { alignItems: 'center', paddingHorizontal: 26, paddingTop: 30, paddingBottom: 24 },
  // Stretched to the card's width so a long name wraps instead of running past the rounded edge.
  title: {
    alignSelf: 'stretch',
    color: QuvoColors.white,
    fontSize: 24,
    lineHeight: 30,
    letterSpacing: -0.4,
    fontFamily: fontFor(800),
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 14,
  },
  text: {
    alignSelf: 'stretch',
    color: QuvoColors.white,
    fontSize: 15.5,
    lineHeight: 23,
    fontFamily: fontFor(500),
    textAlign: 'center',
    marginTop: 10,
  },
  button: { alignSelf: 'stretch', borderRadius: 14, marginTop: 22 },
  buttonContent: { minHeight: 50 },
  buttonLabel: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
});
