// A row of quick amounts in whole naira; a tap hands the value to the caller.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { naira } from '../../theme/money';

/** The quick amounts both send screens offer, in whole naira. */
export const SEND_AMOUNTS: readonly number[] = [1000, 2000, 5000, 9999, 10000];

export function AmountChips({
  onPick,
  values = SEND_AMOUNTS,
}: {
  onPick: (naira: number) => void;
  values?: readonly number[];
}) {
  return (
    <View style={styles.row}>
      {values.map((v) => (
        <Pressable
          key={v}
          testID={`amount-chip-${v}`}
          accessibilityRole="button"
          onPress={() => onPick(v)}
          android_ripple={{ color: withAlpha(QuvoColors.primary, 0.12) }}
          style={({ pressed }) => [
            styles.chip,
            {
              borderColor: QuvoColors.outline,
              backgroundColor: pressed ? withAlpha(QuvoColors.primary, 0.08) : 'transparent',
            },
          ]}
        >
          <Text numberOfLines={1} style={[styles.label, { color: QuvoColors.ink }]}>
            {naira(v)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Chips wrap to a second line on a narrow phone rather than cutting "₦10,000" short (shrinking the
  // text to fit does not happen on the web).
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexGrow: 1,
    flexBasis: 68,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  label: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
});
