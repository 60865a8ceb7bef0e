// One space's information and management: picture, name and description, its collections, members
// and roles, who approves spending, former members, reporting and archiving. Every change of roles,
// ownership, membership, the approval rule or the archive asks for the PIN first.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { AppState } from '../../world/AppState';
import { ApprovalRule, type Campaign, type Member, type Space } from '../../world/spaceModels';
import { PermissionDenied } from '../../security/Policy';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { Avatar } from '../../../widgets/Avatar';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { actOnPress, choiceProps } from '../../../widgets/kit/Choice';
import { showInviteSheet } from '../kit/InviteSheet';
import { useMounted } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { popToFirst, push, toast } from '../../../widgets/navigation';
import { requirePin, type ReauthState } from '../kit/requirePin';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { collectedPercent, collectionSums } from '../home/homeModel';
import { AppScope, useShownName } from '../shell/AppScope';
import { openCampaignScreen } from './CampaignScreen';
import { groupRights, ruleRowEnabled, showsMemberMenu, type GroupRights } from './groupModel';
import { askTwoFields, cardRow, confirmYesNo, GroupPage, partStyles } from './spaceParts';
import { VirtualList } from '../../../widgets/VirtualList';
import { counted } from '../../../common/counted';
import { Menu } from '../../../widgets/kit/Menu';

/**
 * The returned promise follows the one from push, with its value dropped.
 */
export function openGroupInfo(spaceId: string): Promise<void> {
  return push<void>((close) => <GroupInfoScreen spaceId={spaceId} close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * Asks for the PIN, then runs the action. A cancelled or wrong PIN runs nothing; a refusal of the
 * rules shows its message while the screen is still shown. True when the action ran through.
 */
export async function guarded(
  state: ReauthState,
  title: string,
  action: () => void,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  // Nothing of the action has run at this point, so leaving here needs no undoing.
  if (!(await requirePin(state, title))) return false;
  try {
    // The action has to be synchronous: it isn't awaited, so the rejection of a returned promise
    // would slip past this catch and true would be returned too early.
    action();
    return true;
  } catch (e) {
    // A refusal by the rules is an expected answer; other errors are passed on to the caller
    // rather than shown as a toast.
    if (!(e instanceof PermissionDenied)) throw e;
    // Without the screen the toast is dropped, but the result is still false, so a caller such as
    // archive() doesn't go on as if the action had run.
    if (isShown()) toast(e.message);
    return false;
  }
}

/**
 * One entry of the flattened page, which is a single virtual list. `first` and `last` tell cardRow
 * where a run of joined rows begins and ends, and `index` goes into the list key. The kinds
 * without fields appear at most once per page, and rowKey relies on that.
 */
type Row =
  | { kind: 'head' }
  | { kind: 'title'; key: string; title: string; action?: string; onAction?: () => void }
  | { kind: 'campaign'; campaign: Campaign }
  | { kind: 'member'; member: Member; index: number; first: boolean; last: boolean }
  | { kind: 'rules' }
  | { kind: 'ruleNote' }
  | { kind: 'former'; name: string; index: number; first: boolean; last: boolean }
  | { kind: 'report' }
  | { kind: 'archive' };

/**
 * Finds the space by its id on each render and draws nothing when it is not in the state. The
 * lookup is kept apart from the body so that this early return comes before the body's hooks,
 * which React needs to run in the same order on each render.
 */
export function GroupInfoScreen({ spaceId, close }: { spaceId: string; close: () => void }) {
  const state = AppScope.of();
  const space = state.spaces.find((s) => s.id === spaceId);
  if (!space) return null;
  return <GroupInfoBody state={state} space={space} close={close} />;
}

/**
 * Builds the page from the live space object: the flows below change the state, and the next
 * render derives the rights and rows anew. Nothing of the group is copied into component state, so
 * a cancelled flow has nothing to restore.
 */
function GroupInfoBody({ state, space, close }: { state: AppState; space: Space; close: () => void }) {
  const mounted = useMounted();
  const me = state.me;
  // A user who is not among the members has no role, which goes to groupRights as null.
  const rights = groupRights(space.member(me)?.role ?? null);

  // One guarded flow at a time: a second tap while a dialog or the PIN sheet is up does nothing.
  const flow = useAction(async (run: () => Promise<void>) => run());
  // Binds the state and the mounted check, so a refusal that arrives after the page was left shows
  // no toast.
  const guard = (title: string, action: () => void) => guarded(state, title, action, mounted);

  // Changes name and description without a PIN, unlike the flows below. It still goes through
  // flow, so it can't overlap with one of them.
  const _rename = () =>
    flow.run(async () => {
      const answer = await askTwoFields({
        testID: 'edit-group',
        title: 'Edit group',
        first: { key: 'name', label: 'Name', initial: space.name, maxLength: 60 },
        second: { key: 'description', label: 'Description', initial: space.description, maxLength: 200 },
        confirm: { key: 'save', label: 'Save' },
      });
      // The dialog may be answered after the page was closed, so both a cancel and an unmounted
      // screen end here, before the space is touched.
      if (!answer || !mounted()) return;
      const [name, description] = answer;
      // A blank name keeps the old one: '   ' trims to '', which is falsy, while ' Flat ' is saved
      // as 'Flat'.
      space.name = name.trim() || space.name;
      // The description has no such fallback: it may be cleared, and Head then leaves its line
      // out.
      space.description = description.trim();
      // The post notifies, so every screen shows the new name.
      state.post(space, 'system', 'QUVO', { text: `${state.name} updated the group info` });
    });

  // Runs the item picked in a member's menu. An admin change goes straight to the PIN; a transfer
  // or removal first asks a yes/no question, and a no ends the flow before any PIN is requested.
  const memberAction = (m: Member, item: 'admin' | 'owner' | 'remove') =>
    flow.run(async () => {
      const name = m.name;
      if (item === 'admin') {
        // The role is read inside the action, so which way the toggle goes is decided after the
        // PIN and not when the menu was opened.
        await guard(`Confirm admin change for ${name}`, () =>
          state.setRole(space, name, m.role === 'admin' ? 'member' : 'admin'),
        );
      } else if (item === 'owner') {
        const yes = await confirmYesNo(
          `Transfer ownership to ${name}?`,
          `${name} must accept. You will become an admin.`,
        );
        // Checked again after the wait for the answer, so a page that was left meanwhile doesn't
        // bring up the PIN sheet.
        if (yes && mounted()) {
          await guard('Confirm ownership transfer', () => state.transferOwnership(space, name));
        }
      } else {
        const yes = await confirmYesNo(
          `Remove ${name}?`,
          'They will no longer see new messages. Their contributions and receipts stay on record.',
        );
        // The same check between question and PIN as for the transfer.
        if (yes && mounted()) await guard(`Confirm removing ${name}`, () => state.removeMember(space, name));
      }
    });

  // The press itself doesn't move the radio mark. The mark follows space.approvalRule, so after a
  // cancelled PIN or a refusal it is still on the old rule.
  const chooseRule = (rule: ApprovalRule) =>
    flow.run(async () => {
      await guard('Change who approves spending?', () => state.setApprovalRule(space, rule));
    });

  const archive = () =>
    flow.run(async () => {
      const yes = await confirmYesNo(
        'Archive this group?',
        'Records stay available. No one can post after this.',
      );
      if (!yes || !mounted()) return;
      // Leaves for the first page only when the archiving ran through; after a cancelled PIN or a
      // refusal the user stays here. The title is built before the PIN is asked, so it shows the
      // name the group has then.
      if (await guard(`Confirm archiving ${space.name}`, () => state.archive(space))) popToFirst();
    });

  // Rebuilt on each render; the order of the pushes is the order on screen.
  const rows: Row[] = [{ kind: 'head' }];
  // Without collections the heading is left out too, so no empty section shows.
  if (space.campaigns.length > 0) {
    rows.push({ kind: 'title', key: 'collections', title: 'Collections' });
    for (const campaign of space.campaigns) rows.push({ kind: 'campaign', campaign });
  }
  // The heading doubles as the member count. For a user who can't edit, the action and its handler
  // are both absent, so the heading gets no "+ Add". Adding opens the invite sheet directly,
  // outside the guarded flow.
  rows.push({
    kind: 'title',
    key: 'members',
    title: counted(space.members.length, 'member'),
    ...(rights.canEdit ? { action: '+ Add', onAction: () => void showInviteSheet(state, { space }) } : {}),
  });
  // With three members, index 0 is first and index 2 is last; a single member is both, so its card
  // gets both ends.
  space.members.forEach((member, i) =>
    rows.push({ kind: 'member', member, index: i, first: i === 0, last: i === space.members.length - 1 }),
  );
  rows.push({ kind: 'title', key: 'authority', title: 'Financial authority' });
  // One row for the whole set, so the rules are one radio group.
  rows.push({ kind: 'rules' });
  rows.push({ kind: 'ruleNote' });
  // Former members are kept as plain names, so these rows carry no role, relation or menu.
  if (space.formerMembers.length > 0) {
    rows.push({ kind: 'title', key: 'former', title: 'Former members' });
    space.formerMembers.forEach((name, i) =>
      rows.push({
        kind: 'former',
        name,
        index: i,
        first: i === 0,
        last: i === space.formerMembers.length - 1,
      }),
    );
  }
  // Reporting is offered whatever the user's rights are.
  rows.push({ kind: 'report' });
  // Archiving depends on being the owner, not on canEdit, which governs editing the info and
  // adding members.
  if (rights.owner) rows.push({ kind: 'archive' });

  // Turns one row into its element. The switch has a case for each kind of Row and no default, so
  // a new kind needs its own case here or it draws nothing.
  const render = (row: Row) => {
    switch (row.kind) {
      case 'head':
        return <Head space={space} rights={rights} onEdit={() => void _rename()} />;
      case 'title':
        return (
          <SectionTitle
            title={row.title}
            action={row.action}
            onAction={row.onAction}
            actionTestID={`group-${row.key}-action`}
          />
        );
      case 'campaign':
        return <CampaignCard campaign={row.campaign} />;
      // The row reports which item was picked and this closure adds the member, so MemberRow knows
      // nothing of questions or PINs.
      case 'member':
        return (
          <MemberRow
            member={row.member}
            me={me}
            rights={rights}
            first={row.first}
            last={row.last}
            onAction={(item) => void memberAction(row.member, item)}
          />
        );
      case 'rules':
        return (
          <View role="radiogroup" aria-label="Financial authority">
            {ApprovalRule.values.map((rule, i) => {
              // Compared with the live space on each draw, so the mark moves with the first render
              // after a change.
              const current = rule === space.approvalRule;
              // The answer is used twice below: choiceProps passes it to assistive technology, and
              // `disabled` stops the press itself.
              const enabled = ruleRowEnabled(rights, current);
              return (
                <Pressable
                  key={rule}
                  testID={`group-rule-${rule}`}
                  {...choiceProps(current, 'radio', !enabled)}
                  disabled={!enabled}
                  // An arrow key walks the rules; Enter, Space or a tap asks to change.
                  onPress={actOnPress(() => void chooseRule(rule))}
                  style={cardRow(i === 0, i === ApprovalRule.values.length - 1)}
                >
                  <MaterialIcons
                    name={current ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={20}
                    color={current ? QuvoColors.primaryText : QuvoColors.muted}
                    aria-hidden
                  />
                  <Text style={[styles.ruleText, { color: QuvoColors.ink }]}>{ApprovalRule.label(rule)}</Text>
                </Pressable>
              );
            })}
          </View>
        );
      case 'ruleNote':
        return (
          <Text style={[partStyles.small, styles.ruleNote, { color: QuvoColors.muted }]}>
            Owning a group doesn&apos;t let you withdraw members&apos; money. Spending always follows this
            approval rule.
          </Text>
        );
      // A removed member's row stays as a record, with the note that the financial history is
      // retained.
      case 'former':
        return (
          <View testID={`group-former-${row.name}`} style={cardRow(row.first, row.last)}>
            <MaterialIcons name="person-off" size={20} color={QuvoColors.muted} aria-hidden />
            <View style={partStyles.fill}>
              <Text style={quvoStyles.listTitle()}>{row.name}</Text>
              <Text style={quvoStyles.listSubtitle()}>Financial history retained</Text>
            </View>
          </View>
        );
      case 'report':
        return (
          <Button
            testID="group-report"
            mode="text"
            icon={({ size }) => <MaterialIcons name="flag" size={size} color={QuvoColors.dangerText} />}
            textColor={QuvoColors.dangerText}
            onPress={() => {
              // Needs neither PIN nor question and doesn't go through flow, so it also works while
              // another flow is busy. The toast follows at once.
              state.report('group', space.name, 'Reported from group info');
              toast('Group reported to QUVO safety team');
            }}
            style={styles.report}
          >
            Report group
          </Button>
        );
      // The button is greyed out while any flow of this page runs; the other controls stay enabled
      // and leave it to flow to ignore the extra tap.
      case 'archive':
        return (
          <Button
            testID="group-archive"
            mode="outlined"
            icon={({ size }) => <MaterialIcons name="archive" size={size} color={QuvoColors.dangerText} />}
            textColor={QuvoColors.dangerText}
            disabled={flow.busy}
            onPress={() => void archive()}
            style={[quvoStyles.outlinedButton(), { borderColor: withAlpha(QuvoColors.danger, 0.6) }]}
            contentStyle={styles.buttonContent}
          >
            Close &amp; archive group
          </Button>
        );
    }
  };

  // The item type is the kind of the row, which tells the list which rows share a layout.
  return (
    <GroupPage testID="group-info" title="Group info" close={close}>
      <VirtualList
        testID="group-info-list"
        data={rows}
        keyExtractor={rowKey}
        getItemType={(r) => r.kind}
        renderItem={({ item }) => render(item)}
        contentContainerStyle={styles.list}
      />
    </GroupPage>
  );
}

/**
 * Gives each row a key that is unique within the page, such as `title-members` or `rules`.
 */
function rowKey(r: Row): string {
  switch (r.kind) {
    case 'title':
      return `title-${r.key}`;
    case 'campaign':
      return `campaign-${r.campaign.id}`;
    case 'member':
      // The index keeps two entries of the same name apart. It also means that a removal higher up
      // changes the keys below it: the row at index 2 gets index 1.
      return `member-${r.member.name}-${r.index}`;
    case 'rules':
      return 'rules';
    case 'former':
      return `former-${r.name}-${r.index}`;
    default:
      // Covers head, ruleNote, report and archive. Each is pushed at most once, so the kind alone
      // is unique; a kind that can repeat needs a case of its own above.
      return r.kind;
  }
}

/**
 * Shows the live name and description, so a saved edit appears with the next render. An empty
 * description takes no line, and the edit button depends on the same right as "+ Add".
 */
function Head({ space, rights, onEdit }: { space: Space; rights: GroupRights; onEdit: () => void }) {
  return (
    <View style={styles.head}>
      <View style={[styles.picture, { backgroundColor: withAlpha(space.color, 0.2) }]}>
        <EmojiIcon emoji={space.emoji} size={39} />
      </View>
      <Text testID="group-name" accessibilityRole="header" style={[styles.name, { color: QuvoColors.ink }]}>
        {space.name}
      </Text>
      {space.description !== '' && (
        <Text
          testID="group-description"
          style={[partStyles.muted, styles.centred, { color: QuvoColors.muted }]}
        >
          {space.description}
        </Text>
      )}
      {rights.canEdit && (
        <Button
          testID="group-edit"
          mode="text"
          compact
          icon={({ size, color }) => <MaterialIcons name="edit" size={size - 4} color={color} />}
          textColor={QuvoColors.ink}
          onPress={onEdit}
        >
          Edit group info
        </Button>
      )}
    </View>
  );
}

/**
 * With holdings shown, the card gives the sums and the collected percentage. With them hidden, it
 * asks collectionSums for its other form and leaves the percentage out.
 */
function CampaignCard({ campaign }: { campaign: Campaign }) {
  const state = AppScope.of();
  return (
    <Pressable
      testID={`group-campaign-${campaign.id}`}
      accessibilityRole="button"
      onPress={() => void openCampaignScreen(campaign.id, false)}
      style={[quvoStyles.card(), styles.campaign]}
    >
      <EmojiIcon emoji={campaign.emoji} size={22} />
      <View style={partStyles.fill}>
        <Text style={[partStyles.bold, { color: QuvoColors.ink }]} numberOfLines={1}>
          {campaign.title}
        </Text>
        <Text style={quvoStyles.listSubtitle()}>
          {state.holdingsShown
            ? `${collectionSums(campaign, true, ' / ')} · ${collectedPercent(campaign)}%`
            : collectionSums(campaign, false)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} aria-hidden />
    </Pressable>
  );
}

/**
 * One member with the role pill and, where the rights allow it, the menu of actions. Pills exist
 * for owner and admin, so a plain member is the row without one.
 */
function MemberRow({
  member,
  me,
  rights,
  first,
  last,
  onAction,
}: {
  member: Member;
  /**
   * The user's own member name, which showsMemberMenu gets beside the row's name to decide on the
   * menu.
   */
  me: string;
  rights: GroupRights;
  first: boolean;
  last: boolean;
  /**
   * Called after the menu was told to close; the parent runs the question, PIN and change.
   */
  onAction: (item: 'admin' | 'owner' | 'remove') => void;
}) {
  // Maps a member's name to the text on screen, here with "You" as the wording for the user. Test
  // IDs and the menu's label keep the stored name.
  const shown = useShownName();
  // Held per row, so opening one member's menu leaves the others alone.
  const [open, setOpen] = useState(false);
  // Closes the menu before handing on the choice, so that it doesn't stay open behind the question
  // or the PIN sheet.
  const pick = (item: 'admin' | 'owner' | 'remove') => {
    setOpen(false);
    onAction(item);
  };
  return (
    <View testID={`group-member-${member.name}`} style={cardRow(first, last)}>
      <Avatar name={shown(member.name)} radius={20} />
      <View style={partStyles.fill}>
        <Text style={quvoStyles.listTitle()}>{shown(member.name, 'You')}</Text>
        {member.relation != null && <Text style={quvoStyles.listSubtitle()}>{member.relation}</Text>}
      </View>
      {member.role === 'owner' && <StatusPill label="Owner" color={QuvoColors.ink} />}
      {member.role === 'admin' && <StatusPill label="Admin" color={QuvoColors.blue} />}
      {showsMemberMenu(rights, member.name, me) && (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={{ backgroundColor: QuvoColors.surface }}
          anchor={
            <IconButton
              testID={`group-member-menu-${member.name}`}
              accessibilityLabel={`Actions for ${member.name}`}
              icon={({ size }) => <MaterialIcons name="more-vert" size={size} color={QuvoColors.ink} />}
              onPress={() => setOpen(true)}
              style={styles.menuButton}
            />
          }
        >
          <Menu.Item
            testID="member-admin"
            title={member.role === 'admin' ? 'Remove as admin' : 'Make admin'}
            onPress={() => pick('admin')}
          />
          <Menu.Item testID="member-owner" title="Transfer ownership" onPress={() => pick('owner')} />
          <Menu.Item
            testID="member-remove"
            title="Remove from group"
            titleStyle={{ color: QuvoColors.dangerText }}
            onPress={() => pick('remove')}
          />
        </Menu>
      )}
    </View>
  );
}

/**
 * Created once when the module loads, so these entries hold sizes and fonts, while the colours are
 * read from QuvoColors during render. The picture's radius of 46 is half its side of 92, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  head: { alignItems: 'center', paddingTop: 8, gap: 6 },
  picture: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800', textAlign: 'center', marginTop: 6 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  campaign: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 8 },
  ruleText: { fontSize: 14.5, fontFamily: fontFor(500) },
  ruleNote: { marginTop: 8 },
  menuButton: { margin: 0 },
  report: { marginTop: 20, alignSelf: 'center' },
  buttonContent: { minHeight: 48 },
});
