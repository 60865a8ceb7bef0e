// One message of a conversation: app notices, payment pills and collection cards centred; everything
// else a speech bubble with sender, quote, body, time, ticks and reactions. Messages of blocked people
// and other people's flagged texts stay hidden (the latter until the user taps to see them).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';

import type { AppState } from '../../world/AppState';
import type { Message } from '../../world/spaceModels';
import { ChatColors } from '../../../theme/chatColors';
import { darkRoles, QuvoColors, textOn, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { timeLabel } from '../../../theme/format';
import { naira } from '../../../theme/money';
import { Avatar } from '../../../widgets/Avatar';
import { useMounted } from '../../../widgets/hooks';
import { actOnPress } from '../../../widgets/kit/Choice';
import { toast } from '../../../widgets/navigation';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { AppScope, useShownName } from '../shell/AppScope';
import { FakePhoto, openMediaViewer } from './ChatMedia';
import {
  APP_AUTHOR,
  bubbleQuote,
  bubbleShape,
  hiddenFlag,
  pollView,
  reactionsChip,
  viewOnceTap,
  viewOnceView,
} from './chatModel';
import { ReactionGlyph } from './ReactionGlyph';
import { VoiceNoteBubble } from './VoiceNoteBubble';
import { counted } from '../../../common/counted';

export interface MessageBubbleProps {
  message: Message;
  /**
   * True draws the avatar and name of another author and a wider gap above (10 instead of 2);
   * false leaves only an empty space as wide as the avatar.
   */
  showSender: boolean;
  /** The message's menu (long press, or a tap on its reactions). */
  onMenu: (message: Message) => void;
}

/**
 * Also sets the width of avatarGap (2 × 14 = 28), so bubbles without an avatar line up with those
 * that have one.
 */
const AVATAR_RADIUS = 14;

/**
 * Everything a bubble shows that can change in place (the message's own fields, the people and the
 * collection it names, the look) as one text. A bubble draws again when this changes, and for no
 * other change of the world.
 */
export function bubbleLook(state: AppState, m: Message): string {
  // The result must be a string: useSyncExternalStore compares snapshots by identity, and a fresh
  // array on each call would look like a change every time. Anything a bubble draws that can
  // change without new props has to be listed here, or the bubble keeps showing the old value.
  const parts: unknown[] = [
    QuvoColors.dark,
    QuvoColors.accent,
    m.text,
    m.deleted,
    m.pinned,
    m.revealed,
    m.viewed,
    m.viewOnceExpired,
    m.flag,
    m.author !== state.me && state.isBlocked(m.author),
  ];
  // Only the number of names goes in, as the chip shows emojis and a total, not who reacted.
  for (const [emoji, names] of m.reactions) parts.push(emoji, names.size);
  // The user's own vote is listed beside the count because it sets the radio mark. If the user's
  // vote replaced another person's, the size would stay the same but the mark would have to move.
  for (const o of m.pollOptions ?? []) parts.push(o.label, o.voters.size, o.voters.has(state.me));
  // The quote is drawn from the quoted message itself, so a change to its text or to its author's
  // shown name must redraw this bubble too.
  if (m.replyTo != null) parts.push(m.replyTo.text, state.shownName(m.replyTo.author));
  // The message holds only the collection's id. When the lookup finds nothing, both parts become
  // null in the JSON, so a collection that disappears changes the text and the card redraws to
  // nothing.
  if (m.kind === 'contribution') {
    const c = state.campaign(m.campaignId ?? '');
    parts.push(c?.title, c?.target);
  }
  return JSON.stringify(parts);
}

/** One message; drawn again only when its props or what `bubbleLook` reads change. */
export const MessageBubble = memo(function MessageBubble({
  message: m,
  showSender,
  onMenu,
}: MessageBubbleProps) {
  const state = AppScope.read();
  // Messages change in place, so memo sees the same object and would skip the redraw. The
  // subscription fills that gap: on each change notice React takes the text again and redraws only
  // if it differs. The third argument is the snapshot for server rendering.
  useSyncExternalStore(
    state.subscribe,
    () => bubbleLook(state, m),
    () => bubbleLook(state, m),
  );
  // The arrow function is new on each draw, which costs nothing as Bubble is not memoised. The
  // onMenu prop is different: memo compares it by identity, so a parent that passes a new function
  // each time makes every bubble redraw.
  return <Bubble state={state} m={m} showSender={showSender} onMenu={() => onMenu(m)} />;
});

/**
 * Shared by Bubble and SpeechBubble; onMenu is already bound to the message here, so neither has
 * to pass it along.
 */
interface _BubbleArgs {
  state: AppState;
  m: Message;
  showSender: boolean;
  onMenu: () => void;
}

/**
 * Picks the layout from bubbleShape. Only the speech bubble receives onMenu and checks for blocked
 * authors; notices, pills and cards are centred lines without a menu.
 */
function Bubble({ state, m, showSender, onMenu }: _BubbleArgs) {
  switch (bubbleShape(m)) {
    case 'notice': {
      // The gold tint hangs on the first word of the text, case included, so rewording such a
      // notice turns it back to the plain surface colour.
      const gold = m.text.startsWith('Congratulations');
      return (
        <View style={styles.centreRow} testID={`message-${m.id}`}>
          <View
            style={[
              styles.notice,
              { backgroundColor: gold ? withAlpha(QuvoColors.gold, 0.35) : QuvoColors.surface },
            ]}
          >
            <Text style={[styles.noticeText, { color: QuvoColors.ink }]}>{m.text}</Text>
          </View>
        </View>
      );
    }
    case 'pill':
      return (
        <View style={styles.centreRow} testID={`message-${m.id}`}>
          <View style={[styles.pill, { backgroundColor: withAlpha(QuvoColors.primary, 0.13) }]}>
            <MaterialIcons name="verified" size={16} color={QuvoColors.primaryText} />
            <Text style={[styles.pillText, { color: QuvoColors.ink }]}>{m.text}</Text>
          </View>
        </View>
      );
    case 'card': {
      // Title and target are read from the state at each draw rather than stored in the message,
      // so the card follows later edits of the collection.
      const c = state.campaign(m.campaignId ?? '');
      // Without its collection the card has no title to show, so the whole row is left out,
      // including its test id.
      if (c == null) return null;
      // When holdings are not shown, the target is left out of the sentence altogether instead of
      // being masked.
      return (
        <View style={styles.centreRow} testID={`message-${m.id}`}>
          <Text style={[styles.cardText, { color: QuvoColors.muted }]}>
            {state.holdingsShown
              ? `${c.title} collection started · ${naira(c.target)} target · pinned at the top`
              : `${c.title} collection started · pinned at the top`}
          </Text>
        </View>
      );
    }
    case 'bubble':
      return <SpeechBubble state={state} m={m} showSender={showSender} onMenu={onMenu} />;
  }
}

/**
 * Works out colours, reaction chip and flag line first, then chooses one body by state and kind,
 * and finally wraps it in the frame that all speech bubbles share: avatar, sender, quote, time and
 * chip.
 */
function SpeechBubble({ state, m, showSender, onMenu }: _BubbleArgs) {
  const own = m.author === state.me;
  const app = m.author === APP_AUTHOR;
  // Returns before anything else is built, so a blocked person's message offers no reveal button,
  // quote, reactions or menu. The user's own messages skip the check.
  if (!own && state.isBlocked(m.author)) {
    return (
      <Text testID={`message-${m.id}`} style={[styles.blocked, { color: QuvoColors.muted }]}>
        Message from blocked user hidden
      </Text>
    );
  }
  // Own messages come first and have a shade for each look; the app's bubble has one colour for
  // both looks, and other people's bubbles use the surface colour.
  const bg = own
    ? QuvoColors.dark
      ? ChatColors.mineDark
      : ChatColors.mineLight
    : app
      ? ChatColors.app
      : QuvoColors.surface;
  // The app bubble's background does not change with the look, so its text is fixed to white
  // instead of following the theme's ink.
  const ink = app ? QuvoColors.white : QuvoColors.ink;
  // The quieter texts (time, deleted note, sender) in a grey or colour that reads on this bubble.
  const quiet = textOn(app ? darkRoles.muted : QuvoColors.muted, bg, ink);
  // Null means no chip. A chip hangs 15 below the bubble (bottom: -15), so the row's bottom margin
  // grows from 2 to 16 to keep it off the next message.
  const chip = reactionsChip(m);
  // The line to show in place of the content, or null when nothing is to be hidden. It is given
  // the user's name because only other people's messages are covered.
  const flagLine = hiddenFlag(m, state.me);

  // The order of these branches is a rule: a hidden flag comes first, then deletion, then the
  // kind. A deleted photo or poll therefore shows the deleted note and never reaches its own body.
  let body;
  if (flagLine != null) {
    body = (
      <Pressable
        testID={`message-${m.id}-reveal`}
        accessibilityRole="button"
        onPress={() => state.revealFlagged(m)}
        style={styles.flagRow}
      >
        <MaterialIcons name="visibility-off" size={16} color={QuvoColors.dangerText} />
        <Text style={[styles.italic, styles.flex, { color: quiet }]}>{flagLine}</Text>
      </Pressable>
    );
  } else if (m.deleted) {
    // The note replaces the body only; the message keeps its text, and the long press on the
    // surrounding bubble still works.
    body = <Text style={[styles.italic, { color: quiet }]}>This message was deleted</Text>;
  } else if (m.kind === 'voice') {
    // Takes no colours from here, as the voice note picks its own from the theme. Its playback
    // state lives in that component and is lost when the bubble unmounts.
    body = <VoiceNoteBubble message={m} />;
  } else if (m.kind === 'image') {
    body = <ImageBody m={m} ink={ink} />;
  } else if (m.kind === 'viewOnce') {
    // Gets own as well, because the label and the effect of a tap differ between the sender and
    // the others.
    body = <ViewOnceBody state={state} m={m} mine={own} />;
  } else if (m.kind === 'poll') {
    body = <PollBody state={state} m={m} quiet={quiet} />;
  } else {
    // The fallback for every kind not named above, so a new kind of speech bubble appears as its
    // plain text until it gets a branch here.
    body = <Text style={[styles.text, { color: ink }]}>{m.text}</Text>;
  }

  // The row aligns its children at the bottom, so the avatar sits beside the bubble's lower edge.
  // Own messages get neither avatar nor gap and are pushed to the right.
  return (
    <View
      testID={`message-${m.id}`}
      style={[
        styles.row,
        own ? styles.rowOwn : styles.rowOther,
        { marginTop: showSender ? 10 : 2, marginBottom: chip != null ? 16 : 2 },
      ]}
    >
      {!own &&
        (showSender ? <Avatar name={m.author} radius={AVATAR_RADIUS} /> : <View style={styles.avatarGap} />)}
      <Pressable
        testID={`message-${m.id}-bubble`}
        onLongPress={onMenu}
        delayLongPress={350}
        accessibilityHint="Long press for actions"
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleOther,
          { backgroundColor: bg, shadowColor: QuvoColors.black },
        ]}
      >
        {showSender && !own && (
          <Text
            style={[
              styles.sender,
              { color: textOn(app ? QuvoColors.gold : QuvoColors.avatarFor(m.author), bg, ink) },
            ]}
            numberOfLines={1}
          >
            {m.author}
          </Text>
        )}
        {m.replyTo != null && (
          <View
            style={[
              styles.quote,
              { borderLeftColor: QuvoColors.primary, backgroundColor: withAlpha(QuvoColors.black, 0.05) },
            ]}
          >
            <Text numberOfLines={2} style={[styles.quoteText, { color: ink }]}>
              {bubbleQuote(m.replyTo, state.shownName(m.replyTo.author))}
            </Text>
          </View>
        )}
        {body}
        <View style={styles.meta}>
          {m.pinned && <MaterialIcons name="push-pin" size={11} color={withAlpha(ink, 0.5)} />}
          <Text style={[styles.metaText, { color: quiet }]}>{timeLabel(m.time)}</Text>
          {own && (
            <MaterialIcons
              name="done-all"
              size={14}
              color={textOn(ChatColors.ticks, bg, ink, 3)}
              accessibilityLabel="Sent"
            />
          )}
        </View>
        {chip != null && (
          <Pressable
            testID={`message-${m.id}-reactions`}
            accessibilityRole="button"
            accessibilityLabel={counted(chip.total, 'reaction')}
            onPress={onMenu}
            style={[
              styles.chip,
              own ? styles.chipOwn : styles.chipOther,
              {
                backgroundColor: QuvoColors.surface,
                shadowColor: QuvoColors.black,
                borderColor: QuvoColors.outline,
              },
            ]}
          >
            {chip.emojis.map((e) => (
              <ReactionGlyph key={e} emoji={e} size={15} />
            ))}
            <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{` ${chip.total}`}</Text>
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Draws the photo with its caption below when there is one. The viewer's promise is dropped on
 * purpose: nothing has to happen after it closes, unlike in ViewOnceBody.
 */
function ImageBody({ m, ink }: { m: Message; ink: string }) {
  const shown = useShownName();
  return (
    <View style={styles.imageBody}>
      <Pressable
        testID={`message-${m.id}-photo`}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open photo"
        onPress={() => void openMediaViewer(m, shown(m.author), false)}
        style={styles.imageBox}
      >
        <FakePhoto message={m} height={170} />
      </Pressable>
      {m.text !== '' && <Text style={[styles.text, styles.caption, { color: ink }]}>{m.text}</Text>}
    </View>
  );
}

/**
 * Shows a numbered ring and a label instead of the photo. What is drawn comes from viewOnceView
 * and what a tap does comes from viewOnceTap, both fed with the message and whether it is the
 * user's own.
 */
function ViewOnceBody({ state, m, mine }: { state: AppState; m: Message; mine: boolean }) {
  const mounted = useMounted();
  const view = viewOnceView(m, mine);
  // The ring and the label go grey together once the view counts as opened.
  const ring = view.opened ? QuvoColors.muted : ChatColors.viewOnce;
  const onPress = async () => {
    // Decided at the moment of the tap from the message as it is now, not from the values of the
    // last draw.
    const tap = viewOnceTap(m, mine);
    // The answer is either the word 'open' or an object with the text to show, so past this check
    // the viewer may be opened.
    if (tap !== 'open') {
      toast(tap.toast);
      return;
    }
    // Waits for the viewer to finish before the message is marked. Marking it first would change
    // the message's state while the photo is still on screen.
    await openMediaViewer(m, state.shownName(m.author), true);
    if (mounted()) state.markViewed(m);
  };
  return (
    <Pressable
      testID={`message-${m.id}-view-once`}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={styles.viewOnce}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        <Text style={[styles.ringText, { color: ring }]}>1</Text>
      </View>
      <Text style={[styles.viewOnceLabel, { color: view.opened ? QuvoColors.muted : QuvoColors.ink }]}>
        {view.label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the question, one row for each option and a footer. A tap only calls state.vote; the new
 * counts come back through bubbleLook, which lists each option's votes, so no local state is kept
 * here.
 */
function PollBody({ state, m, quiet }: { state: AppState; m: Message; quiet: string }) {
  // The rows must stay in the order of the message's options, because a row's index is what
  // state.vote receives. Sorting them, say by votes, would send votes to the wrong option.
  const poll = pollView(m, state.me);
  return (
    <View style={styles.poll} testID={`message-${m.id}-poll`}>
      <Text style={[styles.pollQuestion, { color: QuvoColors.ink }]}>{m.text}</Text>
      <View role="radiogroup" aria-label={m.text} style={styles.pollOptions}>
        {poll.rows.map((row, i) => (
          <Pressable
            key={i}
            testID={`message-${m.id}-option-${i}`}
            accessibilityRole="radio"
            aria-checked={row.mine}
            accessibilityLabel={`${row.label}, ${counted(row.votes, 'vote')}`}
            // An arrow key walks the options; only Enter, Space or a tap votes.
            onPress={actOnPress(() => state.vote(m, i))}
            style={styles.pollRow}
          >
            <View style={styles.pollLine}>
              <MaterialIcons
                name={row.mine ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={18}
                color={QuvoColors.primaryText}
              />
              <Text style={[styles.flex, styles.pollLabel, { color: QuvoColors.ink }]}>{row.label}</Text>
              <Text style={[styles.pollVotes, { color: QuvoColors.ink }]}>{row.votes}</Text>
            </View>
            <ProgressBar value={row.fraction} height={5} color={QuvoColors.primaryText} label={row.label} />
          </Pressable>
        ))}
      </View>
      <Text style={[styles.pollFooter, { color: quiet }]}>{poll.footer}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so only sizes, spacing and fonts belong here. Colours that
 * depend on the light or dark look are given inline at each draw; put here, they would stay as
 * they were at load.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centreRow: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 24 },
  notice: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  noticeText: { fontSize: 12.5, textAlign: 'center', fontFamily: fontFor(500), lineHeight: 17 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700', flexShrink: 1 },
  cardText: { fontSize: 12.5, textAlign: 'center', fontFamily: fontFor(500) },
  blocked: {
    fontSize: 12,
    fontFamily: fontFor(400),
    fontStyle: 'italic',
    marginVertical: 4,
    marginHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, gap: 6 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatarGap: { width: AVATAR_RADIUS * 2 },
  bubble: {
    maxWidth: '76%',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bubbleOwn: { borderBottomRightRadius: 4 },
  bubbleOther: { borderBottomLeftRadius: 4 },
  sender: { fontSize: 12, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 2 },
  quote: { borderLeftWidth: 3, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  quoteText: { fontSize: 12.5, fontFamily: fontFor(400), opacity: 0.85 },
  text: { fontSize: 15, lineHeight: 19.5, fontFamily: fontFor(400) },
  italic: { fontSize: 14, fontStyle: 'italic', fontFamily: fontFor(400) },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3, marginTop: 3 },
  metaText: { fontSize: 11, fontFamily: fontFor(400) },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    bottom: -15,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    paddingVertical: 2,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipOwn: { right: 10 },
  chipOther: { left: 10 },
  chipText: { fontSize: 12.5, fontFamily: fontFor(400) },
  imageBody: { width: 230, maxWidth: '100%' },
  imageBox: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  caption: { marginTop: 6 },
  viewOnce: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  viewOnceLabel: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  poll: { width: 250, maxWidth: '100%', gap: 8 },
  pollQuestion: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  pollRow: { gap: 4 },
  pollOptions: { gap: 8 },
  pollLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pollLabel: { fontSize: 14, fontFamily: fontFor(400) },
  pollVotes: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  pollFooter: { fontSize: 12, fontFamily: fontFor(400) },
});
