// The complex as its landlord and managers see it: the figures, this month's collections, the overdue
// warning, the shops, the landlord's managers and the bills. What a viewer may change follows the
// dashboard's permissions; the backend refuses the same actions for anyone who lacks them, so hiding
// a button is a courtesy, not the guard.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ListRow } from '../../widgets/kit/ListRow';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { ComplexBillRow, ComplexDashboard } from '../api/complexRecords';
import { BillScreen } from './BillScreen';
import { askNewManager } from './complexDialogs';
import { complexKobo } from './complexModel';
import { Expandable, Heading, Muted, Stat, owedColor, paidColor } from './complexParts';
import {
  addressLine,
  billProgress,
  billTerms,
  managerPerms,
  managersLine,
  overdueLine,
  roleLine,
} from './managerModel';
import { NewBillScreen } from './NewBillScreen';
import { ReportScreen } from './ReportScreen';
import { ShopsScreen } from './ShopsScreen';
import { useRun } from './useRun';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../widgets/kit/PrimaryFab';
import { VirtualList } from '../../widgets/VirtualList';
import { rowKeys } from '../../common/rowKeys';

/**
 * The view keeps no copy of data. After a change it calls reload, and ComplexScreen passes the
 * newer dashboard down as a prop.
 */
export interface ManagerViewProps {
  api: LiveApi;
  spaceId: string;
  data: ComplexDashboard;
  reload: () => void;
  close: () => void;
}

/**
 * One list carries the header block and the bills, so they scroll together. The 'top' row comes
 * first and is present even without bills, so the list is never empty. A bill's index is its place
 * in data.bills and ends up in the test ids; its key is what the list tells rows apart by.
 */
type Row = { kind: 'top' } | { kind: 'bill'; bill: ComplexBillRow; index: number; key: string };

/**
 * Lays out the dashboard and opens the pages behind it. Each page is pushed and awaited, so the
 * code after the await runs when that page closes; that is where the dashboard is asked for again.
 * The view may itself be gone by then, which is why the handlers check mounted() first.
 */
export function ManagerView({ api, spaceId, data, reload, close }: ManagerViewProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // The page keeps showing the last dashboard while it loads: the pull ends at once.
  const pull = useRefreshProps(reload, false);
  // Adding and removing managers share this one runner, so while either call is under way run.busy
  // disables every remove button and the add row together.
  const run = useRun(reload);
  // A set of permission names. 'money' shows the report button, 'bills' shows the new bill button
  // and makes a bill editable, and the whole set is handed on to the shops page, which decides for
  // itself what to offer.
  const can = data.can;

  // Nothing is reloaded when the report closes, unlike after the shops and bill pages.
  const _report = () =>
    void push<void>((done) => <ReportScreen api={api} spaceId={spaceId} close={() => done()} />);

  // The push callback goes in as close unwrapped, so the value NewBillScreen closes with becomes
  // the answer here. It gives true only after the backend took the bill; leaving with the back
  // button gives undefined, and the dashboard stays as it is.
  const _newBill = async () => {
    const sent = await push<boolean>((done) => <NewBillScreen api={api} spaceId={spaceId} close={done} />);
    if (sent === true && mounted()) reload();
  };

  // ShopsScreen closes without saying whether anything changed, so the dashboard is reloaded every
  // time: a new shop or tenant would alter the figures at the top.
  const _shops = async () => {
    await push<void>((done) => <ShopsScreen api={api} spaceId={spaceId} can={can} close={() => done()} />);
    if (mounted()) reload();
  };

  // canEdit is settled from the dashboard held when the bill is opened. The page reports nothing
  // back, so a reload follows even if the bill was only read.
  const _bill = async (billId: string) => {
    await push<void>((done) => (
      <BillScreen api={api} billId={billId} canEdit={can.has('bills')} close={() => done()} />
    ));
    if (mounted()) reload();
  };

  // A null answer means there is nothing to add. The mounted check comes before the request here,
  // so no manager is added on behalf of a view that closed while the dialog was open.
  const _addManager = async () => {
    const answer = await askNewManager();
    if (answer == null || !mounted()) return;
    void run.run(() => api.setComplexManager(spaceId, answer.username, answer.perms), 'Manager added');
  };

  // Keys are matched to bills by position, so both this list and the rows below must come from the
  // same data.bills in the same order. Filtering or sorting one of them alone would give bills
  // each other's keys.
  const billKeys = rowKeys(data.bills.map((b) => `bill-${b.id}`));
  const rows: Row[] = [
    { kind: 'top' },
    ...data.bills.map((bill, index) => ({ kind: 'bill' as const, bill, index, key: billKeys[index] })),
  ];
  // Null when there is nothing to warn about, and the warning card is then left out.
  const overdue = overdueLine(data.overdue);

  // Everything above the bills, built as one element for the single 'top' row. The month's figures
  // need data.month, and the managers card needs the landlord's role, which no permission in can
  // replaces. With no bills, a hint stands under the Bills heading.
  const top = (
    <View>
      <Muted testID="complex-address" text={addressLine(data)} />
      <Muted testID="complex-role" text={roleLine(data)} small />
      <View style={[styles.stats, styles.first]}>
        <Stat testID="complex-stat-shops" label="Shops" value={data.shopsTotal} />
        <Stat testID="complex-stat-occupied" label="Occupied" value={data.shopsOccupied} />
        <Stat testID="complex-stat-tenants" label="Tenants" value={data.tenants} />
      </View>
      {data.month && (
        <View style={styles.stats}>
          <Stat
            testID="complex-month-expected"
            label="Expected this month"
            value={complexKobo(data.month.expectedKobo)}
          />
          <Stat
            testID="complex-month-collected"
            label="Collected"
            value={complexKobo(data.month.collectedKobo)}
            color={paidColor()}
          />
          <Stat
            testID="complex-month-outstanding"
            label="Outstanding"
            value={complexKobo(data.month.outstandingKobo)}
            color={owedColor()}
          />
        </View>
      )}
      {overdue != null && (
        <View
          testID="complex-overdue"
          style={[styles.overdue, { backgroundColor: withAlpha(QuvoColors.danger, 0.08) }]}
        >
          <MaterialIcons aria-hidden name="warning-amber" size={24} color={QuvoColors.dangerText} />
          <View style={styles.words}>
            <Text style={[styles.overdueTitle, { color: QuvoColors.ink }]}>{overdue}</Text>
            <Text style={[styles.overdueLine, { color: QuvoColors.muted }]}>
              Tenants are reminded automatically
            </Text>
          </View>
        </View>
      )}
      <View style={[quvoStyles.card(), styles.card]}>
        <ListRow
          testID="complex-shops"
          icon="storefront"
          title="Shops and tenants"
          subtitle="Add shops, assign tenants, see history"
          chevron
          onPress={() => void _shops()}
        />
      </View>
      {data.role === 'landlord' && (
        <Expandable
          testID="complex-managers"
          icon={<MaterialIcons aria-hidden name="manage-accounts" size={24} color={QuvoColors.primaryText} />}
          title="Managers"
          subtitle={managersLine(data.managers)}
        >
          {data.managers.map((m, i) => (
            <View key={`${m.userId}-${i}`} testID={`manager-${i}`} style={styles.manager}>
              <View style={styles.words}>
                <Text style={[styles.managerName, { color: QuvoColors.ink }]}>{m.name}</Text>
                <Text style={[styles.managerPerms, { color: QuvoColors.muted }]}>{managerPerms(m)}</Text>
              </View>
              <IconButton
                testID={`manager-${i}-remove`}
                accessibilityLabel={`Remove ${m.name}`}
                disabled={run.busy}
                icon={(p) => (
                  <MaterialIcons
                    aria-hidden
                    name="person-remove"
                    size={p.size}
                    color={QuvoColors.dangerText}
                  />
                )}
                onPress={() =>
                  void run.run(() => api.removeComplexManager(spaceId, m.userId), 'Manager removed')
                }
              />
            </View>
          ))}
          <ListRow
            testID="manager-add-row"
            icon="person-add"
            title="Add a manager"
            disabled={run.busy}
            onPress={() => void _addManager()}
          />
        </Expandable>
      )}
      <Heading title="Bills" />
      {data.bills.length === 0 && (
        <Muted testID="complex-no-bills" text="No bills yet. Add shops and tenants, then create a bill." />
      )}
    </View>
  );

  // The header and the new bill button sit outside the list and stay put while it scrolls. Whoever
  // holds 'bills' gets FLOATING_ROOM under the last card, so it can be scrolled clear of the
  // button; others get 24 plus the bottom inset, 58 for an inset of 34, where the button would
  // stand at 50. The padding, the lane and the button test the same permission and must change
  // together. The button is written after the lane so that it is drawn on top.
  return (
    <View testID="complex-manager" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="complex"
        title={data.name}
        onBack={close}
        right={
          can.has('money') ? (
            <IconButton
              testID="complex-report"
              accessibilityLabel="Report"
              icon={(p) => <MaterialIcons aria-hidden name="insights" size={p.size} color={QuvoColors.ink} />}
              onPress={_report}
            />
          ) : undefined
        }
      />
      <VirtualList
        testID="complex-list"
        data={rows}
        getItemType={(r) => r.kind}
        keyExtractor={(r) => (r.kind === 'top' ? 'top' : r.key)}
        contentContainerStyle={{
          ...styles.list,
          paddingBottom: can.has('bills') ? FLOATING_ROOM : 24 + insets.bottom,
        }}
        {...pull}
        renderItem={({ item }) =>
          item.kind === 'top' ? (
            top
          ) : (
            <_BillCard bill={item.bill} index={item.index} onOpen={() => void _bill(item.bill.id)} />
          )
        }
      />
      {can.has('bills') && <FloatingLane bottomInset={insets.bottom} />}
      {can.has('bills') && (
        <PrimaryFab
          testID="complex-new-bill"
          icon={(p) => <MaterialIcons aria-hidden name="add" size={p.size} color={p.color} />}
          label="New bill"
          onPress={() => void _newBill()}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
        />
      )}
    </View>
  );
}

/**
 * Cancelling changes only the look of the title: the card can still be pressed, so the bill's
 * details stay within reach. The index serves the test ids alone; which bill opens is fixed by
 * onOpen.
 */
function _BillCard({ bill, index, onOpen }: { bill: ComplexBillRow; index: number; onOpen: () => void }) {
  const cancelled = bill.status === 'cancelled';
  return (
    <Pressable
      testID={`bill-${index}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        quvoStyles.card(),
        styles.bill,
        pressed && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <View style={styles.words}>
        <Text
          testID={`bill-${index}-title`}
          style={[styles.billTitle, { color: QuvoColors.ink }, cancelled && styles.struck]}
        >
          {bill.title}
        </Text>
        <Text testID={`bill-${index}-terms`} style={[styles.billLine, { color: QuvoColors.muted }]}>
          {billTerms(bill)}
        </Text>
        <Text testID={`bill-${index}-progress`} style={[styles.billLine, { color: QuvoColors.muted }]}>
          {billProgress(bill)}
        </Text>
      </View>
      <MaterialIcons aria-hidden name="chevron-right" size={22} color={QuvoColors.muted} />
    </Pressable>
  );
}

/**
 * In words, minWidth 0 lets the text column shrink below its content's width, so a long name wraps
 * instead of pushing the icon or button beside it off the row. The fab style has no bottom value,
 * because that depends on the inset known only at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  stats: { flexDirection: 'row', gap: 6, marginTop: 8 },
  first: { marginTop: 12 },
  words: { flex: 1, minWidth: 0 },
  overdue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    marginTop: 8,
  },
  overdueTitle: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  overdueLine: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  card: { marginTop: 8, overflow: 'hidden' },
  manager: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  managerName: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  managerPerms: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  bill: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14, marginBottom: 8 },
  billTitle: { fontSize: 15.5, fontFamily: fontFor(800), fontWeight: '800' },
  struck: { textDecorationLine: 'line-through' },
  billLine: { marginTop: 3, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  fab: { position: 'absolute', right: 16 },
});
