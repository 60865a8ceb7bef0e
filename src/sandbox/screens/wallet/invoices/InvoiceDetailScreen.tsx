// One invoice as a branded card: parties, dates, items, the total, where to pay and the pay-code QR;
// sharing it as a PDF and marking it paid.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../../world/models';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { toKobo } from '../../../security/Ledger';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { naira } from '../../../../theme/money';
import { breakAnywhere, monoLabel, serif } from '../../../../theme/text';
import { quvoStyles } from '../../../../theme/theme';
import { QuvoMark } from '../../../../widgets/brand/QuvoMark';
import { ScreenHeader } from '../../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../../widgets/kit/useAction';
import { toast } from '../../../../widgets/navigation';
import { StatusPill } from '../../../../widgets/StatusPill';
import { AppScope } from '../../shell/AppScope';
import { confirmDialog } from '../confirmDialog';
import { shareInvoicePdf } from './invoiceFiles';
import { invoiceDate, invoicePayCode, isSettled, viewStatus } from './invoiceModel';

/**
 * Keeps no copy of the invoice and no state about it: the status pill, the QR caption and the paid
 * button are worked out from the passed object at each render. A change made through the app state
 * therefore shows here only once this component renders again.
 */
export function InvoiceDetailScreen({ invoice, close }: { invoice: Invoice; close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  // Worked out once so that the caption and the button cannot disagree within a render: when true,
  // the caption thanks the client and the button reads "Paid" and is disabled.
  const settled = isSettled(invoice);
  // May be null, and then the QR tile is left out while the caption beside it stays. The settled
  // flag does not hide the tile by itself; only a missing code does.
  const payCode = invoicePayCode(state, invoice);

  // A rejected share is turned into undefined, so the action ends like a completed one and this
  // screen shows no message for it. The button is disabled while _share.busy is set.
  const _share = useAction(() => shareInvoicePdf(state, invoice).catch(() => undefined));
  // Two ways to become paid, tried in order: first a payment QUVO itself can match, then the
  // issuer's own word after a question. The promise stays pending while the dialog is open, so the
  // action covers the whole exchange and not just the first call.
  const _markPaid = useAction(async () => {
    // Must come before the question, because the dialog tells the user that no payment with this
    // invoice number was found, and this call is what gives that sentence its ground.
    state.markInvoicePaid(invoice);
    // Reads the flag from the same object that was just passed in, so it relies on markInvoicePaid
    // setting it in place before returning. Were the state to swap in a new object or finish
    // later, the user would be asked about an invoice that is already paid.
    if (invoice.paid) return;
    // The wording promises the label "Marked paid by issuer" on the invoice, so it has to be kept
    // in step with what the offline marking shows.
    const yes = await confirmDialog({
      testID: 'no-payment',
      title: 'No QUVO payment found',
      text:
        'We have not received a payment with this invoice number. If your client paid in cash or another ' +
        'way, you can mark it paid. The invoice will say "Marked paid by issuer".',
      yes: 'Mark paid',
    });
    // Cancel gives false and leaves the invoice as the first call left it. The offline marking is
    // a separate state method, which keeps the issuer's word apart from a payment that was found.
    if (yes) state.markInvoicePaidOffline(invoice);
  });

  // Copies the value without its spacing, while the label only names it in the toast. Both account
  // number and reference pass through here, so neither may rely on a space carrying meaning.
  const copy = async (label: string, value: string) => {
    // Drops every run of whitespace, since the account number is shown in a form made for reading:
    // a value such as "012 345 6789" reaches the clipboard as "0123456789". Awaited so that the
    // toast appears only after the text has been written.
    await clipboard.setText(value.replace(/\s+/g, ''));
    toast(`${label} copied`);
  };
  // Changes the text itself to capitals, so 'Bill to' is drawn as BILL TO. Size 10.5 matches the
  // item table's headings, which are typed in capitals directly.
  const caption = (text: string) => <Text style={monoLabel({ size: 10.5 })}>{text.toUpperCase()}</Text>;
  // One line of the "Pay to" box. This helper, like caption and meta, is called as a plain
  // function and not used as a component: a component type created inside the render would be new
  // each time, and React would remount its subtree. The label also feeds the copy button, so
  // 'Account number' gives the id invoice-copy-account-number and the spoken name "Copy account
  // number"; rewording a label changes that id too. Without copyable the value can still be
  // selected by hand.
  const kv = (label: string, value: string, copyable = false) => (
    <View style={styles.kv} key={label}>
      <Text style={[styles.kvLabel, { color: QuvoColors.muted }]}>{label}</Text>
      <Text style={[styles.kvValue, breakAnywhere, { color: QuvoColors.ink }]} selectable>
        {value}
      </Text>
      {copyable && (
        <Pressable
          testID={`invoice-copy-${label.toLowerCase().replace(/\s+/g, '-')}`}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label.toLowerCase()}`}
          onPress={() => void copy(label, value)}
          hitSlop={10}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={16} color={QuvoColors.muted} />
        </Pressable>
      )}
    </View>
  );
  // A caption over its value. Each call takes an equal share of the row through flex: 1, so
  // number, issue date and due date stay in even columns and a long value wraps within its own.
  const meta = (label: string, value: string) => (
    <View style={styles.meta}>
      {caption(label)}
      <Text style={[styles.metaValue, { color: QuvoColors.ink }]}>{value}</Text>
    </View>
  );

  // The page pads the top inset itself, hence safeTop={false} on the header; with both, the gap
  // could be counted twice. Line amounts are multiplied in kobo and divided by 100 only at the
  // end: 3 items at 1250.50 are 3 × 125050 = 375150 kobo, shown from 3751.5, which avoids
  // multiplying a decimal fraction. The total is not summed here but read from invoice.total, and
  // it alone asks for kobo to be shown. Index keys suffice because this screen neither reorders
  // nor edits the items.
  return (
    <View
      testID="invoice-detail-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="invoice" title={invoice.number} onBack={close} safeTop={false} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        <View style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}>
          <View style={[styles.band, { backgroundColor: QuvoColors.primary }]}>
            <QuvoMark size={22} onAccent />
            <Text style={[styles.bandTitle, { color: QuvoColors.onPrimary }]}>INVOICE</Text>
            <View style={styles.flex} />
            <StatusPill
              testID="invoice-status"
              label={viewStatus(invoice)}
              color={QuvoColors.onPrimary}
              ground={{ fill: QuvoColors.primary, ink: QuvoColors.onPrimary }}
            />
          </View>
          <View style={styles.section}>
            <View style={styles.parties}>
              <View style={styles.flex}>
                {caption('From')}
                <Text style={[styles.party, { color: QuvoColors.ink }]}>{state.fullName}</Text>
                {state.email !== '' && (
                  <Text style={[styles.email, { color: QuvoColors.muted }]}>{state.email}</Text>
                )}
              </View>
              <View style={styles.flex}>
                {caption('Bill to')}
                <Text style={[styles.party, { color: QuvoColors.ink }]}>{invoice.client}</Text>
              </View>
            </View>
            <View style={styles.metas}>
              {meta('Invoice no.', invoice.number)}
              {meta('Issued', invoiceDate(invoice.created))}
              {meta('Due', invoiceDate(invoice.due))}
            </View>
          </View>
          <View style={[styles.itemHead, { backgroundColor: QuvoColors.tint }]}>
            <Text style={[monoLabel({ size: 10.5 }), styles.colItem]}>ITEM</Text>
            <Text style={[monoLabel({ size: 10.5 }), styles.colQty]}>QTY</Text>
            <Text style={[monoLabel({ size: 10.5 }), styles.colAmount]}>AMOUNT</Text>
          </View>
          {invoice.items.map((item, i) => (
            <View
              key={i}
              testID={`invoice-item-${i}`}
              style={[
                styles.itemRow,
                i > 0 && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <View style={styles.colItem}>
                <Text style={[styles.itemName, { color: QuvoColors.ink }]}>{item.description}</Text>
                <Text
                  style={[styles.each, { color: QuvoColors.muted }]}
                >{`${naira(item.unitPrice)} each`}</Text>
              </View>
              <Text style={[styles.colQty, styles.qty, { color: QuvoColors.ink }]}>{item.quantity}</Text>
              <Text style={[styles.colAmount, styles.lineAmount, { color: QuvoColors.ink }]}>
                {naira((item.quantity * toKobo(item.unitPrice)) / 100)}
              </Text>
            </View>
          ))}
          <View style={[styles.totalRow, { borderTopColor: QuvoColors.outline }]}>
            <Text style={[styles.totalLabel, { color: QuvoColors.ink }]}>Total due</Text>
            <Text testID="invoice-total" style={serif(QuvoColors.primaryText, 24, { height: 1.25 })}>
              {naira(invoice.total, { showKobo: true })}
            </Text>
          </View>
          <View style={[styles.payTo, { borderColor: QuvoColors.outline }]}>
            {caption('Pay to')}
            {kv('Account name', state.accountName)}
            {kv('Account number', state.accountPretty, true)}
            {kv('Bank', '9PSB')}
            {kv('Reference', invoice.number, true)}
          </View>
          {invoice.note !== '' && (
            <Text style={[styles.note, { color: QuvoColors.muted }]}>{invoice.note}</Text>
          )}
          <View style={styles.qrRow}>
            {payCode != null && (
              <View
                testID="invoice-qr"
                style={[styles.qrTile, { backgroundColor: QuvoColors.qrTile }]}
                accessibilityRole="image"
                accessibilityLabel="Pay code"
              >
                <QRCode
                  value={payCode}
                  size={96}
                  color={QuvoColors.qrInk}
                  backgroundColor={QuvoColors.qrTile}
                />
              </View>
            )}
            <Text testID="invoice-qr-caption" style={[styles.qrCaption, { color: QuvoColors.muted }]}>
              {settled
                ? 'Thank you. This invoice has been paid.'
                : 'Scan with QUVO to pay instantly, or transfer to the account above with the reference.'}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="invoice-share"
            mode="outlined"
            icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
            disabled={_share.busy}
            onPress={() => void _share.run()}
            style={[quvoStyles.outlinedButton(), styles.half]}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            Share PDF
          </Button>
          <Button
            testID="invoice-mark-paid"
            mode="contained"
            icon={({ size, color }) => <MaterialIcons name="verified" size={size} color={color} />}
            disabled={settled || _markPaid.busy}
            onPress={() => void _markPaid.run()}
            style={[quvoStyles.filledButton(), styles.half]}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            {settled ? 'Paid' : 'Mark as paid'}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The item headings and item rows share colItem, colQty and colAmount as well as the same 16 side
 * padding; change them together or the headings drift from their figures. The card's overflow:
 * 'hidden' cuts the coloured band to the rounded corners. The two buttons need 150 + 12 + 150 =
 * 312 points: a 360 wide screen leaves 328 after the list padding, so they share a line at 158
 * each, while a 320 wide one leaves 288 and they stack. The fixed 118 of kvLabel makes the "Pay
 * to" values start at one edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  flex: { flex: 1 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  bandTitle: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800', letterSpacing: 2 },
  section: { padding: 16, gap: 16 },
  parties: { flexDirection: 'row', gap: 16 },
  party: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', marginTop: 4 },
  email: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
  metas: { flexDirection: 'row', gap: 8 },
  meta: { flex: 1, gap: 4 },
  metaValue: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  itemHead: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  // The amount keeps its whole width (it is what is billed); the item's name gives way and wraps.
  colItem: { flex: 5 },
  colQty: { flex: 2, textAlign: 'right' },
  colAmount: {
    flexGrow: 3,
    flexShrink: 0,
    flexBasis: 0,
    minWidth: 'auto',
    marginLeft: 8,
    textAlign: 'right',
  },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  itemName: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  each: { fontSize: 12, fontFamily: fontFor(400), marginTop: 2 },
  qty: { fontSize: 14, fontFamily: fontFor(500) },
  lineAmount: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600', fontVariant: ['tabular-nums'] },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: 16,
  },
  totalLabel: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  payTo: {
    marginHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  kv: { flexDirection: 'row', alignItems: 'center' },
  kvLabel: { width: 118, fontSize: 13, fontFamily: fontFor(400) },
  kvValue: { flex: 1, fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  copy: { padding: 4 },
  note: {
    marginHorizontal: 16,
    marginTop: 12,
    fontSize: 13.5,
    fontStyle: 'italic',
    fontFamily: fontFor(400),
  },
  qrRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  qrTile: { padding: 6, borderRadius: 10 },
  qrCaption: { flex: 1, fontSize: 12.5, lineHeight: 12.5 * 1.4, fontFamily: fontFor(400) },
  // Side by side where both labels fit, one under the other on a narrow phone.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  half: { flexGrow: 1, flexBasis: 150 },
  buttonContent: { minHeight: 52 },
});
