// The complex as a tenant sees it: their shops, the items still to pay and the receipts of the rest.
// One item is paid at a time with the PIN, from the tenant's wallet to the landlord's. The PIN sheet
// shows the amount the dashboard lists; should the backend ask a different amount, the tenant sees
// it and agrees again before anything is recorded or sent.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { toast, useHoldBack } from '../../widgets/navigation';
import { askPinAndRun } from '../../widgets/askPinAndRun';
import type { LiveApi } from '../api/LiveApi';
import type { ComplexDashboard, TenantItem } from '../api/complexRecords';
import { LiveError } from '../api/LiveError';
import { followLostAnswer } from '../pay/followLostAnswer';
import { pinTrouble } from '../shell/troubleActions';
import { confirmNewAmount } from './complexDialogs';
import { complexKobo, payOutcomeText } from './complexModel';
import { Amount, Heading, Muted, SmallRow, owedColor, paidColor } from './complexParts';
import {
  dueSubtitle,
  landlordNote,
  payLine,
  receiptSubtitle,
  receiptTitle,
  shopChip,
  splitItems,
} from './tenantModel';
import { VirtualList } from '../../widgets/VirtualList';
import { busyIcon } from '../../widgets/kit/Busy';
import { keyedByIds } from '../../common/rowKeys';

export interface TenantViewProps {
  api: LiveApi;
  data: ComplexDashboard;
  reload: () => void;
  close: () => void;
}

type Row =
  | { kind: 'top' }
  | { kind: 'due'; item: TenantItem; index: number }
  | { kind: 'receiptsTitle' }
  | { kind: 'receipt'; item: TenantItem; index: number }
  | { kind: 'note' };

/** The PIN sheet of one item: runs `pay` with the PIN while it says so; undefined when closed without one. */
function askPinAndPay<R>(item: TenantItem, landlord: string, pay: (pin: string) => Promise<R>) {
  return askPinAndRun(
    (pad) => (
      <View testID="tenant-pin-sheet" style={styles.sheet}>
        <Text testID="tenant-pin-amount" style={serif(QuvoColors.ink, 28)}>
          {complexKobo(item.amountKobo)}
        </Text>
        <Text style={[styles.sheetLine, { color: QuvoColors.muted }]}>{payLine(item, landlord)}</Text>
        {pad}
      </View>
    ),
    pay,
  );
}

export function TenantView({ api, data, reload, close }: TenantViewProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const pull = useRefreshProps(reload, false);
  const { due, done } = splitItems(data.items);

  const [paying, setPaying] = useState<string | null>(null);
  const pay = useAction(async (item: TenantItem) => {
    // The amount the tenant agreed to pay: the shown one, or the new one they accepted.
    let payingKobo = item.amountKobo;
    try {
      const reply = await askPinAndPay(item, data.landlord, (pin) => {
        setPaying(item.id);
        return api.payShopBill(item.id, pin, {
          shownKobo: item.amountKobo,
          confirmNewAmount: async (kobo) => {
            const go = await confirmNewAmount(complexKobo(item.amountKobo), complexKobo(kobo));
            if (go) payingKobo = kobo;
            return go;
          },
        });
      });
      // Closed without a PIN, or declined at the new amount: nothing was recorded or sent.
      if (reply == null || !mounted()) return;
      toast(payOutcomeText(reply.status, reply.message));
      reload();
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (!mounted()) return;
      if (e.outcomeUnknown) {
        // The payment is followed to its result, then the item is read again: Pay stays only for
        // what is still due. The progress page holds back itself.
        setPaying(null);
        await followLostAnswer(api, e, reload, { amountKobo: payingKobo, title: data.landlord });
        return;
      }
      // As every PIN payment: the tries left after a wrong PIN, the problem page for a locked one.
      const text = await pinTrouble(mounted, api, e);
      if (text != null && mounted()) toast(text);
      // Refused: the item is read again, so Pay is offered only for what is still due.
      if (e.trouble === 'generic') reload();
    } finally {
      if (mounted()) setPaying(null);
    }
  });
  // Back waits while the payment is on its way, then the outcome shows.
  useHoldBack(paying != null);

  const rows: Row[] = [{ kind: 'top' }, ...due.map((item, index) => ({ kind: 'due' as const, item, index }))];
  if (done.length > 0) {
    rows.push(
      { kind: 'receiptsTitle' },
      ...done.map((item, index) => ({ kind: 'receipt' as const, item, index })),
    );
  }
  rows.push({ kind: 'note' });

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'top':
        return (
          <View>
            <Muted testID="tenant-address" text={data.address} />
            <View style={styles.chips}>
              {data.shops.map((s, i) => (
                <View
                  key={`${s.label}-${i}`}
                  testID={`tenant-shop-${i}`}
                  style={[quvoStyles.chip(), styles.chip]}
                >
                  <MaterialIcons aria-hidden name="storefront" size={18} color={QuvoColors.primaryText} />
                  <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{shopChip(s)}</Text>
                </View>
              ))}
            </View>
            <Heading title="To pay" />
            {due.length === 0 && <Muted testID="tenant-nothing" text="Nothing to pay right now." />}
          </View>
        );
      case 'due': {
        const { item, index } = row;
        return (
          <View testID={`tenant-due-${index}`} style={[quvoStyles.card(), styles.dueCard]}>
            <View style={styles.words}>
              <Text style={[styles.dueTitle, { color: QuvoColors.ink }]}>{item.title}</Text>
              <Text
                testID={`tenant-due-${index}-line`}
                style={[styles.dueLine, { color: item.overdue ? owedColor() : QuvoColors.muted }]}
              >
                {dueSubtitle(item)}
              </Text>
            </View>
            <Button
              testID={`tenant-due-${index}-pay`}
              mode="contained"
              disabled={pay.busy}
              icon={busyIcon(paying === item.id)}
              onPress={() => void pay.run(item)}
              labelStyle={quvoStyles.filledButtonLabel}
            >
              {`Pay ${complexKobo(item.amountKobo)}`}
            </Button>
          </View>
        );
      }
      case 'receiptsTitle':
        return <Heading title="Receipts" />;
      case 'receipt': {
        const { item, index } = row;
        const paid = item.status === 'paid';
        return (
          <SmallRow
            testID={`tenant-receipt-${index}`}
            icon={paid ? 'receipt' : 'do-not-disturb'}
            iconColor={paid ? paidColor() : QuvoColors.muted}
            title={receiptTitle(item)}
            subtitle={receiptSubtitle(item)}
            right={<Amount text={complexKobo(item.amountKobo)} />}
          />
        );
      }
      case 'note':
        return (
          <View style={styles.note}>
            <Muted testID="tenant-note" text={landlordNote(data.landlord)} small />
          </View>
        );
    }
  };

  return (
    <View testID="complex-tenant" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="complex" title={data.name} onBack={close} />
      <VirtualList
        testID="tenant-list"
        data={rows}
        getItemType={(r) => r.kind}
        keyExtractor={keyedByIds(
          rows.map((r) => (r.kind === 'due' || r.kind === 'receipt' ? `${r.kind}-${r.item.id}` : r.kind)),
        )}
        contentContainerStyle={{ ...styles.list, paddingBottom: 24 + insets.bottom }}
        {...pull}
        renderItem={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  dueCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 8 },
  words: { flex: 1, minWidth: 0 },
  dueTitle: { fontSize: 15.5, fontFamily: fontFor(800), fontWeight: '800' },
  dueLine: { marginTop: 3, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  note: { marginTop: 12 },
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  sheetLine: { marginTop: 4, marginBottom: 12, fontSize: 14, textAlign: 'center', fontFamily: fontFor(400) },
});
