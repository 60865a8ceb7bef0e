// One bill of a complex: its terms, every shop's item with its payment state, and the history of
// changes. With the permission to change bills the viewer changes the amount of the unpaid items,
// cancels the bill or waives one shop's item, each with a reason tenants see; the backend holds the
// same permission check.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import { NOT_AN_AMOUNT_TEXT, typedAmount } from '../../widgets/kit/amountText';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import {
  complexBillDetailOf,
  type BillItem,
  type BillChange,
  type ComplexBillDetail,
} from '../api/complexRecords';
import { useReload } from '../groups/useReload';
import { billHeadline, changeSubtitle, itemSubtitle, itemTitle, newAmountKobo, reasonOk } from './billModel';
import { askText } from './complexDialogs';
import { complexKobo } from './complexModel';
import { Amount, Heading, SmallRow, owedColor, paidColor } from './complexParts';
import { useRun } from './useRun';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { Menu } from '../../widgets/kit/Menu';
import { keyedByIds } from '../../common/rowKeys';

/**
 * canEdit only decides which controls are drawn. billId picks the bill to fetch and is also the
 * target of the amount change and the cancellation.
 */
export interface BillScreenProps {
  api: LiveApi;
  billId: string;
  canEdit: boolean;
  close: () => void;
}

/**
 * The screen is one flat list, so headings, items and changes are all rows told apart by kind. The
 * index feeds the test ids and, for a change, the list key.
 */
type Row =
  | { kind: 'top' }
  | { kind: 'item'; item: BillItem; index: number }
  | { kind: 'historyTitle' }
  | { kind: 'change'; change: BillChange; index: number };

/**
 * Fetches the bill, flattens it into rows and sends edits through one shared runner. The screen
 * never alters its copy of the bill: new amounts and states arrive by fetching again. All hooks
 * stand above the early return for loading and failure, because React needs the same hooks in the
 * same order on every render.
 */
export function BillScreen({ api, billId, canEdit, close }: BillScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Memoised so that the fetcher keeps its identity between renders and changes only with the api
  // or the bill. An inline function would be new on each render.
  const _fetch = useCallback(
    async () => complexBillDetailOf(await api.complexBillDetail(billId)),
    [api, billId],
  );
  const { loaded, refresh } = useReload<ComplexBillDetail>(_fetch, billId);
  // The runner is given refresh as its callback, which ties an edit to a reload. Its busy flag
  // disables the waive buttons and the menu.
  const run = useRun(() => void refresh());
  const pull = usePullToReload(refresh);
  const [menu, setMenu] = useState(false);

  const _waive = async (item: BillItem) => {
    const reason = await askText(`Waive for shop ${item.shop}`, { hint: 'Why' });
    // The dialog can stay open for a long time, so the screen may be gone when it answers. Both
    // checks come after the wait, and failing either one sends nothing.
    if (!reasonOk(reason) || !mounted()) return;
    // The request is passed as a function, so it starts under the runner's control and not before
    // it. It names the item, so only this shop's share is waived.
    void run.run(() => api.waiveComplexItem(item.id, reason), 'Waived');
  };

  // Asks for the amount first and the reason second, and settles the amount before the second
  // question. The mounted check is repeated after each dialog, since each is a separate wait.
  const _change = async () => {
    const text = await askText('New amount per shop (₦)', { label: 'Amount', numeric: true });
    if (text == null || !mounted()) return;
    // The typed naira text becomes kobo, the unit the bill's amounts are held in. Null means the
    // text was refused, and no request may follow.
    const kobo = newAmountKobo(text);
    // A refused amount says why instead of doing nothing.
    if (kobo == null) return toast(typedAmount(text).problem ?? NOT_AN_AMOUNT_TEXT);
    const reason = await askText('Why is it changing?', { hint: 'Tenants see this' });
    if (!reasonOk(reason) || !mounted()) return;
    // One amount goes out for the whole bill, with no item ids.
    void run.run(() => api.changeComplexBill(billId, kobo, reason), 'Unpaid bills updated');
  };

  // Follows the same path as a waiver, but the request carries the bill's id, so it acts on the
  // whole bill.
  const _cancel = async () => {
    const reason = await askText('Cancel this bill', { hint: 'Why' });
    if (!reasonOk(reason) || !mounted()) return;
    void run.run(() => api.cancelComplexBill(billId, reason), 'Bill cancelled');
  };

  // Loading and failure share this branch, so the header and its way back are there before any
  // bill is. The title stays empty because it comes from the bill. Below this point loaded.data is
  // known to exist.
  if (loaded.state !== 'done') {
    return (
      <View testID="bill-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
        <ScreenHeader testID="bill" title="" onBack={close} />
        <PullArea pull={pull} style={styles.middle}>
          {loaded.state === 'loading' ? (
            <BusySpinner label="Loading the bill" testID="bill-loading" color={QuvoColors.primaryText} />
          ) : (
            <LoadProblem
              testID="bill-failed"
              title="Couldn't load this bill"
              message={loaded.message}
              onRetry={() => void refresh()}
            />
          )}
        </PullArea>
      </View>
    );
  }

  const bill = loaded.data;
  // Any status other than open is drawn as Cancelled, so a further status would need its own
  // wording here.
  const open = bill.status === 'open';
  // The menu needs both the permission and an open bill, so a cancelled bill offers neither a new
  // amount nor a second cancellation.
  const editable = canEdit && open;
  // Array order is screen order. A bill with two items and one change gives five rows: the top,
  // two items, the history title and the change.
  const rows: Row[] = [
    { kind: 'top' },
    ...bill.items.map((item, index) => ({ kind: 'item' as const, item, index })),
  ];
  // The title is added together with the changes, so a bill without history shows no empty
  // heading.
  if (bill.changes.length > 0) {
    rows.push(
      { kind: 'historyTitle' },
      ...bill.changes.map((change, index) => ({ kind: 'change' as const, change, index })),
    );
  }

  // The list calls its entry item, and it is renamed to row here because an item row has a field
  // of that name too.
  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'top':
        return (
          <View>
            <Text testID="bill-headline" style={[styles.headline, { color: QuvoColors.ink }]}>
              {billHeadline(bill)}
            </Text>
            {!open && (
              <Text testID="bill-cancelled" style={[styles.cancelled, { color: owedColor() }]}>
                Cancelled
              </Text>
            )}
            <View style={styles.pad}>
              <Heading title="Shops" />
            </View>
          </View>
        );
      case 'item': {
        const { item, index } = row;
        // Paid and due are named, and any other status falls to the last icon. The colour below
        // tests in the same order, so a new status must be added to both.
        const icon =
          item.status === 'paid' ? 'check-circle' : item.status === 'due' ? 'schedule' : 'do-not-disturb';
        const color =
          item.status === 'paid' ? paidColor() : item.status === 'due' ? QuvoColors.gold : QuvoColors.muted;
        // Formatted once, since the same text is the waive button's face, part of its spoken
        // label, or the plain amount when no button is shown.
        const amount = complexKobo(item.amountKobo);
        return (
          <SmallRow
            testID={`bill-item-${index}`}
            icon={icon}
            iconColor={color}
            title={itemTitle(item)}
            subtitle={itemSubtitle(item)}
            right={
              item.status === 'due' && canEdit ? (
                <Button
                  testID={`bill-item-${index}-waive`}
                  mode="text"
                  accessibilityLabel={`${amount}, waive for shop ${item.shop}`}
                  disabled={run.busy}
                  onPress={() => void _waive(item)}
                  labelStyle={{ color: QuvoColors.primaryText }}
                >
                  {amount}
                </Button>
              ) : (
                <Amount testID={`bill-item-${index}-amount`} text={amount} />
              )
            }
          />
        );
      }
      case 'historyTitle':
        return (
          <View style={styles.pad}>
            <Heading title="History" />
          </View>
        );
      // The row's key and test id both rest on its position, so changes must keep the order they
      // arrive in.
      case 'change':
        return (
          <SmallRow
            testID={`bill-change-${row.index}`}
            icon="history"
            title={`${row.change.action} by ${row.change.by}`}
            subtitle={changeSubtitle(row.change)}
          />
        );
    }
  };

  return (
    <View testID="bill-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="bill"
        title={bill.title}
        onBack={close}
        right={
          editable ? (
            <Menu
              visible={menu}
              onDismiss={() => setMenu(false)}
              anchor={
                <IconButton
                  testID="bill-menu"
                  accessibilityLabel="More"
                  disabled={run.busy}
                  icon={(p) => (
                    <MaterialIcons aria-hidden name="more-vert" size={p.size} color={QuvoColors.ink} />
                  )}
                  onPress={() => setMenu(true)}
                />
              }
            >
              <Menu.Item
                testID="bill-change"
                title="Change amount"
                onPress={() => {
                  // The menu closes before the dialog is asked for. _change waits on the user's
                  // answers, so closing afterwards would leave the menu open all that time.
                  setMenu(false);
                  void _change();
                }}
              />
              <Menu.Item
                testID="bill-cancel"
                title="Cancel bill"
                titleStyle={{ color: QuvoColors.dangerText }}
                onPress={() => {
                  // Closed first for the same reason, as _cancel waits for a typed reason.
                  setMenu(false);
                  void _cancel();
                }}
              />
            </Menu>
          ) : undefined
        }
      />
      <VirtualList
        testID="bill-list"
        data={rows}
        getItemType={(r) => r.kind}
        keyExtractor={keyedByIds(
          // A change has no id of its own: the history only grows at its end.
          rows.map((r) =>
            r.kind === 'item' ? `i-${r.item.id}` : r.kind === 'change' ? `c-${r.index}` : r.kind,
          ),
        )}
        contentContainerStyle={{ ...styles.list, paddingBottom: 24 + insets.bottom }}
        renderItem={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 8, paddingTop: 4 },
  pad: { paddingHorizontal: 8 },
  headline: {
    paddingHorizontal: 8,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: fontFor(700),
    fontWeight: '700',
  },
  cancelled: {
    paddingHorizontal: 8,
    marginTop: 4,
    fontSize: 14,
    fontFamily: fontFor(700),
    fontWeight: '700',
  },
});
