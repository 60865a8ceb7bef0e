// The label/value table of a fee quote, shown before the user approves a payment.
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { Palette } from '../../theme/palette';
import type { LiveQuote } from '../api/records';

/** Naira text with the kobo digits only when there are some. */
export function feeMoney(kobo: number): string {
  // The double remainder brings negative amounts into 0 to 99 as well: -250 gives -50, then 50, so
  // the kobo digits are shown. 150000 gives 0 and reads ₦1,500.
  return nairaFromKobo(kobo, { showKobo: ((kobo % 100) + 100) % 100 !== 0 });
}

function Row({
  label,
  value,
  bold,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testID: string;
}) {
  // `as const` keeps the weight as a literal type, since a plain string is not accepted as a
  // `fontWeight`.
  const labelStyle = bold
    ? { color: QuvoColors.ink, fontFamily: fontFor(800), fontWeight: '800' as const }
    : { color: QuvoColors.muted, fontFamily: fontFor(500), fontWeight: '500' as const };
  const valueStyle = bold
    ? { fontFamily: fontFor(800), fontWeight: '800' as const }
    : { fontFamily: fontFor(600), fontWeight: '600' as const };
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.text, labelStyle]}>{label}</Text>
      <Text style={[styles.text, styles.value, { color: QuvoColors.ink }, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Prints the quote's own figures and adds nothing up, so the total is right only if the quote's
 * is. The fee row stays even at zero, reading "No fee", while the duty row appears from 1 kobo
 * upward. That test is a comparison, so a zero duty yields false and not a bare 0, which React
 * Native cannot draw outside a `Text`.
 */
export function FeeBreakdown({ quote, amountLabel }: { quote: LiveQuote; amountLabel: string }) {
  return (
    <View
      testID="fee-breakdown"
      style={[
        styles.box,
        { backgroundColor: QuvoColors.dark ? Palette.surfaces.feeBoxDark : QuvoColors.tint },
      ]}
    >
      <Row testID="fee-amount" label={amountLabel} value={feeMoney(quote.amountKobo)} />
      <Row
        testID="fee-fee"
        label={quote.feeName}
        value={quote.feeKobo === 0 ? 'No fee' : feeMoney(quote.feeKobo)}
      />
      {quote.stampDutyKobo >= 1 && (
        <Row testID="fee-duty" label="Stamp duty (government)" value={feeMoney(quote.stampDutyKobo)} />
      )}
      <View style={styles.dividerBox}>
        <View style={[styles.divider, { backgroundColor: QuvoColors.outline }]} />
      </View>
      <Row testID="fee-total" label="Total debit" value={feeMoney(quote.totalKobo)} bold />
    </View>
  );
}

/**
 * `value` takes the width the label leaves and aligns right, so the amounts line up in a column.
 * `dividerBox` centres the 1-high line in a 14-high gap above the total.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 12 },
  text: { fontSize: 14 },
  value: { flex: 1, textAlign: 'right' },
  dividerBox: { height: 14, justifyContent: 'center' },
  divider: { height: 1 },
});
