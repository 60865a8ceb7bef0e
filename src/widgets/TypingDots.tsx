import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { QuvoColors } from '../theme/colors';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { linear } from './curves';

const CYCLE_MS = 900;

function Dot({ i, cycle, color }: { i: number; cycle: SharedValue<number>; color: string }) {
  const style = useAnimatedStyle(() => {
    const f = (((cycle.get() - 0.18 * i) % 1) + 1) % 1;
    return { transform: [{ translateY: -5 * Math.sin(Math.PI * f) }] };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three dots that rise and fall one after the other while someone types. */
export function TypingDots() {
  const reduced = useReducedMotion();
  const cycle = useSharedValue(0);
  useEffect(() => {
    const ms = QuvoMotion.of(reduced, CYCLE_MS);
    if (ms === 0) {
      cancelAnimation(cycle);
      cycle.set(0);
      return;
    }
    cycle.set(0);
    cycle.set(withRepeat(withTiming(1, { duration: ms, easing: linear }), -1, false));
    return () => cancelAnimation(cycle);
  }, [reduced, cycle]);
  const color = QuvoColors.muted;
  return (
    <View style={styles.row} testID="typing-dots" accessibilityLabel="Typing" accessibilityRole="progressbar">
      {[0, 1, 2].map((i) => (
        <Dot key={i} i={i} cycle={cycle} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 2 },
});
