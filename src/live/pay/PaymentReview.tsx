// The review shown before the PIN: the amount, label/value rows, a warning note, one button.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { breakAnywhere, serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';

export interface PaymentReviewProps {
  amountKobo: number;
  /**
   * Label first, then value, drawn in the order given. Two rows may share a label, because the
   * index is part of the key.
   */
  rows: readonly (readonly [string, string])[];
  /**
   * Called on each press. The review keeps no busy state, so guarding against a second press is up
   * to the caller.
   */
  onConfirm: () => void;
  /**
   * Ready-made text, such as "Send ₦5,000"; it is not derived from `amountKobo`, so the caller
   * must keep the two in step.
   */
  buttonLabel: string;
  note: string;
}

/**
 * Draws what it is given and checks nothing: the amount is formatted with its kobo, and the rows
 * and note appear word for word. In a row the value takes the width the label leaves, so a long
 * name or account wraps on the right instead of pushing the label away.
 */
export function PaymentReview({ amountKobo, rows, onConfirm, buttonLabel, note }: PaymentReviewProps) {
  return (
    <View testID="payment-review">
      <Text style={[styles.heading, { color: QuvoColors.ink }]}>Review</Text>
      <View style={[styles.amountBox, { backgroundColor: QuvoColors.tint }]}>
        <Text testID="review-amount" style={[serif(QuvoColors.ink, 30, { height: 1.2 }), styles.centred]}>
          {nairaFromKobo(amountKobo, { showKobo: true })}
        </Text>
      </View>
      <View style={[styles.rows, { borderColor: QuvoColors.outline }]}>
        {rows.map(([label, value], i) => (
          <View key={`${label}-${i}`} testID={`review-row-${i}`} style={styles.row}>
            <Text style={[styles.label, { color: QuvoColors.muted }]}>{label}</Text>
            <Text style={[styles.value, breakAnywhere, { color: QuvoColors.ink }]}>{value}</Text>
          </View>
        ))}
      </View>
      <Text testID="review-note" style={[styles.note, { color: QuvoColors.muted }]}>
        {note}
      </Text>
      <Button
        testID="review-confirm"
        mode="contained"
        onPress={onConfirm}
        style={[quvoStyles.filledButton(), styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/**
 * Colours are set in the render above and not here, because this object is built once when the
 * module loads and would hold on to whatever colours were current then.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  amountBox: { marginTop: 16, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 12 },
  rows: { marginTop: 12, borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  label: { fontSize: 14, fontFamily: fontFor(400) },
  value: { flex: 1, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'right' },
  note: { marginTop: 12, fontSize: 12.5, textAlign: 'center', lineHeight: 18, fontFamily: fontFor(400) },
  button: { marginTop: 16 },
  buttonContent: { minHeight: 52 },
});
