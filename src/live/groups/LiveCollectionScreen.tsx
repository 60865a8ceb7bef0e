// One collection of a group: how far it has come, the payouts and their votes, who has paid, and the
// ways to pay in, ask for a payout, remind and cancel. It reads the whole group detail and picks the
// collection out of it; every successful action reloads, so chips and buttons follow the backend.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoEnter } from '../../widgets/brand/QuvoEnter';
import { ProgressBar } from '../../widgets/ProgressBar';
import { SectionTitle } from '../../widgets/SectionTitle';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { useAction } from '../../widgets/kit/useAction';
import { PullArea } from '../../widgets/kit/PullArea';
import { push, showDialog, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveCollection, LiveGroupDetail, LivePayout, LivePerson } from '../api/groupRecords';
import { LiveError } from '../api/LiveError';
import { followLostAnswer } from '../pay/followLostAnswer';
import {
  dueDate,
  payoutLabel,
  decideMessage,
  figures,
  payButton,
  payoutLines,
  payoutTone,
  peopleByPaid,
  personChip,
  remindQuestion,
  remindedMessage,
} from './collectionModel';
import { groupKobo } from './groupsModel';
import { GroupBar, Loading, LoadFailed, OneEntryMenu, GroupAvatar, GroupChip, GroupStat } from './groupParts';
import { openPaySheet } from './PaySheet';
import { openPayoutSheet } from './PayoutSheet';
import { useReload } from './useReload';
import { VirtualList } from '../../widgets/VirtualList';
import { keyedByIds } from '../../common/rowKeys';

/**
 * The spaceId names the group that is read and collectionId the entry looked up inside it. The
 * back button calls close; the screen does not call it by itself, so it stays open after a
 * cancellation.
 */
export interface LiveCollectionScreenProps {
  api: LiveApi;
  spaceId: string;
  collectionId: string;
  close: () => void;
}

/**
 * The page is one flat list, and each entry says by its kind how it is drawn. A person also
 * carries first and last, because a row cannot see its neighbours and the ends of the block need
 * rounded corners.
 */
type Row =
  | { kind: 'top' }
  | { kind: 'payoutsTitle' }
  | { kind: 'payout'; payout: LivePayout }
  | { kind: 'peopleTitle' }
  | { kind: 'person'; person: LivePerson; first: boolean; last: boolean };

/**
 * Control runs from the hooks and actions, through early returns for loading, failed and missing,
 * to the full page. Nothing is changed locally after an action: the new state arrives with the
 * next read, so the screen shows what the backend holds.
 */
export function LiveCollectionScreen({ api, spaceId, collectionId, close }: LiveCollectionScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const { loaded, refresh } = useReload(() => api.spaceDetail(spaceId), spaceId);
  // Takes no parameters, so anything a caller passes, such as a press event, is dropped. It hands
  // back the result of refresh, which lets the pay sheet and the lost-answer handling wait for the
  // read.
  const _refresh = () => refresh();
  const pull = usePullToReload(_refresh);

  // One vote call at a time: a second tap while one runs does nothing.
  const _decide = useAction(async (payoutId: string, approve: boolean) => {
    try {
      const answer = await api.decidePayout(payoutId, approve);
      if (mounted()) toast(decideMessage(answer));
      // Not awaited, so the vote counts as finished once its answer is in, not when the reload
      // ends. The reload brings the new status and approval count and removes the buttons if the
      // member can no longer decide.
      void _refresh();
    } catch (e) {
      // Only a LiveError carries a message meant for the member. Anything else is a programming
      // error and is passed on instead of being shown as a toast.
      if (!(e instanceof LiveError)) throw e;
      // Once the page has closed there is no view left to update, so neither the toast nor the
      // follow-up read is started.
      if (!mounted()) return;
      // An approval may have sent the payout: the collection is read again to show what it did.
      if (e.outcomeUnknown) await followLostAnswer(api, e, _refresh);
      else toast(e.message);
    }
  });

  // The amount is only a proposal in kobo that fills the sheet's field. The sheet also receives
  // the reload, so it can bring the page behind it up to date before it shows an error and the
  // member tries again.
  const _pay = async (collection: LiveCollection, amount: number) => {
    // A false result means that no payment was confirmed, so the page says nothing more. After a
    // payment the reload moves the figures and changes the button, for example from "Pay my share
    // · ₦5,000" to "Add more".
    if (await openPaySheet(mounted, api, collection, amount, _refresh)) {
      void _refresh();
      if (mounted()) toast('Paid. The group can see it.');
    }
  };

  const _payout = async (collection: LiveCollection) => {
    // Only an explicit true leads to a reload; closing the sheet any other way leaves the page as
    // it was.
    if ((await openPayoutSheet(api, collection)) === true && mounted()) void _refresh();
  };

  // The action spans the question as well as the request, so a second tap while the dialog is open
  // does not open another one.
  const _cancel = useAction(async (collection: LiveCollection) => {
    const go = await showDialog<boolean>((done) => (
      <>
        <Dialog.Title style={quvoStyles.dialogTitle()}>Cancel this collection?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.dialogText, { color: QuvoColors.ink }]}>
            Everyone&apos;s money goes straight back to their QUVO balance. This can&apos;t be undone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="cancel-keep" onPress={() => done(false)} labelStyle={quvoStyles.textButtonLabel()}>
            Keep it
          </Button>
          <Button
            testID="cancel-confirm"
            mode="contained"
            labelStyle={quvoStyles.filledButtonLabel}
            onPress={() => done(true)}
          >
            Cancel and refund
          </Button>
        </Dialog.Actions>
      </>
    ));
    // Everything but the confirm button stops here, including a dialog closed without an answer.
    // The refund cannot be undone, so the test is for true and not merely for a value.
    if (go !== true) return;
    try {
      await api.cancelCollection(collection.id);
      // The page stays open. The reload returns the collection as closed, and with that the
      // reminder, the menu and the bottom bar disappear.
      void _refresh();
      if (mounted()) toast('Cancelled. Everyone has been refunded.');
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (!mounted()) return;
      // The refunds may have gone out: the collection is read again to show whether it closed.
      if (e.outcomeUnknown) await followLostAnswer(api, e, _refresh);
      else toast(e.message);
    }
  });

  // The count in the question comes from the last read, while the closing toast uses the number
  // the backend returns. The two can differ if somebody pays in between.
  const _remind = useAction(async (collection: LiveCollection, count: number) => {
    const go = await showDialog<boolean>((done) => (
      <>
        <Dialog.Title style={quvoStyles.dialogTitle()}>Remind unpaid members?</Dialog.Title>
        <Dialog.Content>
          <Text testID="remind-text" style={[styles.dialogText, { color: QuvoColors.ink }]}>
            {remindQuestion(count, collection.title)}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="remind-not-now"
            onPress={() => done(false)}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Not now
          </Button>
          <Button
            testID="remind-send"
            mode="contained"
            labelStyle={quvoStyles.filledButtonLabel}
            onPress={() => done(true)}
          >
            Send reminder
          </Button>
        </Dialog.Actions>
      </>
    ));
    // Leaving the page while the question is open also stops the reminder, even if it was
    // confirmed.
    if (go !== true || !mounted()) return;
    try {
      const n = await api.remindUnpaid(collection.id);
      if (mounted()) toast(remindedMessage(n));
      void _refresh();
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      // An unknown outcome gets no special handling here: its message is shown like any other and
      // the collection is not read again.
      if (mounted()) toast(e.message);
    }
  });

  // The frame shared by all states, so the back button works while loading, after a failure and
  // when the collection is gone. Those states pass no actions or bottom bar, since both need a
  // loaded collection.
  const page = (title: string, body: ReactNode, actions?: ReactNode, bottom?: ReactNode) => (
    <View testID="collection-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <GroupBar testID="collection" title={title} onBack={close} actions={actions} />
      <View style={styles.fill}>{body}</View>
      {bottom}
    </View>
  );

  // All hooks stand above this line. One added below it would be skipped while loading, and React
  // needs the same hooks in the same order on each render.
  if (loaded.state === 'loading')
    return page('', <Loading label="Loading the collection" testID="collection-loading" />);
  if (loaded.state === 'failed') {
    // The failed page sits in a pull area, so the member can reload by pulling down as well as
    // with the retry button.
    return page(
      '',
      <PullArea pull={pull}>
        <LoadFailed testID="collection-retry" message={loaded.message} onRetry={_refresh} />
      </PullArea>,
    );
  }
  // With loading and failed returned above, TypeScript knows that data is present here.
  const detail: LiveGroupDetail = loaded.data;
  const c = detail.collections.find((x) => x.id === collectionId);
  // The group was read but holds no collection with this id. That is an answer and not a failure,
  // so no retry is offered.
  if (!c) {
    return page(
      '',
      <View style={styles.center}>
        <Text testID="collection-gone" style={[styles.gone, { color: QuvoColors.ink }]}>
          This collection is no longer available.
        </Text>
      </View>,
    );
  }

  const f = figures(c, detail.me);
  // Closing takes away the reminder, the menu and the bottom bar. Payout votes do not look at this
  // flag: a payout asked for earlier can still be decided.
  const open = !c.closed;
  // Label and proposed amount come from one call, so the button cannot name one sum and the sheet
  // open with another. A label with ₦5,000 goes with 500,000 kobo.
  const main = payButton(c, detail.me);
  // isAdmin is true for the owner as well, which is why the reminder and "Pay out" test it alone.
  // The reminder also needs at least one other member who has not paid, and cancelling is left to
  // the owner.
  const actions = (
    <>
      {detail.isAdmin && open && f.unpaidOthers > 0 && (
        <IconButton
          testID="collection-remind"
          accessibilityLabel="Remind unpaid"
          icon={(p) => <MaterialIcons name="notifications-active" size={p.size} color={QuvoColors.ink} />}
          onPress={() => void _remind.run(c, f.unpaidOthers)}
        />
      )}
      {detail.isOwner && open && (
        <OneEntryMenu
          testID="collection-menu"
          entry={{
            testID: 'collection-cancel',
            title: 'Cancel and refund everyone',
            onPress: () => void _cancel.run(c),
          }}
        />
      )}
    </>
  );
  // "Pay out" needs held money: at 0 kobo there is nothing to ask for, and the pay button stands
  // alone. The bottom padding adds the device inset, so an inset of 34 gives 12 + 34 = 46 and
  // keeps the buttons clear of the system area.
  const bottom = open ? (
    <View
      style={[
        styles.bottom,
        {
          paddingBottom: 12 + insets.bottom,
          borderTopColor: QuvoColors.outline,
          backgroundColor: QuvoColors.surface,
        },
      ]}
    >
      {detail.isAdmin && c.heldKobo > 0 && (
        <Button
          testID="collection-payout"
          mode="outlined"
          onPress={() => void _payout(c)}
          style={[quvoStyles.outlinedButton(), styles.natural]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Pay out
        </Button>
      )}
      <Button
        testID="collection-pay"
        mode="contained"
        onPress={() => void _pay(c, main.proposeKobo)}
        style={[quvoStyles.filledButton(), styles.main]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {main.label}
      </Button>
    </View>
  ) : null;

  const people = peopleByPaid(c.people);
  // The order of pushes is the order on screen. One payout and four people give eight rows: top,
  // payouts title, payout, people title and four persons.
  const rows: Row[] = [{ kind: 'top' }];
  // Without payouts the heading is left out too, so no empty section appears.
  if (c.payouts.length > 0) {
    rows.push({ kind: 'payoutsTitle' }, ...c.payouts.map((payout) => ({ kind: 'payout' as const, payout })));
  }
  // The people heading is added even if the list is empty. A single person is both first and last
  // and so gets the borders and corners of both ends.
  rows.push(
    { kind: 'peopleTitle' },
    ...people.map((person, i) => ({
      kind: 'person' as const,
      person,
      first: i === 0,
      last: i === people.length - 1,
    })),
  );

  // Reads the collection, the user's id and the busy flag from the current render, so a row drawn
  // after a reload or during a vote uses the new values.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'top':
        return <_Summary collection={c} me={detail.me} />;
      case 'payoutsTitle':
        return <SectionTitle title="Payouts" />;
      case 'payout':
        // The busy flag belongs to the one vote action, so a running vote disables the buttons on
        // all payout cards, not just on the card that was tapped.
        return (
          <_PayoutCard
            payout={item.payout}
            busy={_decide.busy}
            onDecide={(approve) => void _decide.run(item.payout.id, approve)}
          />
        );
      case 'peopleTitle':
        return <SectionTitle title="Who has paid" />;
      case 'person':
        // Each person is compared with the signed-in user's id here, so the row itself needs only
        // a yes or no.
        return (
          <_PersonRow
            person={item.person}
            me={item.person.id === detail.me}
            eachKobo={c.perMemberKobo}
            first={item.first}
            last={item.last}
          />
        );
    }
  };

  // The ids are built in the same order as the rows. Their prefixes keep a payout and a person
  // apart even with equal ids: "7" becomes "payout-7" and "person-7". The other kinds occur at
  // most once, so the kind alone is enough.
  return page(
    c.title,
    <VirtualList
      testID="collection-list"
      // Focusable itself, so the keyboard can scroll it when no row holds a button.
      tabIndex={0}
      accessibilityLabel={c.title}
      data={rows}
      renderItem={renderRow}
      getItemType={(r) => r.kind}
      // People move as they pay: each row keeps its key.
      keyExtractor={keyedByIds(
        rows.map((r) =>
          r.kind === 'payout'
            ? `payout-${r.payout.id}`
            : r.kind === 'person'
              ? `person-${r.person.id}`
              : r.kind,
        ),
      )}
      contentContainerStyle={styles.list}
      {...pull}
    />,
    actions,
    bottom,
  );
}

/**
 * The top of the list: banner, totals and the note on where the money is kept. The paid figure is
 * set against the full length of the people list, the signed-in user included, as in "2 of 4". A
 * collection without a deadline shows no due line.
 */
function _Summary({ collection: c, me }: { collection: LiveCollection; me: string }) {
  // Worked out from the same collection and user as in the screen, so these totals agree with the
  // count behind the reminder.
  const f = figures(c, me);
  return (
    <View>
      {f.reachedTarget && (
        <QuvoEnter>
          <View
            testID="collection-done"
            style={[styles.done, { backgroundColor: withAlpha(QuvoColors.green, 0.12) }]}
          >
            <MaterialCommunityIcons name="party-popper" size={22} color={QuvoColors.positive} />
            <Text style={[styles.doneText, { color: QuvoColors.ink }]}>
              You did it! This collection has reached its target.
            </Text>
          </View>
        </QuvoEnter>
      )}
      <View style={[quvoStyles.card(), styles.summary]}>
        <Text testID="collection-collected" style={serif(QuvoColors.ink, 34)}>
          {groupKobo(c.collectedKobo)}
        </Text>
        <Text
          style={[styles.of, { color: QuvoColors.muted }]}
        >{`collected of ${groupKobo(c.targetKobo)}`}</Text>
        <View style={styles.barGap}>
          <ProgressBar testID="collection-progress" value={f.progress} height={12} label="Collected so far" />
        </View>
        <View style={styles.stats}>
          <GroupStat label="Outstanding" value={groupKobo(f.outstandingKobo)} testID="stat-outstanding" />
          <GroupStat label="Paid" value={`${f.paidCount} of ${c.people.length}`} testID="stat-paid" />
          <GroupStat label="Each" value={groupKobo(c.perMemberKobo)} testID="stat-each" />
        </View>
        {c.deadline != null && (
          <Text testID="collection-due" style={[styles.due, { color: QuvoColors.muted }]}>
            {`Due ${dueDate(c.deadline)}`}
          </Text>
        )}
      </View>
      <View style={styles.note}>
        <MaterialIcons name="lock" size={14} color={QuvoColors.muted} />
        <Text style={[styles.noteText, { color: QuvoColors.muted }]}>
          Money stays in each member&apos;s own QUVO account, locked for this group until a payout is
          approved.
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own. A press only reports the choice upwards; the chip changes and the
 * buttons go when the reload delivers a payout with a new status and canDecide false.
 */
function _PayoutCard({
  payout,
  busy,
  onDecide,
}: {
  payout: LivePayout;
  /**
   * True while any vote is running; it disables both buttons, so a reject cannot follow an approve
   * that is still unanswered.
   */
  busy: boolean;
  /**
   * True approves and false rejects.
   */
  onDecide: (approve: boolean) => void;
}) {
  // The second line joins purpose, requester and votes, for example "Cake and venue · asked by
  // Tunde Bakare · 2 of 2 approvals".
  const lines = payoutLines(payout);
  return (
    <View testID={`payout-${payout.id}`} style={[quvoStyles.card(), styles.payout]}>
      <View style={styles.payoutHead}>
        <Text style={[styles.payoutTitle, { color: QuvoColors.ink }]}>{lines.head}</Text>
        <GroupChip
          text={payoutLabel(payout.status)}
          tone={payoutTone(payout.status)}
          testID={`payout-${payout.id}-status`}
        />
      </View>
      <Text style={[styles.payoutSub, { color: QuvoColors.muted }]}>{lines.sub}</Text>
      {payout.canDecide && (
        <View style={styles.vote}>
          <Button
            testID={`payout-${payout.id}-reject`}
            mode="outlined"
            disabled={busy}
            onPress={() => onDecide(false)}
            style={[quvoStyles.outlinedButton(), styles.grow1]}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            Reject
          </Button>
          <Button
            testID={`payout-${payout.id}-approve`}
            mode="contained"
            disabled={busy}
            onPress={() => onDecide(true)}
            style={[quvoStyles.filledButton(), styles.grow1]}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Approve
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The rows touch each other and together look like one card. Each draws its side borders; the top
 * edge comes from the first row and the bottom edge from the last, so wrong flags would leave the
 * card open or cut it in two.
 */
function _PersonRow({
  person,
  me,
  eachKobo,
  first,
  last,
}: {
  person: LivePerson;
  /**
   * Only adds "(you)" after the name; the chip follows the same rule for everybody.
   */
  me: boolean;
  /**
   * The share of one member in kobo, which personChip gets together with the person to choose text
   * and tone.
   */
  eachKobo: number;
  first: boolean;
  last: boolean;
}) {
  const chip = personChip(person, eachKobo);
  return (
    <View
      testID={`person-${person.id}`}
      style={[
        styles.person,
        { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
        first && styles.personFirst,
        last && styles.personLast,
      ]}
    >
      <GroupAvatar name={person.name} size={34} />
      <Text numberOfLines={1} style={[styles.personName, { color: QuvoColors.ink }]}>
        {me ? `${person.name} (you)` : person.name}
      </Text>
      <GroupChip text={chip.text} tone={chip.tone} testID={`person-${person.id}-chip`} />
    </View>
  );
}

/** Opens a collection as a page; ends when it closes. */
export async function openCollection(api: LiveApi, spaceId: string, collectionId: string): Promise<void> {
  // The wrapper calls close without arguments, so nothing the back button passes on can become the
  // page's result.
  await push<void>((close) => (
    <LiveCollectionScreen api={api} spaceId={spaceId} collectionId={collectionId} close={() => close()} />
  ));
}

/**
 * Holds layout and type; colours are added where the elements are drawn. In the bottom bar the
 * buttons may grow but not shrink, which makes them wrap when they do not fit. Side by side they
 * share spare width 1 to 2, so 90 spare points become 30 and 60, and the main button's maxWidth
 * keeps a long label within the row. The vote buttons use flex 1 and come out equally wide. First
 * and last person rows get 14 instead of 10 points of outer padding to make room for the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gone: { fontSize: 15.5, textAlign: 'center', fontFamily: fontFor(500) },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  // On a narrow phone the main button goes under "Pay out" rather than either label being cut.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
  },
  grow1: { flex: 1 },
  natural: { flexGrow: 1, flexShrink: 0 },
  main: { flexGrow: 2, flexShrink: 0, maxWidth: '100%' },
  buttonContent: { minHeight: 52 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 14, marginTop: 8 },
  doneText: { flex: 1, fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  summary: { padding: 18, marginTop: 12 },
  of: { marginTop: 4, fontSize: 14, fontFamily: fontFor(500) },
  barGap: { marginTop: 14 },
  stats: { flexDirection: 'row', marginTop: 16, gap: 8 },
  due: { marginTop: 12, fontSize: 13, fontFamily: fontFor(500) },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 12, paddingHorizontal: 4 },
  noteText: { flex: 1, fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  payout: { padding: 14, marginBottom: 8 },
  payoutHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payoutTitle: { flex: 1, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  payoutSub: { marginTop: 6, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  vote: { flexDirection: 'row', gap: 10, marginTop: 12 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  personFirst: { borderTopWidth: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 14 },
  personLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 14,
  },
  personName: { flex: 1, fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  dialogText: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
});
