// The receipt a progress or result page offers, built from what the page knows (no reference, so it
// cannot go into a group chat). The receipt share view is not built yet: the sheet shows the
// receipt's facts and says sharing is coming, so wiring the real view changes only this file.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, lightRoles } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { Palette } from '../../theme/palette';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { showSheet } from '../../widgets/navigation';
import { LiveActivity } from '../api/records';
import type { PayOutcome } from './payProgress';

/** The receipt paper, fixed in both themes. */
export const RECEIPT_BACKGROUND = Palette.receipt.background;

/** The activity a page's receipt is made from; `outcome` null while the payment is still pending. */
export function pageActivity(
  kind: string,
  title: string,
  amountKobo: number,
  feeKobo: number,
  outcome: PayOutcome | null,
  now: Date = new Date(),
): LiveActivity {
  const status = outcome === 'successful' ? 'successful' : outcome === 'failed' ? 'failed' : 'submitted';
  return new LiveActivity(
    {
      kind,
      title,
      amount_kobo: amountKobo,
      fee_kobo: feeKobo,
      status,
      reference: '',
      created_at: now.toISOString(),
    },
    now,
  );
}

function statusLabel(status: string): string {
  if (status === 'submitted' || status === 'pending') return 'Pending';
  if (status === 'failed') return 'Failed';
  if (status === 'reversed') return 'Reversed';
  return 'Successful';
}

function statusColor(status: string): string {
  const label = statusLabel(status);
  return label === 'Successful'
    ? QuvoColors.green
    : label === 'Pending'
      ? Palette.receipt.pending
      : QuvoColors.danger;
}

/** Opens the receipt of one activity in a sheet on the receipt paper. */
export async function showReceiptShare(activity: LiveActivity): Promise<void> {
  await showSheet<void>((close) => (
    <View testID="receipt-sheet" style={[styles.paper, { backgroundColor: RECEIPT_BACKGROUND }]}>
      <Text style={styles.label}>{activity.kind === 'bill' ? 'Paid to' : 'Sent to'}</Text>
      <Text testID="receipt-counterparty" style={styles.name}>
        {activity.title}
      </Text>
      <Text testID="receipt-amount" style={serif(lightRoles.ink, 30, { height: 1.25 })}>
        {nairaFromKobo(activity.amountKobo, { showKobo: true })}
      </Text>
      <Text testID="receipt-status" style={[styles.status, { color: statusColor(activity.status) }]}>
        {statusLabel(activity.status)}
      </Text>
      <Text style={styles.note}>Sharing receipts as an image or a PDF is coming soon.</Text>
      <Button
        testID="receipt-close"
        mode="contained"
        onPress={() => close()}
        style={[quvoStyles.filledButton(), styles.button]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Close
      </Button>
    </View>
  ));
}

const styles = StyleSheet.create({
  paper: { marginHorizontal: 12, marginBottom: 4, borderRadius: 20, padding: 20, alignItems: 'center' },
  label: { fontSize: 12.5, color: lightRoles.muted, fontFamily: fontFor(500) },
  name: {
    marginTop: 2,
    marginBottom: 8,
    fontSize: 16,
    color: lightRoles.ink,
    fontFamily: fontFor(700),
    fontWeight: '700',
  },
  status: { marginTop: 6, fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  note: {
    marginTop: 14,
    fontSize: 13,
    color: lightRoles.muted,
    textAlign: 'center',
    fontFamily: fontFor(400),
  },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
