// One collection in full: how far it is, who has paid, the payouts asked out of it with their
// approvals, the pot's ledger view with its reconciliation verdict, and the contributions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { AppState } from '../../world/AppState';
import { TxStatus } from '../../world/models';
import {
  ApprovalRule,
  type Campaign,
  type Contribution,
  type Expense,
  type Space,
} from '../../world/spaceModels';
import { Policy } from '../../security/Policy';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { timeLabel } from '../../../theme/format';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { isUserFacing } from '../../../theme/userFacing';
import { askAmount } from '../../../widgets/askAmount';
import { Avatar } from '../../../widgets/Avatar';
import { confirmPayment } from '../kit/confirmPayment';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { useMounted } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { push, toast } from '../../../widgets/navigation';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { collectedPercent } from '../home/homeModel';
import { AppScope, useShownName } from '../shell/AppScope';
import {
  approvalsText,
  canPayShare,
  dayMonth,
  fundsRefusal,
  nextApprover,
  pendingCount,
  statusTone,
} from './groupModel';
import { payShare } from './payShare';
import { askTwoFields, cardRow, GroupPage, partStyles } from './spaceParts';
import { VirtualList } from '../../../widgets/VirtualList';
import { unbroken } from '../../../common/unbroken';

/** Opens a collection; with `openRequest` its payment request asks at once, once. */
export function openCampaignScreen(campaignId: string, openRequest: boolean): Promise<void> {
  // The promise settles when the page is closed, so a caller can wait for that; the final step
  // drops whatever push delivers.
  return push<void>((close) => (
    <CampaignScreen campaignId={campaignId} openRequest={openRequest} close={() => close()} />
  )).then(() => undefined);
}

/**
 * One entry in the page's list. CampaignBody pushes the entries in display order, its render
 * function draws them by kind, and rowKey gives them their keys, so a new kind needs a case in
 * render and, if it can occur more than once, one in rowKey. The first and last flags mark the
 * ends of a block of joined rows.
 */
type Row =
  | { kind: 'summary' }
  | { kind: 'buttons' }
  | { kind: 'title'; key: string; title: string; action?: string; onAction?: () => void }
  | { kind: 'member'; name: string; first: boolean; last: boolean }
  | { kind: 'noSpending' }
  | { kind: 'expense'; expense: Expense }
  | { kind: 'ledger' }
  | { kind: 'note' }
  | { kind: 'noHistory' }
  | { kind: 'contribution'; contribution: Contribution; index: number; first: boolean; last: boolean };

interface Props {
  campaignId: string;
  openRequest: boolean;
  close: () => void;
}

/**
 * Finds the collection and its group by id on each render and draws nothing when either is
 * missing. CampaignBody is a separate component because its hooks can't come after that early
 * return; this way they run only when both objects exist.
 */
export function CampaignScreen({ campaignId, openRequest, close }: Props) {
  const state = AppScope.of();
  const campaign = state.campaign(campaignId);
  const space = state.spaceOfCampaign(campaignId);
  if (!campaign || !space) return null;
  return (
    <CampaignBody state={state} campaign={campaign} space={space} openRequest={openRequest} close={close} />
  );
}

/**
 * Holds the request flow and builds the rows. It keeps no copy of the collection: what it shows is
 * read from the campaign, the group and the state while rendering, so a change there appears with
 * the next redraw.
 */
function CampaignBody({
  state,
  campaign,
  space,
  openRequest,
  close,
}: Omit<Props, 'campaignId'> & { state: AppState; campaign: Campaign; space: Space }) {
  const mounted = useMounted();
  const me = state.me;
  // Undefined when the user isn't a member of the group, which leaves mayRequest false.
  const role = space.member(me)?.role;
  // Decides only whether the '+ Request' action is offered. The rule itself is kept by
  // state.requestExpense, which also refuses a plain member who got the dialog through
  // openRequest.
  const mayRequest = role === 'owner' || role === 'admin';

  // Two dialogs in a row, then the request itself. The page can be closed while either is open, so
  // mounted is checked after each wait, and a dismissed dialog ends the flow with nothing made.
  const _requestExpense = useAction(async () => {
    const asked = await askPaymentRequest(campaign.title);
    if (!asked || !mounted()) return;
    const [note, beneficiary] = asked;
    // Read after the first dialog has closed, so the suggested amount and the hint use the pot as
    // it is then. It is a starting value only; the user can type another.
    const available = campaign.available;
    const amount = await askAmount('Amount', { initial: available, hint: `Available: ${naira(available)}` });
    if (amount == null || !mounted()) return;
    try {
      // Trimming turns a beneficiary of nothing but spaces into an empty one, which is refused
      // here with 'Beneficiary required' and doesn't reach the group as a blank name.
      state.requestExpense(campaign, amount, beneficiary.trim(), note.trim());
    } catch (e) {
      // Not an admin (opened from a bill card) or an emptied beneficiary: nothing was made.
      if (!isUserFacing(e)) throw e;
      toast(e.message);
    }
  });

  // Opened to pay a bill: the request asks once, after the first frame, whatever rebuilds follow.
  const asked = useRef(false);
  useEffect(() => {
    if (!openRequest || asked.current) return;
    asked.current = true;
    const frame = requestAnimationFrame(() => {
      if (mounted()) void _requestExpense.run();
    });
    // Cancels a frame that is still waiting, so a page closed straight away doesn't open its
    // dialog over whatever comes next.
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the pushes is the order on the page. The list is built anew on each render, so
  // nothing has to be kept in step when a payment or an approval changes the campaign.
  const rows: Row[] = [{ kind: 'summary' }, { kind: 'buttons' }];
  rows.push({ kind: 'title', key: 'members', title: 'Members' });
  // Taken from the campaign's own members, not the group's, so people who have since left the
  // group can still appear. With a single member, first and last are both true.
  campaign.members.forEach((name, i) =>
    rows.push({ kind: 'member', name, first: i === 0, last: i === campaign.members.length - 1 }),
  );
  // The group's money (spending, its ledger, who gave what) stays out of sight while the user's
  // holdings are hidden (panic balance).
  if (state.holdingsShown) {
    // The spread adds the action and its handler together or not at all, so a member who may not
    // request gets a plain title without a button. The title also names the group's approval rule.
    rows.push({
      kind: 'title',
      key: 'spending',
      title: `Spending (${ApprovalRule.label(space.approvalRule)})`,
      ...(mayRequest ? { action: '+ Request', onAction: () => void _requestExpense.run() } : {}),
    });
    if (campaign.expenses.length === 0) rows.push({ kind: 'noSpending' });
    for (const expense of campaign.expenses) rows.push({ kind: 'expense', expense });
    rows.push({ kind: 'title', key: 'ledger', title: 'Ledger' }, { kind: 'ledger' }, { kind: 'note' });
    rows.push({ kind: 'title', key: 'history', title: 'Contribution history' });
    // Copied before it is reversed, because reverse works in place and would turn the campaign's
    // own list around on each render. The page shows the last entry of that list first.
    const history = [...campaign.contributions].reverse();
    if (history.length === 0) rows.push({ kind: 'noHistory' });
    history.forEach((contribution, i) =>
      rows.push({
        kind: 'contribution',
        contribution,
        index: i,
        first: i === 0,
        last: i === history.length - 1,
      }),
    );
  }

  const render = (row: Row) => {
    switch (row.kind) {
      case 'summary':
        // Passing holdingsShown as sums keeps the card on the page when holdings are hidden, but
        // without its naira figures.
        return <Summary campaign={campaign} sums={state.holdingsShown} />;
      case 'buttons':
        return <ShareButtons state={state} campaign={campaign} />;
      case 'title':
        return (
          <SectionTitle
            title={row.title}
            action={row.action}
            onAction={row.onAction}
            actionTestID={`campaign-${row.key}-action`}
          />
        );
      case 'member':
        return <MemberRow state={state} campaign={campaign} space={space} row={row} />;
      case 'noSpending':
        return (
          <View testID="campaign-no-spending" style={[quvoStyles.card(), styles.emptyCard]}>
            <MaterialIcons name="lock-outline" size={22} color={QuvoColors.primaryText} aria-hidden />
            <View style={partStyles.fill}>
              <Text style={[partStyles.bold, { color: QuvoColors.ink }]}>No spending yet</Text>
              <Text style={[partStyles.muted, { color: QuvoColors.muted }]}>
                Money for this purpose stays here until approved payment.
              </Text>
            </View>
          </View>
        );
      case 'expense':
        // The card gets the group as well as the campaign, because who may approve and how many
        // approvals are needed depend on the group.
        return <ExpenseCard state={state} campaign={campaign} space={space} expense={row.expense} />;
      case 'ledger':
        return <LedgerCard state={state} campaign={campaign} />;
      case 'note':
        return (
          <Text style={[partStyles.small, styles.note, { color: QuvoColors.muted }]}>
            Internal ledger view. Money stays in each member&apos;s own 9PSB account.
          </Text>
        );
      case 'noHistory':
        return (
          <View style={[quvoStyles.card(), styles.padded]}>
            <Text style={[partStyles.muted, { color: QuvoColors.muted }]}>No contributions yet</Text>
          </View>
        );
      case 'contribution':
        return <ContributionRow row={row} />;
    }
  };

  return (
    <GroupPage testID="campaign" title={campaign.title} close={close}>
      <VirtualList
        testID="campaign-list"
        data={rows}
        keyExtractor={(r, i) => rowKey(r, i)}
        getItemType={(r) => r.kind}
        renderItem={({ item }) => <View style={styles.item}>{render(item)}</View>}
        contentContainerStyle={styles.list}
      />
    </GroupPage>
  );
}

/**
 * Gives each row a key that follows its content. The index is part of the member and contribution
 * keys because names or references can repeat: two contributions without a reference would
 * otherwise share one key. The default serves the kinds that occur at most once on the page, such
 * as the summary or the ledger.
 */
function rowKey(r: Row, i: number): string {
  switch (r.kind) {
    case 'title':
      return `title-${r.key}`;
    case 'member':
      return `member-${r.name}-${i}`;
    case 'expense':
      return `expense-${r.expense.id}`;
    case 'contribution':
      return `contribution-${r.contribution.reference}-${r.index}`;
    default:
      return r.kind;
  }
}

/**
 * The collection's standing at a glance. With sums false the target, collected and outstanding
 * amounts disappear, while the percentage, the state, the member counts and the deadline stay.
 */
function Summary({ campaign, sums }: { campaign: Campaign; sums: boolean }) {
  // Judged by the money and not by how many members have paid. Reaching the target exactly is
  // enough: with a target of 10000, a collected 10000 is complete and 9999 is still collecting.
  const complete = campaign.collected >= campaign.target;
  return (
    <View testID="campaign-summary" style={[quvoStyles.card(), styles.summary]}>
      <View style={partStyles.row}>
        <EmojiIcon emoji={campaign.emoji} size={26} />
        <Text testID="campaign-percent" style={[styles.percent, { color: QuvoColors.ink }]}>
          {`${collectedPercent(campaign)}% complete`}
        </Text>
        <StatusPill
          testID="campaign-state"
          label={complete ? 'Complete' : 'Collecting'}
          color={complete ? QuvoColors.positive : QuvoColors.primaryText}
        />
      </View>
      <ProgressBar value={campaign.progress} height={8} label={`${campaign.title} progress`} />
      {sums && (
        <View style={styles.stats}>
          <Stat label="Target" value={naira(campaign.target)} testID="campaign-target" />
          <Stat label="Collected" value={naira(campaign.collected)} testID="campaign-collected" />
          <Stat label="Outstanding" value={naira(campaign.outstanding)} testID="campaign-outstanding" />
        </View>
      )}
      <View style={styles.stats}>
        <Stat label="Paid members" value={String(campaign.paidCount)} testID="campaign-paid" />
        <Stat label="Pending" value={String(pendingCount(campaign))} testID="campaign-pending" />
        <Stat label="Deadline" value={dayMonth(campaign.deadline)} testID="campaign-deadline" />
      </View>
    </View>
  );
}

/**
 * A figure under its label. Three of them share the width of the card, so a long sum is shrunk to
 * stay on one line where it would otherwise wrap and push its neighbours out of line.
 */
function Stat({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={partStyles.fill}>
      <Text style={[partStyles.small, { color: QuvoColors.muted }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.statValue, { color: QuvoColors.ink }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Two separate questions govern the pay button: canPayShare decides whether it can be pressed,
 * hasPaid only what it says. The busy flag also disables it while payShare is running, so a second
 * tap doesn't start another payment.
 */
function ShareButtons({ state, campaign }: { state: AppState; campaign: Campaign }) {
  const paid = campaign.hasPaid(state.me);
  const pay = useAction(() => payShare(state, campaign));
  return (
    <View style={styles.buttons}>
      <Button
        testID="campaign-pay-share"
        mode="contained"
        disabled={!canPayShare(campaign, state.me) || pay.busy}
        onPress={() => void pay.run()}
        style={[quvoStyles.filledButton(), partStyles.fill]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {paid ? 'You have paid' : 'Pay my share'}
      </Button>
      <Button
        testID="campaign-remind"
        mode="outlined"
        icon={({ size, color }) => <MaterialIcons name="notifications-active" size={size} color={color} />}
        onPress={() => {
          state.remindUnpaid(campaign);
          toast('Reminder posted in chat');
        }}
        textColor={QuvoColors.ink}
        style={[quvoStyles.outlinedButton(), partStyles.fill]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        Remind
      </Button>
    </View>
  );
}

/**
 * One member's standing in the collection. The raw name identifies the member in lookups and test
 * ids, while shownName is applied only to what the avatar and the title display; mixing the two up
 * would make the lookups miss.
 */
function MemberRow({
  state,
  campaign,
  space,
  row,
}: {
  state: AppState;
  campaign: Campaign;
  space: Space;
  row: { name: string; first: boolean; last: boolean };
}) {
  const { name } = row;
  // The user's own row gets no bolt while it is pending, since their share is paid with the button
  // above the list.
  const you = name === state.me;
  const paid = campaign.hasPaid(name);
  // Someone removed from the group keeps their row and their figures here; the suffix says why
  // they are still listed. For everyone else it is empty and can be appended without a check.
  const removed = space.formerMembers.includes(name) ? ' · removed (history kept)' : '';
  // A demo step that stands in for the other member paying from their own device. It asks for no
  // confirmation, and once it has made hasPaid true the next redraw replaces the bolt with the
  // 'Paid' pill.
  const simulate = useAction(async (who: string) => state.simulateMemberPayment(campaign, who));
  return (
    <View testID={`campaign-member-${name}`} style={cardRow(row.first, row.last)}>
      <Avatar name={state.shownName(name)} radius={20} />
      <View style={partStyles.fill}>
        <Text style={quvoStyles.listTitle()}>{state.shownName(name, 'You')}</Text>
        <Text style={quvoStyles.listSubtitle()}>
          {state.holdingsShown
            ? `${naira(campaign.paidBy(name))} of ${naira(campaign.share)}${removed}`
            : `${paid ? 'Share paid' : 'Share not paid yet'}${removed}`}
        </Text>
      </View>
      {paid ? (
        <StatusPill label="Paid" color={QuvoColors.positive} />
      ) : (
        <>
          <StatusPill label="Pending" color={QuvoColors.pending} />
          {!you && (
            <IconButton
              testID={`campaign-simulate-${name}`}
              accessibilityLabel={`Simulate ${name}'s payment (demo)`}
              icon={({ size }) => <MaterialIcons name="bolt" size={size} color={QuvoColors.pending} />}
              disabled={simulate.busy}
              onPress={() => void simulate.run(name)}
              style={styles.bolt}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * A payout request from its first approval to its bank reference. While the status is pending it
 * offers exactly one button: with two approvals needed, counts of 0 and 1 show the demo approver
 * and a count of 2 shows 'Pay now'. Any other status shows neither.
 */
function ExpenseCard({
  state,
  campaign,
  space,
  expense,
}: {
  state: AppState;
  campaign: Campaign;
  space: Space;
  expense: Expense;
}) {
  // The count comes from the state and not from the size of expense.approvals, so the text and the
  // choice of button below rest on the approvals that the state regards as valid.
  const valid = state.validApprovals(space, expense);
  const needed = state.approvalsNeeded(space, expense);
  // Lists the members who may approve, not those who already have; the approvals line above it in
  // the card shows the progress.
  const approvers = [...Policy.eligibleApprovers(space, expense)];

  // Casts a single approval in the name of the member nextApprover picks, so each press moves the
  // count by one: 0/2, 1/2, then the pay button. When nobody can be picked it toasts and leaves
  // the approvals as they were.
  const approve = useAction(async () => {
    const who = nextApprover(space, expense, state.me);
    if (who == null) {
      toast('No other approver left');
      return;
    }
    try {
      state.approveExpense(campaign, expense, who);
    } catch (e) {
      // Only errors worded for the user become a toast. Others are thrown on, so a programming
      // error isn't mistaken for an ordinary refusal.
      if (!isUserFacing(e)) throw e;
      toast(e.message);
    }
  });

  // A reason from fundsRefusal ends the flow before the confirmation opens. Otherwise
  // confirmPayment takes over, and the expense is paid only when it calls onPay; the key it
  // supplies is handed on to payExpense unchanged. The action stays busy until the confirmation is
  // done, which keeps the button disabled all that time.
  const payNow = useAction(async () => {
    const refusal = fundsRefusal(campaign, expense);
    if (refusal) {
      toast(refusal);
      return;
    }
    await confirmPayment(state, {
      amount: expense.amount,
      to: expense.beneficiary,
      title: 'Pay beneficiary',
      fromWallet: false,
      onPay: (key) => state.payExpense(campaign, expense, key),
    });
  });

  // The warning about a new destination and the bank reference depend on their own fields and not
  // on the status, so either can still be seen once the buttons have gone.
  return (
    <View testID={`expense-${expense.id}`} style={[quvoStyles.card(), styles.expense]}>
      <View style={partStyles.row}>
        <Text style={[partStyles.bold, partStyles.fill, { color: QuvoColors.ink }]}>{expense.note}</Text>
        <StatusPill
          testID={`expense-status-${expense.id}`}
          label={TxStatus.label(expense.status)}
          color={statusTone(expense.status)}
        />
      </View>
      <Text style={[partStyles.muted, { color: QuvoColors.muted }]}>
        {`${naira(expense.amount)} → ${expense.beneficiary} · requested by ${state.shownName(expense.requester)}`}
      </Text>
      <Text testID={`expense-approvals-${expense.id}`} style={[partStyles.muted, { color: QuvoColors.ink }]}>
        {approvalsText(valid, needed, expense)}
      </Text>
      <Text
        style={[partStyles.small, { color: QuvoColors.muted }]}
      >{`Approvers: ${approvers.join(', ')}`}</Text>
      {expense.newDestination && (
        <View style={[styles.warning, { backgroundColor: withAlpha(QuvoColors.gold, 0.25) }]}>
          <Text style={[partStyles.small, { color: QuvoColors.ink }]}>
            New payment destination for this group. Confirm with the vendor directly before approving.
          </Text>
        </View>
      )}
      {expense.reference != null && (
        <Text testID={`expense-ref-${expense.id}`} style={[styles.ref, { color: QuvoColors.positive }]}>
          {`Bank ref: ${unbroken(expense.reference)}`}
        </Text>
      )}
      {expense.status === 'pending' && (
        <View style={styles.expenseButtons}>
          {valid < needed ? (
            <Button
              testID={`expense-simulate-${expense.id}`}
              mode="outlined"
              disabled={approve.busy}
              onPress={() => void approve.run()}
              textColor={QuvoColors.ink}
              style={quvoStyles.outlinedButton()}
              contentStyle={styles.buttonContent}
              labelStyle={quvoStyles.outlinedButtonLabel()}
            >
              Simulate approver (demo)
            </Button>
          ) : (
            <Button
              testID={`expense-pay-${expense.id}`}
              mode="contained"
              disabled={payNow.busy}
              onPress={() => void payNow.run()}
              style={quvoStyles.filledButton()}
              contentStyle={styles.buttonContent}
              labelStyle={quvoStyles.filledButtonLabel}
            >
              Pay now
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Sets out the pot as collected, less spent, and what is available. The last figure is the
 * campaign's own and isn't worked out here, and the verdict below comes from state.reconciled:
 * this card reports a mismatch, it doesn't act on one.
 */
function LedgerCard({ state, campaign }: { state: AppState; campaign: Campaign }) {
  const reconciled = state.reconciled(campaign);
  return (
    <View testID="campaign-ledger" style={[quvoStyles.card(), styles.padded]}>
      <LedgerRow label="Total collected" amount={campaign.collected} />
      <LedgerRow label="Spent (confirmed)" amount={-campaign.spent} />
      <View style={[quvoStyles.divider(), styles.divider]} />
      <LedgerRow label="Available for authorised payment" amount={campaign.available} bold />
      <View style={[partStyles.row, styles.verdict]}>
        <MaterialIcons
          name={reconciled ? 'verified' : 'error'}
          size={18}
          color={reconciled ? QuvoColors.positive : QuvoColors.dangerText}
          aria-hidden
        />
        <Text
          testID="campaign-reconciled"
          style={[partStyles.muted, { color: reconciled ? QuvoColors.ink : QuvoColors.dangerText }]}
        >
          {reconciled ? 'Reconciled with ledger' : 'Mismatch with ledger — payouts frozen'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Prints the amount with the sign it is given. LedgerCard passes the spent sum negated, so that it
 * reads as a deduction between the two other lines; only the closing line is bold.
 */
function LedgerRow({ label, amount, bold = false }: { label: string; amount: number; bold?: boolean }) {
  const weight = bold ? styles.ledgerBold : null;
  return (
    <View style={styles.ledgerRow}>
      <Text style={[partStyles.muted, partStyles.fill, weight, { color: QuvoColors.ink }]}>{label}</Text>
      <Text style={[partStyles.muted, weight, { color: QuvoColors.ink }]}>{naira(amount)}</Text>
    </View>
  );
}

/**
 * Unlike the member and expense rows, it isn't handed the state and gets the display name through
 * a hook. The second line is the payment's reference, or the time when the contribution has none.
 */
function ContributionRow({ row }: { row: { contribution: Contribution; first: boolean; last: boolean } }) {
  const shown = useShownName();
  const c = row.contribution;
  return (
    <View style={cardRow(row.first, row.last)}>
      <MaterialIcons name="verified" size={18} color={QuvoColors.positive} aria-hidden />
      <View style={partStyles.fill}>
        <Text style={quvoStyles.listTitle()}>{`${shown(c.member)} · ${naira(c.amount)}`}</Text>
        <Text style={quvoStyles.listSubtitle()}>
          {c.reference !== '' ? unbroken(c.reference) : timeLabel(c.time)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Returns the note and the beneficiary in that order, and the caller takes them apart by position,
 * so swapping the fields here would swap them in the request. Undefined means the dialog was
 * dismissed. Both fields are filled in beforehand, so pressing 'Next' at once is a full answer.
 * Nothing is trimmed or checked at this point. The keys end up in test ids such as
 * 'request-beneficiary' and 'request-next'.
 */
function askPaymentRequest(title: string): Promise<[string, string] | undefined> {
  return askTwoFields({
    testID: 'request',
    title: 'Payment request',
    first: { key: 'note', label: 'What for?', initial: `Pay ${title}`, maxLength: 120 },
    second: {
      key: 'beneficiary',
      label: 'Beneficiary',
      initial: 'IKEDC (verified)',
      maxLength: 80,
      helper: 'Beneficiary name will be verified with the bank',
    },
    confirm: { key: 'next', label: 'Next' },
  });
}

/**
 * Only what this page needs beyond the shared partStyles and quvoStyles. The percentage takes the
 * free width and so pushes the state pill to the right edge. The buttons have a minimum height and
 * not a fixed one, so larger system text can make them grow. The zero margin on the bolt removes
 * the one that Paper gives an icon button.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  item: { paddingBottom: 0 },
  summary: { padding: 16, gap: 14, marginTop: 4 },
  percent: { flex: 1, fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  stats: { flexDirection: 'row', gap: 8 },
  statValue: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  buttonContent: { minHeight: 48 },
  bolt: { margin: 0 },
  emptyCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  expense: { padding: 14, gap: 6, marginBottom: 10 },
  warning: { borderRadius: 10, padding: 10, marginTop: 4 },
  ref: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  expenseButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  padded: { padding: 14 },
  divider: { marginVertical: 6 },
  ledgerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  ledgerBold: { fontFamily: fontFor(800), fontWeight: '800' },
  verdict: { marginTop: 8, gap: 8 },
  note: { marginTop: 10 },
});
