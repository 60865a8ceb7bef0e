// The family space: a glance at its chat and members, the money requests and weekly allowances, and
// the family's savings goals. It always shows the first family space that is not archived. The user's
// own requests wait for the family: the user can neither pay nor decline them here.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { AppState } from '../../../world/AppState';
import type { MoneyRequest, SavingsGoal } from '../../../world/models';
import type { Space } from '../../../world/spaceModels';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { dayMonthYearText } from '../../../../theme/format';
import { naira } from '../../../../theme/money';
import { quvoStyles } from '../../../../theme/theme';
import { askAmount } from '../../../../widgets/askAmount';
import { Avatar } from '../../../../widgets/Avatar';
import { confirmPayment } from '../../kit/confirmPayment';
import { EmojiIcon } from '../../../../widgets/EmojiIcon';
import { useMounted } from '../../../../widgets/hooks';
import { useAction } from '../../../../widgets/kit/useAction';
import { push, showSheet } from '../../../../widgets/navigation';
import { ProgressBar } from '../../../../widgets/ProgressBar';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { StatusPill } from '../../../../widgets/StatusPill';
import { AppScope, useShownName } from '../../shell/AppScope';
import { Card, CommunityPage, communityStyles as cs, NoSpace, PageTabs, SpaceTitle } from '../communityParts';
import {
  allowanceCandidates,
  allowanceSubtitle,
  isOwnRequest,
  latestMessages,
  messageLine,
  requestPill,
  savedPercent,
  savedShare,
} from './familyModel';
import { Switch } from '../../../../widgets/kit/Switch';

/**
 * The pages the family screen leads to but does not open itself. Results are dropped with `void`,
 * so the screen does not wait for them.
 */
export interface FamilyLinks {
  /**
   * Called from the chat tab's button with the id of the family on show.
   */
  openChat: (spaceId: string) => unknown;
  /**
   * Called from the people icon in the header, which is there on each tab.
   */
  openGroupInfo: (spaceId: string) => unknown;
}

/**
 * The keys of `TABS`; a new tab also needs a branch in the body of `FamilyScreen`.
 */
type _Tab = 'chat' | 'requests' | 'savings';
/**
 * Literal keys through `as const`, so `PageTabs` can hand the selected one to `setTab` without a
 * cast.
 */
const TABS = [
  { key: 'chat', label: 'Chat' },
  { key: 'requests', label: 'Requests' },
  { key: 'savings', label: 'Savings' },
] as const;

/** Pushes the family screen; resolves when it closes. */
export function openFamilyPage(links: FamilyLinks): Promise<void> {
  // Whatever `push` resolves with is dropped: callers learn that the screen has closed, not why.
  return push<void>((close) => <FamilyScreen close={() => close()} links={links} />).then(() => undefined);
}

/**
 * Chooses the family and shows one tab at a time. The chat tab gets the chosen space as a prop,
 * while the requests and savings tabs work from the shared state and change it through its
 * methods.
 */
export function FamilyScreen({ close, links }: { close: () => void; links: FamilyLinks }) {
  const state = AppScope.of();
  const [tab, setTab] = useState<_Tab>('chat');
  // `undefined` when the user has no family space, which shows the empty page instead. The hooks
  // stand above that return so that their order stays the same if a family appears later.
  const family = state.spacesOf('family')[0];
  if (!family) {
    return (
      <NoSpace
        testID="family-screen"
        title="Family"
        icon="family-restroom"
        heading="No family space yet"
        text="Create a family space to share requests, allowances and savings goals with the people at home."
        close={close}
      />
    );
  }
  // Switching tabs unmounts the old one. For the requests and savings tabs this means that their
  // `mounted()` checks fail from then on, so a flow waiting on a prompt can stop when the user
  // changes tab, not just when the screen closes.
  return (
    <CommunityPage
      testID="family-screen"
      title={<SpaceTitle emoji={family.emoji} name={family.name} testID="family-name" />}
      close={close}
      right={
        <IconButton
          testID="family-info"
          accessibilityLabel="Group info"
          icon={({ size, color }) => <MaterialIcons name="people-outline" size={size} color={color} />}
          iconColor={QuvoColors.ink}
          onPress={() => void links.openGroupInfo(family.id)}
        />
      }
    >
      <PageTabs testID="family-tabs" tabs={TABS} selected={tab} onSelect={setTab} />
      <View style={styles.flex}>
        {tab === 'chat' && <ChatTab space={family} openChat={() => void links.openChat(family.id)} />}
        {tab === 'requests' && <RequestsTab state={state} />}
        {tab === 'savings' && <SavingsTab state={state} />}
      </View>
    </CommunityPage>
  );
}

/**
 * Shows a few recent messages above the member list. Members are keyed by their stored name, which
 * therefore has to be unique within the space, while the texts and avatars use the shown name. A
 * member without a relation is listed as "Member", and only the owner gets a pill.
 */
function ChatTab({ space, openChat }: { space: Space; openChat: () => void }) {
  const state = AppScope.of();
  // Turns a stored name into the one to display. Keep it to the output: keys and comparisons work
  // on the stored name.
  const shown = useShownName();
  return (
    <ScrollView testID="family-chat-tab" contentContainerStyle={[cs.list, styles.end]}>
      <Card>
        <Text style={[styles.cardHeading, { color: QuvoColors.ink }]} accessibilityRole="header">
          Latest in family chat
        </Text>
        {latestMessages(state.shownMessagesOf(space)).map((m) => (
          <View key={m.id} testID="family-latest" style={[cs.row, styles.latest]}>
            <Avatar name={shown(m.author)} radius={12} />
            <Text numberOfLines={1} style={[cs.body, cs.grow, { color: QuvoColors.ink }]}>
              {messageLine(m)}
            </Text>
          </View>
        ))}
        <Button
          testID="family-open-chat"
          mode="contained"
          icon={({ size, color }) => <MaterialIcons name="chat" size={size} color={color} />}
          onPress={openChat}
          style={[quvoStyles.filledButton(), styles.topGap]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Open family chat
        </Button>
      </Card>
      <SectionTitle title="Family members" />
      <Card>
        {space.members.map((m, i) => (
          <View key={m.name} style={[cs.row, i > 0 && styles.rowGap]}>
            <Avatar name={shown(m.name)} radius={20} />
            <View style={cs.grow}>
              <Text style={[cs.bold, { color: QuvoColors.ink }]}>{shown(m.name)}</Text>
              <Text style={[cs.small, { color: QuvoColors.muted }]}>{m.relation ?? 'Member'}</Text>
            </View>
            {m.role === 'owner' && <StatusPill label="Owner" color={QuvoColors.primaryText} />}
          </View>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Handles two separate things: money requests, which end in a payment or a refusal, and weekly
 * allowances, which are set up and switched here without a payment prompt.
 */
function RequestsTab({ state }: { state: AppState }) {
  const mounted = useMounted();
  // Pays the member who asked: amount and payee come from the request, and the title joins reason
  // and name. There is one action for all cards, so while it is busy both buttons are disabled on
  // each card that has them.
  const approve = useAction((request: MoneyRequest) =>
    confirmPayment(state, {
      amount: request.amount,
      to: request.from,
      title: `${request.reason} for ${request.from}`,
      // Approval is recorded in the same call that `confirmPayment` makes to pay, with the key it
      // supplies; opening the prompt alone does not approve the request.
      onPay: (key) => state.approveMoneyRequest(request, key),
    }),
  );
  // Asks the family for money, so there is nothing to confirm or pay. A cancelled prompt gives no
  // amount and leaves the state alone.
  const requestMoney = async () => {
    const amount = await askAmount('Request money from family', { hint: 'Parents go get notification' });
    if (amount != null) state.requestFamilyMoney(amount);
  };
  // Two prompts in a row: first whom the allowance is for, then how much. Leaving either without
  // an answer stores nothing.
  const _newAllowance = async () => {
    // The tab is given no space, so the family is looked up again when the button is pressed, and
    // the candidates come from its members at that moment.
    const space = state.spacesOf('family')[0];
    if (!space) return;
    const name = await showSheet<string>((done) => (
      <MemberSheet names={allowanceCandidates(space, state.me).map((m) => m.name)} close={done} />
    ));
    // Stops when no member was picked, or when the tab went away while the sheet was open;
    // otherwise the amount prompt would appear over another page.
    if (name == null || !mounted()) return;
    const amount = await askAmount(`Weekly allowance for ${name}`);
    // `mounted()` is not asked again: once an amount is given, the allowance is stored even if the
    // tab has closed meanwhile.
    if (amount != null) state.addAllowance(name, amount);
  };
  // Cards and allowances are keyed by position. The cards hold no state of their own that could
  // end up with the wrong request when a new one shifts the list. The switch ignores the value it
  // is handed, since `toggleAllowance` needs only the allowance.
  return (
    <ScrollView testID="family-requests-tab" contentContainerStyle={[cs.list, styles.end]}>
      <SectionTitle title="Money requests" />
      {state.shownMoneyRequests.map((r, i) => (
        <RequestCard
          key={i}
          index={i}
          request={r}
          own={isOwnRequest(r, state.me)}
          pill={requestPill(r, state.transactions)}
          busy={approve.busy}
          onDecline={() => state.declineMoneyRequest(r)}
          onApprove={() => void approve.run(r)}
        />
      ))}
      <Button
        testID="family-request-money"
        mode="outlined"
        icon={({ size, color }) => <MaterialIcons name="request-quote" size={size} color={color} />}
        onPress={() => void requestMoney()}
        style={quvoStyles.outlinedButton()}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        Request money
      </Button>
      <SectionTitle
        title="Allowances"
        action="+ New"
        actionTestID="family-new-allowance"
        onAction={() => void _newAllowance()}
      />
      <Card>
        {state.shownAllowances.map((a, i) => (
          <View key={i} testID={`family-allowance-${i}`} style={[cs.row, i > 0 && styles.rowGap]}>
            <Avatar name={a.child} radius={20} />
            <View style={cs.grow}>
              <Text style={[cs.bold, { color: QuvoColors.ink }]}>{`${a.child} · ${naira(a.amount)}`}</Text>
              <Text testID={`family-allowance-${i}-subtitle`} style={[cs.small, { color: QuvoColors.muted }]}>
                {allowanceSubtitle(a)}
              </Text>
            </View>
            <Switch
              testID={`family-allowance-${i}-switch`}
              accessibilityLabel={`${a.child} allowance`}
              value={a.active}
              onValueChange={() => state.toggleAllowance(a)}
            />
          </View>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Draws one request and decides between a pill and the two buttons. It changes nothing itself:
 * both presses go to the callbacks, and the outcome comes back as a new `pill`.
 */
export function RequestCard({
  index,
  request,
  own,
  pill,
  busy,
  onDecline,
  onApprove,
}: {
  /**
   * Position in the list, used only for the test ids, as in `family-request-0`.
   */
  index: number;
  request: MoneyRequest;
  /**
   * True for the user's own request, which is shown without buttons whatever its stage.
   */
  own: boolean;
  /**
   * The outcome to show, or null while there is none to report.
   */
  pill: { label: string; color: string } | null;
  /**
   * Disables both buttons, so a request cannot be declined while a payment is under way.
   */
  busy: boolean;
  onDecline: () => void;
  onApprove: () => void;
}) {
  const shown = useShownName();
  const id = `family-request-${index}`;
  // Stays `undefined` when the request is still open for the user to answer, and that is what
  // brings up the buttons.
  let end;
  // The pill is tested first, so it also replaces "Waiting for family" on the user's own request
  // once there is an outcome. Without a pill, the user's own request waits, and a member's request
  // gets Decline and Approve & pay.
  if (pill) end = <StatusPill testID={`${id}-status`} label={pill.label} color={pill.color} />;
  else if (own)
    end = <StatusPill testID={`${id}-status`} label="Waiting for family" color={QuvoColors.pending} />;
  return (
    <Card testID={id} style={styles.cardGap}>
      <View style={cs.row}>
        <Avatar name={shown(request.from)} radius={20} />
        <View style={cs.grow}>
          <Text
            style={[cs.bold, { color: QuvoColors.ink }]}
          >{`${shown(request.from)} · ${request.reason}`}</Text>
          <Text style={[cs.small, { color: QuvoColors.muted }]}>{request.note}</Text>
        </View>
        <Text style={[cs.amount, { color: QuvoColors.ink }]}>{naira(request.amount)}</Text>
      </View>
      {end != null ? (
        <View style={styles.pillRow}>{end}</View>
      ) : (
        <View style={styles.buttons}>
          <Button
            testID={`${id}-decline`}
            mode="outlined"
            onPress={onDecline}
            disabled={busy}
            style={[quvoStyles.outlinedButton(), styles.half]}
            labelStyle={[quvoStyles.outlinedButtonLabel(), styles.halfLabel]}
          >
            Decline
          </Button>
          <Button
            testID={`${id}-approve`}
            mode="contained"
            onPress={onApprove}
            disabled={busy}
            style={[quvoStyles.filledButton(), styles.half]}
            contentStyle={styles.buttonContent}
            labelStyle={[quvoStyles.filledButtonLabel, styles.halfLabel]}
          >
            Approve & pay
          </Button>
        </View>
      )}
    </Card>
  );
}

/**
 * Resolves the sheet with the name that was pressed; closing it any other way gives no name, and
 * the caller stops there. The name is shown and returned exactly as passed in, because it goes on
 * to `addAllowance`. With no candidates only the heading appears.
 */
function MemberSheet({ names, close }: { names: readonly string[]; close: (name?: string) => void }) {
  return (
    <View testID="allowance-members" style={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.cardHeading, { color: QuvoColors.ink }]}>
        New allowance for
      </Text>
      {names.map((name) => (
        <Pressable
          key={name}
          testID={`allowance-member-${name}`}
          accessibilityRole="button"
          onPress={() => close(name)}
          style={[cs.row, styles.memberRow]}
        >
          <Avatar name={name} radius={20} />
          <Text style={[cs.bold, { color: QuvoColors.ink }]}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Lists the goals and adds money to one at a time. `save.busy` is shared, so all the "Add money"
 * buttons are disabled while one runs.
 */
function SavingsTab({ state }: { state: AppState }) {
  const mounted = useMounted();
  // Amount first, then the payment prompt, both inside one action, so the buttons remain disabled
  // across the two steps.
  const save = useAction(async (goal: SavingsGoal) => {
    const amount = await askAmount(`Add to ${goal.name}`);
    // A cancelled amount, or a tab that closed during the prompt, ends the action with `false`
    // before any payment prompt opens.
    if (amount == null || !mounted()) return false;
    return confirmPayment(state, {
      amount,
      to: goal.name,
      title: 'Save to goal',
      // Saves the same `amount` that the user was asked to confirm. Reading it from anywhere else
      // could credit the goal with a different sum than the one paid.
      onPay: (key) => state.saveToGoal(goal, amount, key),
    });
  });
  // Goals are keyed by name, so two goals must not share one. The percentage and the bar come from
  // separate helpers working on the same goal, and the line below gives the two sums themselves.
  return (
    <ScrollView testID="family-savings-tab" contentContainerStyle={[cs.list, styles.end]}>
      {state.shownSavingsGoals.map((g, i) => (
        <Card key={g.name} testID={`family-goal-${i}`} style={styles.cardGap}>
          <View style={cs.row}>
            <EmojiIcon emoji={g.emoji} size={24} />
            <View style={cs.grow}>
              <Text style={[styles.goalName, { color: QuvoColors.ink }]}>{g.name}</Text>
              <Text
                style={[cs.small, { color: QuvoColors.muted }]}
              >{`Deadline ${dayMonthYearText(g.targetDate)}`}</Text>
            </View>
            <Text testID={`family-goal-${i}-percent`} style={[styles.percent, { color: QuvoColors.ink }]}>
              {savedPercent(g)}
            </Text>
          </View>
          <View style={styles.topGap}>
            <ProgressBar value={savedShare(g)} height={12} label={`${g.name}: saved`} />
          </View>
          <View style={[cs.row, styles.topGap]}>
            <Text
              testID={`family-goal-${i}-saved`}
              style={[styles.saved, cs.grow, { color: QuvoColors.ink }]}
            >
              {`${naira(g.saved)} of ${naira(g.target)}`}
            </Text>
            <Button
              testID={`family-goal-${i}-add`}
              mode="contained-tonal"
              onPress={() => void save.run(g)}
              disabled={save.busy}
              buttonColor={QuvoColors.tint}
              textColor={QuvoColors.ink}
            >
              Add money
            </Button>
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * `half` gives the two request buttons equal width, and the minimum heights of 48 and 56 keep
 * buttons and member rows easy to press. `end` is plain bottom padding, as no button floats over
 * these lists.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  end: { paddingBottom: 32 },
  cardHeading: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 8 },
  latest: { marginTop: 8 },
  topGap: { marginTop: 12 },
  rowGap: { marginTop: 14 },
  cardGap: { marginBottom: 12 },
  buttonContent: { minHeight: 48 },
  pillRow: { marginTop: 12, alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  half: { flex: 1, minHeight: 48, justifyContent: 'center' },
  // Two buttons share a narrow card: the labels keep to one line down to 320 px.
  halfLabel: { fontSize: 15, marginHorizontal: 6 },
  sheet: { paddingHorizontal: 20, paddingBottom: 12 },
  memberRow: { minHeight: 56 },
  goalName: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  percent: { fontSize: 24, fontFamily: fontFor(800), fontWeight: '800' },
  saved: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
