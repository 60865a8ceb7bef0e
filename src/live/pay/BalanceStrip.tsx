// The "Available balance" strip at the top of the send screens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { serif } from '../../theme/text';

/**
 * Takes the balance in kobo and shows the kobo digits whatever the amount, unlike the fee table,
 * which drops them for whole naira: 150050 reads ₦1,500.50. There is no loading or empty state, so
 * the caller needs a real number before rendering it.
 */
export function BalanceStrip({ balanceKobo }: { balanceKobo: number }) {
  return (
    <View
      testID="balance-strip"
      style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: QuvoColors.muted }]}>Available balance</Text>
        <Text testID="balance-strip-amount" style={serif(QuvoColors.ink, 20, { height: 1.3 })}>
          {nairaFromKobo(balanceKobo, { showKobo: true })}
        </Text>
      </View>
      <MaterialIcons name="account-balance-wallet" size={24} color={QuvoColors.primaryText} />
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the wallet icon at the right edge however short the
 * amount is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 12.5, fontFamily: fontFor(500) },
});
