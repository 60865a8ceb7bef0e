// The Wallet tab: the personal balance and account number, the four money actions, the virtual-card
// waitlist, where the money is, and the history as wallet transactions or invoices.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../world/AppState';
import { TxStatus, type Invoice, type WalletTx } from '../../world/models';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { breakAnywhere, serif } from '../../../theme/text';
import { quvoStyles } from '../../../theme/theme';
import { BalanceCardColors, statusTextColor } from '../../../theme/walletColors';
import { VirtualCardFace } from '../../../widgets/brand/VirtualCardFace';
import { DemoBanner } from '../../../widgets/DemoBanner';
import type { IconName } from '../../../widgets/EmojiIcon';
import { GradientFill } from '../../../widgets/GradientFill';
import { useMounted } from '../../../widgets/hooks';
import { ChoiceSegments } from '../../../widgets/kit/Choice';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet, toast } from '../../../widgets/navigation';
import { ReceiptNote } from '../../../widgets/ReceiptNote';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { shareOrCopy } from '../../../widgets/shareOrCopy';
import { AppScope } from '../shell/AppScope';
import { openScanScreen } from '../shell/destinations';
import { openPricingScreen } from './PricingScreen';
import { showSubscribeSheet } from './SubscribeSheet';
import { openInvoiceDetail, openNewInvoice } from './invoices/invoiceOpeners';
import { openAddMoney, openSendMoney } from './walletOpeners';
import {
  invoiceStatus,
  invoiceSubtitle,
  invoicesSegmentLabel,
  longWhen,
  moneyBreakdown,
  receiptShareText,
  txAmount,
  txSubtitle,
} from './walletModel';
import { VirtualList } from '../../../widgets/VirtualList';

/**
 * Draws the wallet as a single virtualised list: everything above the history is the list's
 * header, and the chosen segment supplies the rows. The app state is one object that changes in
 * place, so its version number tells the screen when to rebuild the row list. Transaction and
 * invoice rows are memoised and compare their props, which is why values that change inside a
 * transaction or invoice are also passed on their own. Tapping a transaction opens a receipt sheet
 * that answers with what the user chose, and sharing happens after that answer.
 */
const INSET = 16;

/** Where a row sits in its card: its first and last rows round the corners. */
interface Edges {
  first: boolean;
  last: boolean;
}

/**
 * One list entry, told apart by kind. Entries with edges are drawn inside the bordered card; the
 * empty invoice text and the new invoice button stand outside it and so have none. The index
 * counts within transactions or invoices, not within the list, and ends up in the test IDs.
 */
type Row =
  | ({ kind: 'tx'; tx: WalletTx; index: number } & Edges)
  | ({ kind: 'invoice'; invoice: Invoice; index: number } & Edges)
  | ({ kind: 'noTx' } & Edges)
  | { kind: 'noInvoices' }
  | { kind: 'newInvoice' };

/** The history's rows in one pass, each knowing its place in the card (no search per drawn row). */
function rowsOf(state: AppState, segment: number): Row[] {
  // Segment 0 is the transactions; any other value gives the invoices.
  if (segment === 0) {
    const txs = state.shownTransactions;
    // The empty message is a card of one row, so it is both first and last and gets all four
    // corners rounded.
    if (txs.length === 0) return [{ kind: 'noTx', first: true, last: true }];
    // With three transactions, index 0 is first, index 2 is last and index 1 is neither. With one,
    // index 0 is both.
    return txs.map((tx, index) => ({
      kind: 'tx',
      tx,
      index,
      first: index === 0,
      last: index === txs.length - 1,
    }));
  }
  // The new invoice button leads the invoice segment whether or not there are invoices.
  const head: Row = { kind: 'newInvoice' };
  const invoices = state.shownInvoices;
  if (invoices.length === 0) return [head, { kind: 'noInvoices' }];
  // The button takes list position 0, so the first invoice is at list position 1 but still has
  // index 0. Counting from the invoices is what rounds the top of the card at the right row.
  return [
    head,
    ...invoices.map((invoice, index): Row => ({
      kind: 'invoice',
      invoice,
      index,
      first: index === 0,
      last: index === invoices.length - 1,
    })),
  ];
}

/**
 * Holds the selected segment and turns state into rows, a header and a row renderer. Rows are
 * rebuilt when the state object, its version or the segment changes, and a change made in place
 * without a new version would leave the old list standing.
 */
export function WalletScreen() {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [_segment, setSegment] = useState(0);
  // The mounted check is handed to openAddMoney, so that the flow can ask whether this screen is
  // still there after it has waited.
  const addMoney = useAction(() => openAddMoney(state, mounted));
  // Rebuilt when the world changes; the rows themselves draw again only when what they show does.
  const version = state.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the world changes in place; its version says when
  const rows = useMemo(() => rowsOf(state, _segment), [state, _segment, version]);
  // The rows read their colours straight from QuvoColors, which a memoised row cannot notice
  // changing. This string joins the dark flag and the accent so that a change of either reaches
  // the rows as a changed prop.
  const look = `${QuvoColors.dark}-${QuvoColors.accent}`;

  // Builds one card out of separate list rows. Each row draws the side borders, the first adds the
  // top and its corners, the last adds the bottom, and each row but the first has a hairline above
  // it as the divider. A middle row therefore gets only its sides and the hairline.
  const cardEdges = (row: Edges) => [
    styles.cardRow,
    { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
    row.first && styles.cardTop,
    row.last && styles.cardBottom,
    !row.first && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
  ];

  // Runs for each row the list draws. The card's edges go on an outer view, so a row that changes
  // place can be given new corners without its memoised content having to know about them.
  const renderRow = ({ item }: { item: Row }): ReactElement => {
    switch (item.kind) {
      case 'tx':
        // The status is passed beside the transaction because a settling payment changes the same
        // object. Comparing the transaction alone would find it equal and leave the old status on
        // screen.
        return (
          <View style={cardEdges(item)}>
            <_TxRow tx={item.tx} status={item.tx.status} look={look} testID={`wallet-tx-${item.index}`} />
          </View>
        );
      case 'invoice':
        // Only the label is passed for comparison, as text compares by value; the row works out
        // the full status, colour included, by itself.
        return (
          <View style={cardEdges(item)}>
            <_InvoiceRow
              invoice={item.invoice}
              status={invoiceStatus(item.invoice).label}
              look={look}
              testID={`wallet-invoice-${item.index}`}
            />
          </View>
        );
      case 'noTx':
        return (
          <View style={cardEdges(item)}>
            <Text testID="wallet-no-tx" style={[styles.noTx, { color: QuvoColors.muted }]}>
              No transactions yet
            </Text>
          </View>
        );
      case 'noInvoices':
        return (
          <Text testID="wallet-no-invoices" style={[styles.empty, { color: QuvoColors.muted }]}>
            No invoices yet. Bill a client in seconds; they can pay by scanning the QR code.
          </Text>
        );
      // Only newInvoice is left for this branch. A new kind added to Row would land here too and
      // show as this button, so give it a case of its own.
      default:
        return (
          <Button
            testID="wallet-new-invoice"
            mode="contained-tonal"
            icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
            onPress={() => void openNewInvoice()}
            style={styles.newInvoice}
            labelStyle={styles.newInvoiceLabel}
          >
            New invoice
          </Button>
        );
    }
  };

  // Passed to the list as its header, so the title, balance and actions scroll away with the
  // history. The segment control works with strings while the state is a number, hence the
  // conversion in both directions. The invoice label takes its count from the state and so stays
  // current while transactions are shown.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.tabTitle, { color: QuvoColors.ink }]} accessibilityRole="header">
          Wallet
        </Text>
        <IconButton
          testID="wallet-fees"
          accessibilityLabel="Fees"
          icon={({ size, color }) => <MaterialIcons name="receipt-long" size={size} color={color} />}
          iconColor={QuvoColors.ink}
          onPress={() => void openPricingScreen()}
        />
      </View>
      <DemoBanner />
      <_BalanceCard state={state} />
      <View style={styles.actions}>
        <_Action label="Add money" icon="add" onPress={() => void addMoney.run()} />
        <_Action label="Transfer" icon="send" onPress={() => void openSendMoney()} />
        <_Action label="Subscribe" icon="bolt" onPress={() => void showSubscribeSheet()} />
        <_Action label="Scan" icon="qr-code-scanner" onPress={() => void openScanScreen()} />
      </View>
      <SectionTitle title="Card" />
      <_CardWaitlist state={state} />
      <SectionTitle title="Where your money is" />
      <_Breakdown state={state} />
      <SectionTitle title="History" />
      <ChoiceSegments
        role="tab"
        accessibilityLabel="History"
        value={String(_segment)}
        onChange={(v) => setSegment(Number(v))}
        style={styles.segments}
        segments={[
          { value: '0', label: 'Transactions', icon: 'swap-horiz', testID: 'wallet-segment-tx' },
          {
            value: '1',
            label: invoicesSegmentLabel(state.shownInvoices.length),
            icon: 'receipt',
            testID: 'wallet-segment-invoices',
          },
        ]}
      />
    </View>
  );

  // A transaction's key joins its reference with its index, so two entries with the same reference
  // still have different keys. Invoices are keyed by number, which must therefore be unique among
  // those shown. The remaining kinds occur at most once in a list, so the kind itself is enough.
  return (
    <View testID="wallet-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <VirtualList<Row>
        testID="wallet-list"
        data={rows}
        keyExtractor={(r) =>
          r.kind === 'tx'
            ? `tx-${r.tx.reference}-${r.index}`
            : r.kind === 'invoice'
              ? `inv-${r.invoice.number}`
              : r.kind
        }
        getItemType={(r) => r.kind}
        ListHeaderComponent={header}
        renderItem={renderRow}
        contentContainerStyle={{
          paddingTop: insets.top + 4,
          paddingHorizontal: INSET,
          paddingBottom: 32,
        }}
      />
    </View>
  );
}

/**
 * Shows the balance with kobo and a line that copies the account number. It gets the state object
 * itself and is not memoised, so it draws again with the screen and picks up values that changed
 * in place.
 */
function _BalanceCard({ state }: { state: AppState }) {
  // Copies the plain account number and not the formatted one on screen. The message waits for the
  // clipboard, so it does not announce a copy that failed.
  const copy = async () => {
    await clipboard.setText(state.accountNumber);
    toast('Account number copied');
  };
  // Hidden overflow clips the gradient to the rounded corners. The outline is added only in the
  // dark look.
  return (
    <View
      testID="wallet-balance-card"
      style={[styles.balanceCard, QuvoColors.dark && { borderWidth: 1, borderColor: QuvoColors.outline }]}
    >
      <GradientFill from={BalanceCardColors.from} to={BalanceCardColors.to} horizontal />
      <Text style={[styles.balanceLabel, { color: withAlpha(QuvoColors.white, 0.75) }]}>
        Personal available balance
      </Text>
      <Text testID="wallet-balance" style={serif(QuvoColors.white, 34, { height: 1.25 })}>
        {naira(state.shownBalance, { showKobo: true })}
      </Text>
      <Pressable
        testID="wallet-account"
        accessibilityRole="button"
        accessibilityLabel={`9PSB · ${state.accountPretty}, copy the account number`}
        onPress={() => void copy()}
        style={styles.accountRow}
        hitSlop={6}
      >
        <Text style={[styles.account, { color: QuvoColors.white }]}>{`9PSB · ${state.accountPretty}`}</Text>
        <MaterialIcons name="content-copy" size={16} color={QuvoColors.white} />
      </Pressable>
      <Text style={[styles.sample, { color: withAlpha(QuvoColors.white, 0.7) }]}>
        Account details shown are sample values
      </Text>
    </View>
  );
}

/**
 * The test ID is made from the label: "Add money" becomes "add-money", giving
 * wallet-action-add-money. Rewording a label therefore changes the ID that tests look for.
 */
function _Action({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      testID={`wallet-action-${label.toLowerCase().replace(/\s+/g, '-')}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.actionCircle, { backgroundColor: withAlpha(QuvoColors.primary, 0.12) }]}>
        <MaterialIcons name={icon} size={24} color={QuvoColors.primaryText} />
      </View>
      <Text style={[styles.actionLabel, { color: QuvoColors.ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function _CardWaitlist({ state }: { state: AppState }) {
  // Joining leaves an audit entry and shows a message; it creates no card and moves no money.
  const join = () => {
    state.audit('waitlist', 'Joined Virtual card waitlist');
    toast("You're on the list. We'll tell you when the virtual card launches.");
  };
  // The card picture is hidden from screen readers, with one property for Android and one for iOS,
  // so its sample number and expiry are not read out. The words beside it still are.
  return (
    <Pressable
      testID="wallet-card-waitlist"
      accessibilityRole="button"
      onPress={join}
      style={[quvoStyles.card(), styles.waitlist]}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <VirtualCardFace
          testID="wallet-card-face"
          width={96}
          holderName={state.fullName}
          number="5399 8312 0047 2291"
          expiry="11/29"
        />
      </View>
      <View style={styles.waitlistWords}>
        <View style={styles.waitlistTitleRow}>
          <Text style={[styles.bold, { color: QuvoColors.ink }]}>Virtual card</Text>
          <StatusPill
            label="Soon"
            color={QuvoColors.dark ? statusTextColor('reversed') : QuvoColors.purple}
          />
        </View>
        <Text style={[styles.small, { color: QuvoColors.muted }]}>
          Coming soon · tap to join the waitlist
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Lists the sums that moneyBreakdown works out. Available and pending are shown in all cases;
 * groups and savings appear only when they are not null.
 */
function _Breakdown({ state }: { state: AppState }) {
  const b = moneyBreakdown(state);
  // A plain function returning a row, not a component, so it adds nothing to the tree and holds no
  // state. The id serves as both the key and the end of the test ID.
  const row = (label: string, dot: string, amount: number, id: string) => (
    <View key={id} testID={`wallet-bal-${id}`} style={styles.balRow}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.balLabel, { color: QuvoColors.ink }]}>{label}</Text>
      <Text style={[styles.bold, { color: QuvoColors.ink }]}>{naira(amount)}</Text>
    </View>
  );
  // The tests are against null and not for truth, so a group or savings sum of zero still gets its
  // row.
  return (
    <View style={[quvoStyles.card(), styles.breakdown]}>
      {row('Available (personal)', QuvoColors.primary, b.available, 'available')}
      {row('Pending transactions', QuvoColors.blue, b.pending, 'pending')}
      {b.groups != null && row('Group contributions', QuvoColors.gold, b.groups, 'groups')}
      {b.savings != null && row('Family savings allocations', QuvoColors.purple, b.savings, 'savings')}
      {b.groups != null && (
        <Text style={[styles.small, styles.breakdownNote, { color: QuvoColors.muted }]}>
          Group and savings money is not part of your available balance.
        </Text>
      )}
    </View>
  );
}

/**
 * One transaction. A row is drawn again only when its transaction, its status (changed in place as
 * a payment settles), the look or its place change, not on every change of the world.
 */
const _TxRow = memo(function _TxRow({
  tx,
  status,
  testID,
}: {
  /**
   * The same object for as long as the transaction exists, even while its fields change, so on its
   * own it does not make the row draw again.
   */
  tx: WalletTx;
  /**
   * A copy of the status at the time the parent drew. The row shows this value, which is also what
   * the memo comparison sees changing.
   */
  status: WalletTx['status'];
  /**
   * Not read by the row. It is here only so that a new theme or accent makes the memo comparison
   * fail and the colours are read afresh.
   */
  look: string;
  testID: string;
}) {
  // Tints only the circle behind the arrow. The arrow itself and the amount use their own text
  // colours, and a debit's amount stays in the normal ink colour.
  const tone = tx.credit ? QuvoColors.primary : QuvoColors.danger;
  // Money coming in has an arrow pointing down and left, money going out one pointing up and
  // right. The amount and status take test IDs built from the row's own, such as
  // wallet-tx-0-status for the first transaction.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void _receipt(tx)}
      style={styles.row}
    >
      <View style={[styles.lead, { backgroundColor: withAlpha(tone, 0.12) }]}>
        <MaterialIcons
          name={tx.credit ? 'south-west' : 'north-east'}
          size={20}
          color={tx.credit ? QuvoColors.primaryText : QuvoColors.dangerText}
        />
      </View>
      <View style={styles.rowWords}>
        {/* On a narrow phone who it was and when read whole, over more lines. */}
        <Text style={quvoStyles.listTitle()}>{tx.title}</Text>
        <Text style={quvoStyles.listSubtitle()} numberOfLines={2}>
          {txSubtitle(tx)}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text
          style={[styles.bold, { color: tx.credit ? QuvoColors.positive : QuvoColors.ink }]}
          testID={`${testID}-amount`}
        >
          {txAmount(tx)}
        </Text>
        <Text style={[styles.status, { color: statusTextColor(status) }]} testID={`${testID}-status`}>
          {TxStatus.label(status)}
        </Text>
      </View>
    </Pressable>
  );
});

/** One invoice; drawn again when its status label or the look changes, as a transaction row. */
const _InvoiceRow = memo(function _InvoiceRow({
  invoice,
  testID,
}: {
  /**
   * Passed whole because the row shows several of its fields and opens its detail screen with it.
   */
  invoice: Invoice;
  /**
   * Serves the memo comparison only; the body does not take it from the props. Dropping it as
   * unused would leave an old status showing after an invoice changes in place.
   */
  status: string;
  /**
   * As in the transaction row, an unread prop that makes a change of theme or accent redraw the
   * row.
   */
  look: string;
  testID: string;
}) {
  // Worked out again here because the row needs the colour as well as the label. It runs only when
  // the row draws, and that includes each change of label.
  const status = invoiceStatus(invoice);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void openInvoiceDetail(invoice)}
      style={styles.row}
    >
      <View style={[styles.lead, { backgroundColor: QuvoColors.tint }]}>
        <MaterialIcons name="receipt" size={20} color={QuvoColors.primaryText} />
      </View>
      <View style={styles.rowWords}>
        <Text style={[quvoStyles.listTitle(), styles.boldTitle]} numberOfLines={2}>
          {invoice.client}
        </Text>
        <Text style={quvoStyles.listSubtitle()} numberOfLines={2}>
          {invoiceSubtitle(invoice)}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={[styles.bold, { color: QuvoColors.ink }]}>{naira(invoice.total)}</Text>
        <Text style={[styles.status, { color: status.color }]} testID={`${testID}-status`}>
          {status.label}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The messages given to shareOrCopy with the receipt text: one for when the text was copied
 * instead of shared, one for when neither worked.
 */
export const RECEIPT_SHARE = {
  copied: 'Receipt copied. Paste it wherever you want to send it.',
  failed: "Sharing isn't available here, and the receipt couldn't be copied.",
};

/** The receipt of one wallet transaction, which can be shared as text (copied where it cannot). */
function _receipt(tx: WalletTx): Promise<void> {
  // The sheet's result type has 'share' as its one value, and close is how the content hands it
  // back. The promise returned to the row settles after any sharing has finished.
  return showSheet<'share'>((close) => {
    // Only 'successful' gets the check mark; any other status gets the other icon, with its colour
    // and the Status line still following the actual status.
    const ok = tx.status === 'successful';
    // One label and value line. The value can be selected, and it may break at any point so that a
    // long reference wraps inside the sheet instead of running past its edge.
    const kv = (label: string, value: string) => (
      <View style={styles.kv} key={label}>
        <Text style={[styles.kvLabel, { color: QuvoColors.muted }]}>{label}</Text>
        <Text style={[styles.kvValue, breakAnywhere, { color: QuvoColors.ink }]} selectable>
          {value}
        </Text>
      </View>
    );
    // The amount is shown with kobo here, unlike in the history row. The share button only closes
    // the sheet with its answer, and the sharing itself follows below.
    return (
      <View testID="wallet-receipt" style={styles.receipt}>
        <MaterialIcons
          name={ok ? 'check-circle' : 'error'}
          size={56}
          color={statusTextColor(tx.status)}
          testID={ok ? 'receipt-ok-icon' : 'receipt-error-icon'}
        />
        <Text testID="receipt-amount" style={[styles.receiptAmount, { color: QuvoColors.ink }]}>
          {txAmount(tx, { showKobo: true })}
        </Text>
        <Text style={[styles.receiptTitle, { color: QuvoColors.ink }]}>{tx.title}</Text>
        <View style={[quvoStyles.divider(), styles.divider]} />
        {kv('Status', TxStatus.label(tx.status))}
        {kv('Reference', tx.reference)}
        {kv('Category', tx.category)}
        {kv('Date', longWhen(tx.time))}
        <ReceiptNote text={tx.reference} />
        <Button
          testID="receipt-share"
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
          onPress={() => close('share')}
          style={[quvoStyles.outlinedButton(), styles.share]}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Share receipt
        </Button>
      </View>
    );
  }).then(async (answer) => {
    // Runs once the sheet has given its answer, so sharing starts from the wallet and not from
    // inside the sheet. Closing the receipt in another way gives a different answer and shares
    // nothing.
    if (answer === 'share') await shareOrCopy(receiptShareText(tx), RECEIPT_SHARE);
  });
}

/**
 * The card styles work as a set: cardRow has only side borders, so a card with no first or last
 * row would be open at the top or bottom. cardTop and cardBottom share the radius of 16, and
 * changing one calls for changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  tabTitle: { fontSize: 28, fontFamily: fontFor(800), fontWeight: '800', letterSpacing: -0.5 },
  balanceCard: {
    marginTop: 14,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
    gap: 6,
  },
  balanceLabel: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6, alignSelf: 'flex-start' },
  account: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600', letterSpacing: 0.6 },
  sample: { fontSize: 11.5, fontFamily: fontFor(400) },
  actions: { flexDirection: 'row', marginTop: 18 },
  action: { flex: 1, alignItems: 'center', gap: 8 },
  actionCircle: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600' },
  waitlist: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  waitlistWords: { flex: 1, gap: 6 },
  waitlistTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  boldTitle: { fontFamily: fontFor(700), fontWeight: '700' },
  small: { fontSize: 13, fontFamily: fontFor(400), lineHeight: 18 },
  breakdown: { paddingHorizontal: 16, paddingVertical: 8 },
  balRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  balLabel: { flex: 1, fontSize: 14.5, fontFamily: fontFor(500) },
  breakdownNote: { marginTop: 6, marginBottom: 6 },
  segments: { marginBottom: 12 },
  cardRow: { borderLeftWidth: 1, borderRightWidth: 1 },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardBottom: { borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  lead: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowWords: { flex: 1, gap: 2 },
  trailing: { alignItems: 'flex-end', gap: 2 },
  status: { fontSize: 11.5, fontFamily: fontFor(600), fontWeight: '600' },
  noTx: { padding: 18, fontSize: 14, fontFamily: fontFor(500) },
  empty: { textAlign: 'center', fontSize: 14, lineHeight: 20, paddingHorizontal: 20, paddingVertical: 24 },
  newInvoice: { alignSelf: 'flex-start', borderRadius: 14, marginBottom: 12 },
  newInvoiceLabel: { fontFamily: fontFor(700), fontWeight: '700' },
  receipt: { paddingHorizontal: 20, paddingBottom: 12, alignItems: 'center', gap: 6 },
  receiptAmount: { fontSize: 30, fontFamily: fontFor(800), fontWeight: '800', marginTop: 4 },
  receiptTitle: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'center' },
  divider: { alignSelf: 'stretch', marginVertical: 10 },
  kv: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 5,
  },
  kvLabel: { fontSize: 14, fontFamily: fontFor(500) },
  kvValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  share: { alignSelf: 'stretch', marginTop: 12 },
});
