// The estate space as residents and estate management see it: bills with how many apartments have
// paid, complaints with their progress, and the published report. The demo's manager switch adds the
// manager's controls. It always shows the first estate space that is not archived.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../../world/AppState';
import { ESTATE_PAYEE } from '../../../world/estate';
import { ComplaintStatus, type Complaint, type EstateBill } from '../../../world/models';
import { QuvoColors, withAlpha } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { naira } from '../../../../theme/money';
import { isUserFacing } from '../../../../theme/userFacing';
import { quvoStyles } from '../../../../theme/theme';
import { confirmPayment } from '../../kit/confirmPayment';
import { askAmount } from '../../../../widgets/askAmount';
import { EmojiIcon } from '../../../../widgets/EmojiIcon';
import { useMounted } from '../../../../widgets/hooks';
import { useAction } from '../../../../widgets/kit/useAction';
import { push, showSheet, toast } from '../../../../widgets/navigation';
import { ProgressBar } from '../../../../widgets/ProgressBar';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { StatusPill } from '../../../../widgets/StatusPill';
import { AppScope } from '../../shell/AppScope';
import { Card, CommunityPage, communityStyles as cs, NoSpace, PageTabs, SpaceTitle } from '../communityParts';
import { ComplaintSheet, type NewComplaint } from './ComplaintSheet';
import {
  billLine,
  complaintMoves,
  estateReport,
  MOVE_NOTES,
  paidShare,
  REPORT_EXPENSES,
  timelineEntries,
  VENDOR_PAYMENTS,
} from './estateModel';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../../../widgets/kit/PrimaryFab';
import { Switch } from '../../../../widgets/kit/Switch';
import { VirtualList } from '../../../../widgets/VirtualList';

/**
 * The navigation the screen leaves to whoever opens it. What `openChat` returns is dropped with
 * `void`, so the screen neither waits for the chat to close nor handles an error from it.
 */
export interface EstateLinks {
  /** Opens a space's chat. */
  openChat: (spaceId: string) => unknown;
}

/**
 * The keys of `TABS`. A new tab needs an entry in both, plus its own branch in the body of
 * `EstateScreen`, or selecting it shows an empty page.
 */
type _Tab = 'bills' | 'complaints' | 'reports';
/**
 * `as const` keeps each key a literal type instead of `string`, so the selected key can go
 * straight to `setTab`, which takes a `_Tab`.
 */
const TABS = [
  { key: 'bills', label: 'Bills' },
  { key: 'complaints', label: 'Complaints' },
  { key: 'reports', label: 'Reports' },
] as const;

/** A refused precondition reads as a message; anything else is a fault. */
function toastRefusal(e: unknown): void {
  // Rethrowing keeps programming errors out of the toast, where they would pass for an ordinary
  // refusal. Past this line `e` is narrowed from `unknown`, which is what allows reading
  // `message`.
  if (!isUserFacing(e)) throw e;
  toast(e.message);
}

/** Pushes the estate screen; resolves when it closes. */
export function openEstatePage(links: EstateLinks): Promise<void> {
  // The wrapper around `close` makes sure nothing is passed back as a result, and the final `then`
  // turns whatever `push` resolves with into plain `undefined`.
  return push<void>((close) => <EstateScreen close={() => close()} links={links} />).then(() => undefined);
}

/**
 * Picks the estate, then hands the shared state to the tab on show. The tabs read bills,
 * complaints and the manager flag from that state and write back through its methods, so the
 * switch here decides what `BillsTab` and `ComplaintsTab` offer. The chat button sits outside the
 * tabs and stays on screen with each of them.
 */
export function EstateScreen({ close, links }: { close: () => void; links: EstateLinks }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  // The choice of tab lives only as long as the screen, so each opening starts on the bills.
  const [tab, setTab] = useState<_Tab>('bills');
  // With no estate the list is empty and index 0 gives `undefined`, which leads to the empty page
  // below.
  const estate = state.spacesOf('estate')[0];
  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and the estate may come or go while the screen is open.
  if (!estate) {
    return (
      <NoSpace
        testID="estate-screen"
        title="Estate"
        icon="apartment"
        heading="No estate yet"
        text="You are not part of an estate on QUVO. When your estate joins, its bills and complaints show here."
        close={close}
      />
    );
  }
  // Only the selected tab is mounted. Leaving a tab therefore drops its local state: complaints
  // that were expanded are collapsed again after a visit to the bills. The chat button is
  // positioned over the content, which is why each tab ends its list with `FLOATING_ROOM` of
  // padding; without it the last card could end up under the button.
  return (
    <CommunityPage
      testID="estate-screen"
      title={<SpaceTitle emoji={estate.emoji} name={estate.name} testID="estate-name" />}
      close={close}
    >
      <PageTabs testID="estate-tabs" tabs={TABS} selected={tab} onSelect={setTab} />
      <View style={[styles.switchRow, { borderBottomColor: QuvoColors.outline }]}>
        <View style={cs.grow}>
          <Text style={[styles.switchTitle, { color: QuvoColors.ink }]}>Manager view (demo)</Text>
          <Text style={[cs.small, { color: QuvoColors.muted }]}>See the estate management dashboard</Text>
        </View>
        <Switch
          testID="estate-manager"
          accessibilityLabel="Manager view (demo)"
          value={state.estateManager}
          onValueChange={(on) => state.setEstateManager(on)}
        />
      </View>
      <View style={styles.flex}>
        {tab === 'bills' && <BillsTab state={state} />}
        {tab === 'complaints' && <ComplaintsTab state={state} />}
        {tab === 'reports' && <ReportsTab bills={state.shownEstateBills} figures={state.holdingsShown} />}
      </View>
      <FloatingLane bottomInset={insets.bottom} />
      <PrimaryFab
        testID="estate-chat"
        icon={({ size, color }) => <MaterialIcons name="forum" size={size} color={color} />}
        label="Estate chat"
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => void links.openChat(estate.id)}
      />
    </CommunityPage>
  );
}

/**
 * Lists the bills and runs two actions: paying one, and, in the manager view, creating one.
 * `pay.busy` is a single flag for the whole tab, so while one payment runs the pay buttons of all
 * unpaid bills are disabled, not just the one pressed.
 */
function BillsTab({ state }: { state: AppState }) {
  const pay = useAction((bill: EstateBill) =>
    confirmPayment(state, {
      amount: bill.amount,
      to: ESTATE_PAYEE,
      title: bill.title,
      // `confirmPayment` supplies the key, and it goes on to `payBill` unchanged together with the
      // bill object itself, so the state knows which bill to settle without looking it up by
      // title.
      onPay: (key) => state.payBill(bill, key),
    }),
  );
  // Asks for the amount, then adds the bill. The button is tied to `create.busy`, so it is
  // disabled while the action runs.
  const create = useAction(async () => {
    // The figure is one apartment's share, not the estate's total. `estateReport` multiplies it by
    // the number of units, so a bill of 5,000 raises the expected collections by 5,000 × 24 =
    // 120,000.
    const amount = await askAmount('New bill: Maintenance levy', { hint: 'Per apartment · 24 apartments' });
    // `== null` covers both `null` and `undefined`, which mean that no amount was given. A zero is
    // not caught here and would go on to `addEstateBill`.
    if (amount == null) return;
    try {
      // The call is not awaited, so the catch sees what `addEstateBill` throws before it returns.
      // `askAmount` stays outside the `try`, and its errors are not turned into toasts here.
      state.addEstateBill(amount);
    } catch (e) {
      // A refusal ends here as a message and the action completes normally; any other error leaves
      // the action as a failure.
      toastRefusal(e);
    }
  });
  // The index in the card key keeps two bills with the same title apart. It also numbers the test
  // ids, so `estate-bill-0` means the first bill on show, not a particular bill. A paid bill shows
  // a pill in place of its button, which leaves no way to start a second payment for it from this
  // list.
  return (
    <ScrollView testID="estate-bills" contentContainerStyle={[cs.list, { paddingBottom: FLOATING_ROOM }]}>
      {state.estateManager && (
        <Button
          testID="estate-create-bill"
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
          onPress={() => void create.run()}
          disabled={create.busy}
          style={[quvoStyles.outlinedButton(), styles.topButton]}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Create bill
        </Button>
      )}
      {state.shownEstateBills.map((bill, i) => (
        <Card key={`${bill.title}-${i}`} testID={`estate-bill-${i}`} style={styles.cardGap}>
          <View style={cs.row}>
            <EmojiIcon emoji={bill.emoji} size={22} />
            <View style={cs.grow}>
              <Text style={[cs.bold, { color: QuvoColors.ink }]}>{bill.title}</Text>
              <Text testID={`estate-bill-${i}-line`} style={[cs.small, { color: QuvoColors.muted }]}>
                {billLine(bill)}
              </Text>
            </View>
            <Text style={[styles.billAmount, { color: QuvoColors.ink }]}>{naira(bill.amount)}</Text>
          </View>
          <View style={styles.bar}>
            <ProgressBar value={paidShare(bill)} height={8} label={`${bill.title}: apartments paid`} />
          </View>
          <View style={styles.billEnd}>
            {bill.paid ? (
              <StatusPill testID={`estate-bill-${i}-paid`} label="Paid" color={QuvoColors.green} />
            ) : (
              <Button
                testID={`estate-bill-${i}-pay`}
                mode="contained"
                onPress={() => void pay.run(bill)}
                disabled={pay.busy}
                labelStyle={styles.smallButtonLabel}
              >
                Pay bill
              </Button>
            )}
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * Lists the complaints, files new ones and passes on the manager's moves. The cards keep no state
 * of their own: which ones are expanded is held here by complaint id, so a card that is unmounted
 * and mounted again comes back as it was, and a new complaint in the list does not shift the
 * expansion to a neighbour.
 */
function ComplaintsTab({ state }: { state: AppState }) {
  const mounted = useMounted();
  // Ids of the expanded complaints; several may be open at once. The read-only type guards against
  // changing the set in place.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Works from the previous set that React passes in rather than from `open`, so two quick presses
  // build on each other instead of both starting from the same old set.
  const toggle = (id: string) =>
    setOpen((was) => {
      // The copy matters: React compares state by identity, and returning the same set after
      // changing it would not cause a render.
      const next = new Set(was);
      // `delete` reports whether the id was there, so one call both tests and removes. With {A,
      // B}, toggling A removes it and leaves {B}; toggling A again finds nothing to delete and
      // adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Opens the form and files what it returns. Closing the sheet without a result files nothing,
  // and neither does a title that is blank after trimming.
  const _newComplaint = async () => {
    const filed = await showSheet<NewComplaint>((done) => <ComplaintSheet close={done} />);
    if (!filed) return;
    // "  Leak " is stored as "Leak", while a title of spaces becomes an empty string and stops at
    // the next check without a message.
    const title = filed.title.trim();
    if (!title) return;
    // Detail comes before title here. Both are strings, so swapping them would compile and put the
    // texts in each other's place. The photo itself is not passed on: a camera emoji records that
    // there was one.
    state.fileComplaint(filed.category, filed.detail.trim(), title, {
      photoEmoji: filed.photo ? '📷' : null,
    });
    // The complaint is already stored at this point, whether or not the tab is still open. Only
    // the message depends on the tab, so it does not pop up over another page.
    if (mounted()) toast('Complaint submitted. The manager has been notified.');
  };
  // 'open' is excluded because it is where a complaint starts: no move leads back to it and
  // `MOVE_NOTES` has no text for it. The note is picked by the target status, so moving to
  // 'investigating' sends "A technician is checking." As with new bills, a refusal by the state
  // becomes a toast.
  const move = (complaint: Complaint, status: Exclude<ComplaintStatus, 'open'>) => {
    try {
      state.advanceComplaint(complaint, status, MOVE_NOTES[status]);
    } catch (e) {
      toastRefusal(e);
    }
  };
  // `extraData` names what the rows depend on besides the complaints themselves: the expanded set,
  // and the state's version for the shown names, the manager flag and the statuses. Without it a
  // list that skips unchanged data could keep showing old rows after a toggle or a move.
  return (
    <VirtualList
      testID="estate-complaints"
      data={state.complaints}
      extraData={[open, state.version]}
      keyExtractor={(c) => c.id}
      contentContainerStyle={{ ...cs.list, paddingBottom: FLOATING_ROOM }}
      ListHeaderComponent={
        <Button
          testID="estate-report-problem"
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="report" size={size} color={color} />}
          onPress={() => void _newComplaint()}
          style={[quvoStyles.outlinedButton(), styles.topButton]}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Report a problem
        </Button>
      }
      renderItem={({ item }) => (
        <ComplaintCard
          complaint={item}
          reporter={state.shownName(item.reporter)}
          expanded={open.has(item.id)}
          onToggle={() => toggle(item.id)}
          moves={complaintMoves(item.status, state.estateManager)}
          onMove={(status) => move(item, status)}
        />
      )}
    />
  );
}

/**
 * Draws one complaint from its props alone: a head that toggles, and below it the details while
 * expanded. The move chips sit inside the details, so the manager has to expand a complaint before
 * moving it. Presses are reported through the two callbacks and nothing is changed here.
 */
function ComplaintCard({
  complaint,
  reporter,
  expanded,
  onToggle,
  moves,
  onMove,
}: {
  complaint: Complaint;
  /** The reporter as shown: the user's own name for their complaints. */
  reporter: string;
  /**
   * Owned by the list, so `onToggle` has to change it there for the card to open or close.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Empty when the manager view is off or the complaint is closed, and then the chip row is left
   * out. A resolved complaint gets one chip, for 'closed'.
   */
  moves: readonly Exclude<ComplaintStatus, 'open'>[];
  /**
   * Receives only the status of the pressed chip; the list adds the complaint and the note.
   */
  onMove: (status: Exclude<ComplaintStatus, 'open'>) => void;
}) {
  // One colour per status, used in full for the pill and at 15% opacity for the disc behind the
  // emoji. `Timeline` gives its newest dot the same colour.
  const color = ComplaintStatus.color(complaint.status);
  // Prefix of the card's test ids: complaint CMP-103 gives `complaint-CMP-103-toggle`, `-status`,
  // `-details` and, for a chip, `-move-closed`.
  const id = `complaint-${complaint.id}`;
  // Only the head is pressable, so a press on a chip or on the text below it does not collapse the
  // card. A complaint without a photo falls back to the memo emoji, and an empty detail is skipped
  // so that it leaves no gap between the rows.
  return (
    <Card testID={id} style={[styles.cardGap, styles.complaintCard]}>
      <Pressable
        testID={`${id}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[cs.row, styles.complaintHead]}
      >
        <View style={[styles.statusDisc, { backgroundColor: withAlpha(color, 0.15) }]}>
          <EmojiIcon emoji={complaint.photoEmoji ?? '📝'} size={20} />
        </View>
        <View style={cs.grow}>
          <Text style={[cs.bold, { color: QuvoColors.ink }]}>{complaint.title}</Text>
          <View style={styles.subtitle}>
            <StatusPill
              testID={`${id}-status`}
              label={ComplaintStatus.label(complaint.status)}
              color={color}
            />
            <Text numberOfLines={1} style={[cs.small, cs.grow, { color: QuvoColors.muted }]}>
              {complaint.id} · {reporter}
            </Text>
          </View>
        </View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={QuvoColors.muted}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {expanded && (
        <View testID={`${id}-details`} style={styles.details}>
          {complaint.detail !== '' && (
            <Text style={[cs.body, { color: QuvoColors.ink }]}>{complaint.detail}</Text>
          )}
          <Text style={[cs.small, { color: QuvoColors.muted }]}>
            Category: {complaint.category} · Assigned: {complaint.handler}
          </Text>
          <Timeline complaint={complaint} reporter={reporter} />
          {moves.length > 0 && (
            <View style={styles.chips}>
              {moves.map((s) => (
                <Chip
                  key={s}
                  testID={`${id}-move-${s}`}
                  onPress={() => onMove(s)}
                  style={quvoStyles.chip()}
                  textStyle={{ color: QuvoColors.ink }}
                >
                  {`→ ${ComplaintStatus.label(s)}`}
                </Chip>
              ))}
            </View>
          )}
        </View>
      )}
    </Card>
  );
}

/**
 * Draws the history as a rail of dots with the text beside it. `timelineEntries` puts the report
 * first even when nothing has happened since, so there is at least one entry to draw.
 */
function Timeline({ complaint, reporter }: { complaint: Complaint; reporter: string }) {
  const entries = timelineEntries(complaint, reporter);
  // Marks the newest entry, the one with the status colour and no connector under it. With one
  // move there are two entries and `last` is 1: dot 0 is grey and joined to dot 1, which is
  // coloured. With no moves `last` is 0 and the only dot is coloured.
  const last = entries.length - 1;
  // Index keys suit this list, because moves are added at its end and two of them may carry the
  // same text.
  return (
    <View testID={`complaint-${complaint.id}-timeline`} style={styles.timeline}>
      {entries.map((text, i) => (
        <View key={i} style={styles.entry}>
          <View style={styles.rail}>
            <View
              style={[
                styles.dot,
                {
                  backgroundColor: i === last ? ComplaintStatus.color(complaint.status) : QuvoColors.outline,
                },
              ]}
            />
            {i < last && <View style={[styles.connector, { backgroundColor: QuvoColors.outline }]} />}
          </View>
          <Text style={[styles.entryText, { color: QuvoColors.ink }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Called as a plain function inside the card rather than used as a component. The value arrives
 * already formatted, so a bare count such as '2' fits the same row as a naira amount. Fixed rows
 * pass no test id.
 */
function _row(label: string, value: string, bold = false, testID?: string) {
  return (
    <View key={label} style={styles.reportRow}>
      <Text style={[styles.reportLabel, { color: QuvoColors.ink }, bold && styles.reportBold]}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.reportValue, { color: QuvoColors.ink }, bold && styles.reportBold]}
      >
        {value}
      </Text>
    </View>
  );
}

/** `figures` false (panic balance on): the estate's money stays out of sight, only the note shows. */
function ReportsTab({ bills, figures }: { bills: readonly EstateBill[]; figures: boolean }) {
  // Worked out on each render from the bills passed in, even while the figures are hidden. A
  // single bill of 5,000 paid by 3 apartments gives 120,000 expected, 15,000 collected and 105,000
  // outstanding; the 542,000 of expenses exceed what was collected, so the available funds read 0
  // rather than a negative sum.
  const r = estateReport(bills);
  return (
    <ScrollView
      testID="estate-reports"
      // Reachable by keyboard on the web: the reports hold nothing focusable of their own.
      focusable
      aria-label="Estate reports"
      contentContainerStyle={[cs.list, { paddingBottom: FLOATING_ROOM }]}
    >
      {figures && (
        <>
          <Card>
            <Text style={[styles.reportHeading, { color: QuvoColors.ink }]} accessibilityRole="header">
              October report (published)
            </Text>
            {_row('Expected collections', naira(r.expected), false, 'report-expected')}
            {_row('Total collected', naira(r.collected), false, 'report-collected')}
            {_row('Outstanding', naira(r.outstanding), false, 'report-outstanding')}
            {_row('Expenses', naira(REPORT_EXPENSES))}
            {_row('Failed payments', '2')}
            {_row('Refunds', naira(0))}
            <View style={[styles.divider, { backgroundColor: QuvoColors.outline }]} />
            {_row('Available funds', naira(r.available), true, 'report-available')}
          </Card>
          <SectionTitle title="Vendor payments" />
          <Card>
            {VENDOR_PAYMENTS.map((v, i) => (
              <View key={v.title} style={[cs.row, i > 0 && styles.vendorGap]}>
                <EmojiIcon emoji={v.emoji} size={18} tile />
                <View style={cs.grow}>
                  <Text style={[styles.vendorTitle, { color: QuvoColors.ink }]}>{v.title}</Text>
                  <Text style={[cs.small, { color: QuvoColors.muted }]}>{v.subtitle}</Text>
                </View>
                <Text style={[cs.bold, { color: QuvoColors.ink }]}>{naira(v.amount)}</Text>
              </View>
            ))}
          </Card>
        </>
      )}
      <Text style={[cs.small, styles.note, { color: QuvoColors.muted }]}>
        Residents only see estate totals. Other residents’ banking details are never shown.
      </Text>
    </ScrollView>
  );
}

/**
 * `complaintCard` drops the card's padding and `complaintHead` and `details` bring their own 14,
 * so the pressable head reaches the card's edges. The rail is as wide as its 12-point dots and
 * centres the 2-point connector under them; change these widths together. The distance of `fab`
 * from the bottom is missing here because it depends on the safe area and is set where the button
 * is drawn.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  switchTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  fab: { position: 'absolute', right: 16 },
  topButton: { marginBottom: 12, justifyContent: 'center' },
  cardGap: { marginBottom: 12 },
  billAmount: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  bar: { marginTop: 14 },
  billEnd: { marginTop: 12, alignItems: 'flex-end' },
  smallButtonLabel: { fontFamily: fontFor(700), fontWeight: '700' },
  complaintCard: { padding: 0 },
  complaintHead: { padding: 14 },
  statusDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  details: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  timeline: { marginTop: 4 },
  entry: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', width: 12, paddingTop: 3 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  connector: { width: 2, height: 22 },
  entryText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  reportHeading: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 8 },
  reportRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  reportLabel: { fontSize: 14, fontFamily: fontFor(400) },
  reportValue: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  reportBold: { fontFamily: fontFor(800), fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  vendorTitle: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  vendorGap: { marginTop: 14 },
  note: { marginTop: 14, paddingHorizontal: 4 },
});
