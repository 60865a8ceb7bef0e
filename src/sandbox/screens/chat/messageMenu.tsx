// The long-press menu of a message (reactions, reply, copy, pin, complaint, report, block, delete) and
// the report sheet behind "Report message". Each item closes the sheet before it acts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AppState } from '../../world/AppState';
import type { Message, Space } from '../../world/spaceModels';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import type { IconName } from '../../../widgets/EmojiIcon';
import { showSheet, toast } from '../../../widgets/navigation';
import { REACTIONS, REPORT_REASONS, complaintFrom, menuView } from './chatModel';
import { ReactionGlyph } from './ReactionGlyph';

/**
 * What the menu sheet can answer: an object carrying the emoji for a reaction, a plain string for
 * the other items. That difference in shape lets `openMessageMenu` split off reactions with one
 * `typeof` check. A new item needs a string here, a row that closes with it and a case in the
 * switch.
 */
type _Choice = { react: string } | 'reply' | 'copy' | 'pin' | 'complaint' | 'report' | 'block' | 'delete';

/**
 * One row of the menu. It knows nothing of the message: the handler it is given closes the sheet
 * with that row's choice, and the work is done later in `openMessageMenu`.
 */
function Item({
  testID,
  icon,
  label,
  subtitle,
  danger = false,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  subtitle?: string;
  danger?: boolean;
  onPress: () => void;
}) {
  // An ordinary row pairs an ink label with a muted icon, while a danger row uses the danger
  // colour for both. That is why the icon picks its colour separately below.
  const color = danger ? QuvoColors.dangerText : QuvoColors.ink;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <MaterialIcons name={icon} size={22} color={danger ? QuvoColors.dangerText : QuvoColors.muted} />
      <View style={styles.itemText}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        {subtitle != null && <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>{subtitle}</Text>}
      </View>
    </Pressable>
  );
}

/** Opens the menu for `m`; `onReply` sets the chat's reply target; `isShown` guards late toasts. */
export async function openMessageMenu(
  state: AppState,
  space: Space,
  m: Message,
  onReply: (m: Message) => void,
  isShown: () => boolean,
): Promise<void> {
  // Decides which rows appear, once, before the sheet opens. `reportAndBlock` does two jobs: a
  // value that is not null shows both the report and the block row, and its text is the label of
  // the block row.
  const view = menuView(m, space, state.me, (n) => state.isBlocked(n));
  const choice = await showSheet<_Choice>((close) => (
    <View testID="message-menu" style={styles.sheet}>
      <View style={styles.reactions}>
        {REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            testID={`react-${emoji}`}
            accessibilityRole="button"
            accessibilityLabel={`React ${emoji}`}
            onPress={() => close({ react: emoji })}
            style={styles.emoji}
          >
            <ReactionGlyph emoji={emoji} size={30} />
          </Pressable>
        ))}
      </View>
      <Divider style={{ backgroundColor: QuvoColors.outline }} />
      <Item testID="menu-reply" icon="reply" label="Reply" onPress={() => close('reply')} />
      {view.copy && (
        <Item testID="menu-copy" icon="content-copy" label="Copy" onPress={() => close('copy')} />
      )}
      <Item testID="menu-pin" icon="push-pin" label={view.pinLabel} onPress={() => close('pin')} />
      {view.complaint && (
        <Item
          testID="menu-complaint"
          icon="report-problem"
          label="Turn into complaint"
          onPress={() => close('complaint')}
        />
      )}
      {view.reportAndBlock != null && (
        <>
          <Item
            testID="menu-report"
            icon="flag"
            label="Report message"
            subtitle="Scam, harassment, fake receipt…"
            danger
            onPress={() => close('report')}
          />
          <Item testID="menu-block" icon="block" label={view.reportAndBlock} onPress={() => close('block')} />
        </>
      )}
      {view.delete && (
        <Item
          testID="menu-delete"
          icon="delete-outline"
          label="Delete for everyone"
          danger
          onPress={() => close('delete')}
        />
      )}
    </View>
  ));
  // The sheet can close without a choice, and then the message and the world must stay as they
  // were. The loose comparison covers both null and undefined.
  if (choice == null) return;
  // Only a reaction is an object, so past this branch TypeScript has narrowed `choice` to the
  // strings the switch handles.
  if (typeof choice === 'object') {
    state.react(m, choice.react);
    return;
  }
  switch (choice) {
    case 'reply':
      onReply(m);
      return;
    case 'copy':
      await clipboard.setText(m.text).catch(() => undefined);
      // Asked after the clipboard call has been awaited, since the chat may have closed in the
      // meantime.
      if (isShown()) toast('Copied');
      return;
    case 'pin':
      state.togglePin(m);
      return;
    case 'complaint': {
      // The complaint takes its text from the message and the author's shown name, and carries the
      // message's image emoji as its photo. `fileComplaint` returns the new complaint directly, so
      // the toast can quote its id.
      const { detail, title } = complaintFrom(m, state.shownName(m.author));
      const c = state.fileComplaint('General', detail, title, { photoEmoji: m.imageEmoji });
      toast(`${c.id} created and sent to management`);
      return;
    }
    case 'report':
      // Awaited so that the promise of `openMessageMenu` lasts until the second sheet is done as
      // well.
      await _reportFlow(state, m, isShown);
      return;
    case 'block': {
      // The same item blocks and unblocks. The state is read again after the toggle, so the toast
      // tells the new situation: for an author who was not blocked before, `isBlocked` is now true
      // and the "blocked" text is chosen.
      state.toggleBlock(m.author);
      toast(
        state.isBlocked(m.author)
          ? `${m.author} blocked. You won't see their messages.`
          : `${m.author} unblocked`,
      );
      return;
    }
    case 'delete':
      state.deleteMessage(m);
      return;
  }
}

/**
 * Asks for a reason in a second sheet and reports the message once one is picked. The sheet
 * answers with the reason's own text, which is passed to `reportMessage` unchanged, so rewording
 * an entry of `REPORT_REASONS` also changes what is reported. The texts serve as React keys too
 * and must differ from one another, while the test ids follow the position in the list.
 */
async function _reportFlow(state: AppState, m: Message, isShown: () => boolean): Promise<void> {
  const reason = await showSheet<string>((close) => (
    <View testID="report-sheet" style={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        Why are you reporting this?
      </Text>
      {REPORT_REASONS.map((r, i) => (
        <Pressable
          key={r}
          testID={`report-reason-${i}`}
          accessibilityRole="button"
          onPress={() => close(r)}
          style={styles.reason}
        >
          <Text style={[styles.label, { color: QuvoColors.ink }]}>{r}</Text>
        </Pressable>
      ))}
    </View>
  ));
  // Closing the sheet without a reason drops the report, and no thanks are shown.
  if (reason == null) return;
  state.reportMessage(m, reason);
  // The report above is made even if the chat has closed by now; only the thanks depend on it
  // still being shown.
  if (isShown()) toast('Thanks. Our safety team will review it.');
}

/**
 * Rows and emoji set minimum heights, not fixed ones, so they stay large enough to press and can
 * still grow, for instance when an item has a subtitle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 16 },
  reactions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  emoji: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 52, paddingHorizontal: 12 },
  itemText: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 15.5, fontFamily: fontFor(500), fontWeight: '500' },
  subtitle: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
  heading: {
    fontSize: 20,
    fontFamily: fontFor(800),
    fontWeight: '800',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  reason: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
