import { StyleSheet, View } from 'react-native';

import { QuvoColors } from '../theme/colors';
import { IdleLoop, sway } from './IdleLoop';

// Each dot rises 5 px and falls again over 0.9 s, a little behind the one before it.
const HOP = sway({ transform: [{ translateY: 0 }] }, { transform: [{ translateY: -5 }] });
const HOP_HALF_MS = 450;

/** Three dots that rise and fall one after the other while someone types. */
export function TypingDots() {
  const color = QuvoColors.muted;
  return (
    <View style={styles.row} testID="typing-dots" accessibilityLabel="Typing" accessibilityRole="progressbar">
      {[0, 1, 2].map((i) => (
        <IdleLoop
          key={i}
          keyframes={HOP}
          halfMs={HOP_HALF_MS}
          phase={-0.18 * i}
          style={[styles.dot, { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 2 },
});
