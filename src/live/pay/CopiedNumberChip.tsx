// "Use copied number …": the chip both send screens offer for a number found on the clipboard.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

/**
 * Neither reads the clipboard nor checks the number; the caller decides when there is one worth
 * offering and renders the chip only then.
 */
export function CopiedNumberChip({
  number,
  onPress,
  testID,
}: {
  number: string;
  /**
   * Called without the number, so the caller uses the one it passed in.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
    >
      <MaterialIcons name="content-paste" size={18} color={QuvoColors.primaryText} aria-hidden />
      <Text style={[styles.text, { color: QuvoColors.ink }]}>{`Use copied number ${number}`}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content; without it a column parent would stretch it
 * across the screen.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 14,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
