// Picking a bank from the partner bank's list by typing part of its name.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showSheet } from '../../widgets/navigation';
import type { LiveBank } from '../api/records';
import { VirtualList } from '../../widgets/VirtualList';

/** The banks whose name contains the query, ignoring case; the query is used exactly as typed. */
export function banksMatching(banks: readonly LiveBank[], query: string): LiveBank[] {
  // Lowered once here rather than per bank. Spaces are kept, so " bank" does not match "GTBank",
  // while a query with no characters matches every name and leaves the list in its given order.
  const q = query.toLowerCase();
  return banks.filter((b) => b.name.toLowerCase().includes(q));
}

/**
 * The sheet never closes itself: a tap on a row hands that bank to `close`, and whoever opened the
 * sheet gets the answer.
 */
export function BankSearchSheet({
  banks,
  close,
}: {
  /**
   * Should keep the same array identity between renders, since the filtered list is remembered
   * against it.
   */
  banks: readonly LiveBank[];
  close: (bank?: LiveBank) => void;
}) {
  // The sheet needs a definite height: the list inside fills what is left, and a bounded list can
  // draw just the rows near the view. A window 800 high gives 680 - 40 = 640.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // The field answers each keystroke at once; the list (hundreds of banks) follows when it can.
  const deferred = useDeferredValue(query);
  // On the urgent render after a keystroke `deferred` still holds the old text, so the memo skips
  // the filter and the field stays quick; the filter runs in the later render that brings the new
  // text.
  const shown = useMemo(() => banksMatching(banks, deferred), [banks, deferred]);
  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up, instead of being
  // spent on closing it. Row keys add the position to the code, so two banks sharing a code still
  // get distinct keys.
  return (
    <View testID="bank-search" style={[styles.sheet, { height: Math.round(height * 0.85) - 40 }]}>
      <TextInput
        testID="bank-search-field"
        mode="outlined"
        placeholder="Search banks"
        value={query}
        onChangeText={setQuery}
        autoFocus
        autoCorrect={false}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
          />
        }
        outlineStyle={styles.outline}
        style={quvoStyles.textField()}
      />
      <View style={styles.list}>
        <VirtualList
          data={shown}
          keyExtractor={(item, i) => `${item.code}-${i}`}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          renderItem={({ item }) => (
            <Pressable
              testID={`bank-option-${item.code}`}
              accessibilityRole="button"
              onPress={() => close(item)}
              android_ripple={{ color: withAlpha(QuvoColors.primary, 0.1) }}
              style={[styles.row, { borderBottomColor: QuvoColors.outline }]}
            >
              <Text style={[styles.name, { color: QuvoColors.ink }]}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** Opens the sheet; the chosen bank, or undefined when it was dismissed. */
export function pickBank(banks: readonly LiveBank[]): Promise<LiveBank | undefined> {
  // Each call opens a new sheet with an empty search, and the promise stays pending until that
  // sheet closes.
  return showSheet<LiveBank>((close) => <BankSearchSheet banks={banks} close={close} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 4 },
  outline: { borderRadius: 12 },
  list: { flex: 1, marginTop: 8 },
  row: { paddingVertical: 15, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 15, fontFamily: fontFor(500) },
});
