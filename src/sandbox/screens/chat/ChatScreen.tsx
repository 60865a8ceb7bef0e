// The conversation page of one sandbox space: header, collections, pinned banner, the messages
// (virtualised, opening at the end), the reply bar and the composer. Typed text is moderated before
// it is posted; in the assistant's space the assistant answers after a short pause, perhaps with a
// button that does what it proposes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../world/AppState';
import type { Message, Space } from '../../world/spaceModels';
import { audio as platformAudio } from '../../../platform/audio/audio';
import type { Audio } from '../../../platform/audio/types';
import { files as platformFiles } from '../../../platform/files/files';
import { haptics } from '../../../platform/haptics/haptics';
import { imagePick as platformPick } from '../../../platform/imagePick/imagePick';
import { Moderation } from '../../security/Moderation';
import { QuvoAssistant, type AssistantAction, type AssistantContext } from '../../services/QuvoAssistant';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { isUserFacing } from '../../../theme/userFacing';
import { Avatar } from '../../../widgets/Avatar';
import { confirmPayment } from '../kit/confirmPayment';
import { ContributionBoard } from '../kit/ContributionBoard';
import { useMounted, useNotifier } from '../../../widgets/hooks';
import { IdleLoop, sway } from '../../../widgets/IdleLoop';
import { useKeptScroll } from '../../../widgets/keptScroll';
import { showInviteSheet } from '../kit/InviteSheet';
import { useDraft, useDraftText, useSendLatch, type Draft } from '../../../widgets/kit/composerDraft';
import { GrowingInput } from '../../../widgets/kit/GrowingInput';
import { useHoldPress } from '../../../widgets/kit/holdPress';
import { useAction } from '../../../widgets/kit/useAction';
import { toast } from '../../../widgets/navigation';
import { PopIn } from '../../../widgets/PopIn';
import { TypingDots } from '../../../widgets/TypingDots';
import { AppScope } from '../shell/AppScope';
import { attachSheet, type AttachContext, type AttachDeps } from './attachments';
import {
  chatLayout,
  chatRows,
  chatRowType,
  chatSubtitle,
  pinnedBanner,
  recordingCaption,
  replyBarQuote,
  type ChatLayout,
  type ChatRow,
} from './chatModel';
import { showModerationNotice, showSupportSheet } from './chatSheets';
import { MessageBubble } from './MessageBubble';
import { openMessageMenu } from './messageMenu';
import { payShare } from '../spaces/payShare';
import { RecordingSession, type TakeOutcome } from './recordingSession';
import { CHAT_SCROLL_REPORT_MS, VirtualList } from '../../../widgets/VirtualList';
import { busyIcon } from '../../../widgets/kit/Busy';

// The composer fills the bottom of the page: messages show at the top, clear of it and of what
// was given back to the field.
const chatToast = (text: string) => toast(text, { placement: 'top' });

/** Where the composer would be, in a space that was archived. */
export const ARCHIVED_LINE = 'This space is archived. You can read it, but nothing new can be sent.';

/** How long the assistant "types" before it answers. */
export const ASSISTANT_TYPING_MS = 900;

/**
 * What the page needs from the device. The whole object also goes into the attachment context, so
 * it has to meet everything AttachDeps asks for as well as carrying the recorder's audio.
 */
export interface ChatDeps extends AttachDeps {
  audio: Audio;
}

/**
 * Made once at module level, so a page opened without `deps` gets the same object on every render.
 */
const platformDeps: ChatDeps = { pick: platformPick, files: platformFiles, audio: platformAudio };

/** Where the chat leads; the shell's openers. */
export interface ChatLinks {
  /** Group info of a group, family or estate space (its title tap). */
  openGroupInfo: (spaceId: string) => unknown;
  /** A collection; `openRequest` opens its payout request at once. */
  openCampaign: (campaignId: string, openRequest: boolean) => unknown;
}

export interface ChatScreenProps extends ChatLinks {
  spaceId: string;
  close: () => void;
  /**
   * Left out, the platform's own are used. The audio part is read on the first render only, when
   * the recording session is made; a later change of this prop reaches the attachment sheet but
   * not the recorder.
   */
  deps?: ChatDeps;
}

/**
 * Holds what several parts of the page share: the reply target, the typing flag, the assistant's
 * buttons by message id, the pending timers and the recording session. Messages are not kept here.
 * Sending posts into the shared world, and the rows are then built again from it, so nothing typed
 * is ever added to the list by hand. The composer hands its draft to `_send`, finished takes come
 * in through `onTake`, and attachments go through their own sheet.
 */
export function ChatScreen({
  spaceId,
  close,
  openGroupInfo,
  openCampaign,
  deps = platformDeps,
}: ChatScreenProps) {
  const state = AppScope.of();
  // A function, not a flag: timers, frames and sheets that finish late call it to learn whether
  // the page is still there before they touch its state.
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // A reply target belongs to the space it was chosen in: never carried into another space's chat.
  const [reply, setReply] = useState<{ spaceId: string; message: Message } | null>(null);
  // A target chosen in space A stays in the state when the page turns to space B, but reads as
  // null there, so neither the reply bar nor a sent message can pick it up.
  const _replyTo = reply?.spaceId === spaceId ? reply.message : null;
  const setReplyTo = (message: Message | null) => setReply(message && { spaceId, message });
  const [_typing, setTyping] = useState(false);
  // Keyed by the id of the assistant's message that carries the button. Each change must put a new
  // Map here: the list's `extraData` and the row renderer notice a change by identity, so one made
  // in place would not show.
  const [_actions, setActions] = useState<ReadonlyMap<string, AssistantAction>>(new Map());
  const _scroll = useRef<FlashListRef<ChatRow>>(null);
  // The message count the scroll effect last saw. It is a ref because changing it must not draw
  // the page again; -1 means nothing has been counted yet.
  const _shownCount = useRef(-1);
  const kept = useKeptScroll(_scroll);
  // Answers still waiting for their pause to end. A timer takes itself out when it fires, so
  // closing the page has only the pending ones to clear.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const space = state.space(spaceId);
  // Looks the space up at the moment of the call. Handlers that run after a wait use this and not
  // the `space` of the render they were made in.
  const _space = () => state.space(spaceId);
  const layout = chatLayout(space.type);
  const pinned = pinnedBanner(state.shownMessagesOf(space));
  // Built once per change of the world (which changes in place: its version says when), never per
  // keystroke or other change of this page's own state.
  const version = state.version;
  const rows = useMemo(
    () => chatRows(space, state.shownMessagesOf(space), _typing),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the world changes in place; its version says when
    [state, space, _typing, version],
  );
  // The typing row is left out, so its coming and going alone does not scroll the list. With 14
  // rows while the assistant types, the count is 13. When the answer takes the typing row's place
  // there are still 14 rows, but the count becomes 14, and that is what moves the list to the end.
  const shownCount = _typing ? rows.length - 1 : rows.length;

  // One session for the life of the screen.
  const [recorder] = useState(() => new RecordingSession(deps.audio));
  // Receives how a take ended. A cancelled one leaves no trace, one that was too short brings a
  // hint, and what remains is an object with the length and the file, posted as a voice message.
  const onTake = (outcome: TakeOutcome) => {
    if (outcome === 'cancelled') return;
    if (outcome === 'tooShort') {
      chatToast('Hold the mic to record');
      return;
    }
    try {
      state.post(_space(), 'voice', state.me, { seconds: outcome.seconds, audioPath: outcome.file });
    } catch (e) {
      // Only errors written for the user become a toast, as the space may refuse the post.
      // Anything else is a programming error and must not be swallowed here.
      if (!isUserFacing(e)) throw e;
      chatToast(e.message);
    }
  };

  // Runs again when the page turns to another space: the cleanup for the old one comes first, then
  // the new one is marked as read.
  useEffect(() => {
    // Marking as read changes the shared world, so it waits for the next frame and does not hold
    // up the page's opening. The frame can still come after the page has gone, hence the check
    // inside.
    const frame = requestAnimationFrame(() => {
      if (mounted()) state.markRead(state.space(spaceId));
    });
    // The cleanup needs the Set itself, not a copy of its content: timers added after this effect
    // ran are in the same Set and are cleared too.
    const pending = timers.current;
    return () => {
      // Without this, an answer could be posted, or a space marked as read, for a page that is no
      // longer open.
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
      pending.clear();
      // Closing mid-take stops the recorder and frees the microphone; nothing is sent.
      recorder.dispose();
    };
  }, [mounted, recorder, state, spaceId]);

  const _jumpToEnd = kept.toEnd;

  // Scrolls when the number of messages changes. The early return matters because the effect also
  // runs when only `_jumpToEnd` is a new function, which must not pull a reader back down.
  useEffect(() => {
    if (shownCount === _shownCount.current) return;
    // The first count is only noted, because the list already opens at its last row through
    // `initialScrollIndex`. Opening with 20 messages takes the ref from -1 to 20 without a scroll;
    // the 21st message then scrolls.
    const first = _shownCount.current < 0;
    _shownCount.current = shownCount;
    if (!first) _jumpToEnd(true);
  }, [shownCount, _jumpToEnd]);

  const isShown = mounted;
  // Carries the lookup function and not the space, so an attachment picked after some time goes by
  // the space as it is then.
  const attachCtx: AttachContext = { state, space: _space, isShown, deps };

  // The order is trim, moderate, empty the field, post. A blocked text returns before the field is
  // emptied and so stays there to be edited; a refused one has left the field already and is put
  // back by the catch.
  const _send = async (draft: Draft) => {
    const t = draft.current().trim();
    // Reached with an empty field as well: the keyboard's submit is not held back, and some
    // layouts show the send button at all times.
    if (t === '') return;
    const r = Moderation.check(t);
    if (r.blocks) {
      await showModerationNotice(r);
      return;
    }
    draft.set('');
    // This flag does not stop the message. The support sheet opens beside the sending and is not
    // awaited, so the text is posted whether or not the sheet has been closed.
    if (r.selfHarm) void showSupportSheet();
    // Fetched once and used for both the question and the later answer, so the two land in the
    // same space.
    const target = _space();
    try {
      if (target.type === 'assistant') {
        // The assistant gets no reply target: one chosen here is dropped, never sent with the question.
        setReplyTo(null);
        state.post(target, 'text', state.me, { text: t });
        setTyping(true);
        // The answer is worked out when the pause ends, not when the question is sent, so the
        // assistant sees the world as it stands then. `t` is the trimmed text that was posted.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (!mounted()) return;
          const a = QuvoAssistant.handle(state, t);
          const m = state.post(target, 'text', 'QUVO', { text: a.text });
          setTyping(false);
          const action = a.action;
          // The button is tied to the id that posting the answer returned. The updater form builds
          // on the latest Map, so buttons of earlier answers are kept.
          if (action) setActions((all) => new Map(all).set(m.id, action));
        }, ASSISTANT_TYPING_MS);
        timers.current.add(timer);
        // Leaves before the ordinary send below, which would otherwise post the question a second
        // time.
        return;
      }
      state.sendText(target, t, _replyTo);
    } catch (e) {
      // The same rule as for voice notes: an error not meant for the user goes on up, and the text
      // is then not given back.
      if (!isUserFacing(e)) throw e;
      // Refused (not a member any more, archived meanwhile): what was typed goes back in the field.
      draft.giveBack(t);
      chatToast(e.message);
      // Returning here skips the reset below, so in an ordinary space the reply bar stays with the
      // text that was given back and the user can try again with both.
      return;
    }
    setReplyTo(null);
  };

  // Gets the raw `setReply`, whose identity React keeps, and not `setReplyTo`, which is a new
  // function on every render. With the latter the menu handler would change each time and every
  // visible row would be drawn again.
  const renderItem = useRenderRow(state, spaceId, mounted, _actions, setReply, setActions);

  const payShareAction = useAction(async (c: Space['campaigns'][number]) => payShare(state, c));

  return (
    <View testID="chat-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <Header
        state={state}
        space={space}
        typing={_typing}
        topInset={insets.top}
        close={close}
        groupLike={layout.groupLike}
        canInvite={layout.groupLike && !space.archived}
        openGroupInfo={openGroupInfo}
      />
      {space.campaigns.length > 0 && (
        <ContributionBoard
          state={state}
          space={space}
          onOpenCampaign={(id, openRequest) => void openCampaign(id, openRequest)}
          onPayShare={(c) => void payShareAction.run(c)}
          readOnly={space.archived}
        />
      )}
      {pinned != null && (
        <View
          testID="pinned-banner"
          style={[styles.pinned, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
        >
          <MaterialIcons name="push-pin" size={18} color={QuvoColors.primaryText} />
          <View style={styles.flex}>
            <Text numberOfLines={1} style={[styles.pinnedText, { color: QuvoColors.ink }]}>
              {pinned.text}
            </Text>
            <Text
              style={[styles.pinnedBy, { color: QuvoColors.muted }]}
            >{`Pinned by ${state.shownName(pinned.author)}`}</Text>
          </View>
        </View>
      )}
      <View style={styles.flex} testID="chat-list" onLayout={kept.onLayout}>
        <VirtualList
          ref={_scroll}
          data={rows}
          extraData={_actions}
          keyExtractor={(r) => (r.kind === 'typing' ? 'typing' : r.message.id)}
          onScroll={kept.onScroll}
          onContentSizeChange={kept.onContentSizeChange}
          // Each report may draw a batch of bubbles; ten a second keep up with a finger, and every
          // frame's report made the scroll's long frames more frequent, not fewer.
          scrollEventThrottle={CHAT_SCROLL_REPORT_MS}
          getItemType={(r) => chatRowType(r, state.me)}
          renderItem={renderItem}
          initialScrollIndex={rows.length > 0 ? rows.length - 1 : undefined}
          maintainVisibleContentPosition={{
            startRenderingFromBottom: true,
            autoscrollToBottomThreshold: 0.2,
          }}
          contentContainerStyle={styles.listPad}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      {_replyTo != null && !space.archived && (
        <View
          testID="reply-bar"
          style={[styles.replyBar, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
        >
          <View style={[styles.stripe, { backgroundColor: QuvoColors.primary }]} />
          <View style={styles.flex}>
            <Text
              style={[styles.replyTitle, { color: QuvoColors.primaryText }]}
            >{`Replying to ${state.shownName(_replyTo.author)}`}</Text>
            <Text numberOfLines={1} style={[styles.replyQuote, { color: QuvoColors.muted }]}>
              {replyBarQuote(_replyTo)}
            </Text>
          </View>
          <IconButton
            testID="reply-cancel"
            accessibilityLabel="Cancel reply"
            icon={(p) => <MaterialIcons name="close" size={p.size} color={QuvoColors.muted} />}
            onPress={() => setReplyTo(null)}
          />
        </View>
      )}
      {space.archived ? (
        <View
          testID="chat-archived"
          style={[
            styles.archived,
            {
              paddingBottom: 12 + insets.bottom,
              backgroundColor: QuvoColors.surface,
              borderColor: QuvoColors.outline,
            },
          ]}
        >
          <MaterialIcons name="inventory-2" size={18} color={QuvoColors.muted} aria-hidden />
          <Text style={[styles.archivedText, { color: QuvoColors.muted }]}>{ARCHIVED_LINE}</Text>
        </View>
      ) : (
        <Composer
          layout={layout}
          bottomInset={insets.bottom}
          recorder={recorder}
          onTake={onTake}
          onAttach={() => void attachSheet(attachCtx, layout.collection)}
          onSend={(draft) => void _send(draft)}
        />
      )}
    </View>
  );
}

/** Draws one row of the list; its handlers stay the same for the life of the page. */
function useRenderRow(
  state: AppState,
  spaceId: string,
  mounted: () => boolean,
  actions: ReadonlyMap<string, AssistantAction>,
  setReply: (reply: { spaceId: string; message: Message } | null) => void,
  setActions: Dispatch<SetStateAction<ReadonlyMap<string, AssistantAction>>>,
) {
  // One handler serves all rows, as the message comes in as an argument. The space is looked up at
  // the press, so the menu goes by its present state.
  const onMenu = useCallback(
    (m: Message) =>
      void openMessageMenu(
        state,
        state.space(spaceId),
        m,
        (target) => {
          // The menu may report back after the page has closed. The space id is stored with the
          // message so that the page can tell whether the target still applies; a null target
          // clears the reply.
          if (mounted()) setReply(target && { spaceId, message: target });
        },
        mounted,
      ),
    [state, spaceId, mounted, setReply],
  );
  // Called once an action has succeeded. The updater form keeps the Map out of the dependencies,
  // so this handler stays the same when buttons come and go.
  const onActionDone = useCallback(
    (id: string) =>
      setActions((all) => {
        // Copied before the delete, because React skips an update that returns the same Map and
        // the button would stay.
        const next = new Map(all);
        next.delete(id);
        return next;
      }),
    [setActions],
  );

  // Becomes a new function when the buttons' Map changes, which makes the list ask for its rows
  // again. The memo on the row then limits the redraw to those whose own action, message or place
  // is different.
  const renderItem = useCallback(
    ({ item }: { item: ChatRow }): ReactElement => {
      // Has to come first: the typing row carries no message to read.
      if (item.kind === 'typing') return <_TypingRow />;
      const m = item.message;
      return (
        <_MessageRow
          state={state}
          message={m}
          showSender={item.showSender}
          action={actions.get(m.id)}
          onMenu={onMenu}
          onActionDone={onActionDone}
        />
      );
    },
    [state, actions, onMenu, onActionDone],
  );
  return renderItem;
}

/**
 * The composer owns what is typed: a key draws the field and its send button again, never the
 * messages above it.
 */
function Composer({
  layout,
  bottomInset,
  recorder,
  onTake,
  onAttach,
  onSend,
}: {
  layout: ChatLayout;
  /**
   * Added to the composer's own 8 points of padding: an inset of 34 gives 42, which keeps the
   * field clear of the system's bottom edge.
   */
  bottomInset: number;
  recorder: RecordingSession;
  onTake: (outcome: TakeOutcome) => void;
  onAttach: () => void;
  /**
   * Gets the draft itself, not its text, because the page has to read it, empty it and perhaps
   * give the text back.
   */
  onSend: (draft: Draft) => void;
}) {
  const draft = useDraft();
  // This subscription is what draws the composer again for each key. The page holds only the
  // result of an explicit send, so it is not drawn for typing.
  const _text = useDraftText(draft);
  const sendLatch = useSendLatch();
  // The session is one object that changes inside, so React sees no new prop when a take starts or
  // its seconds advance; the subscription brings the redraw.
  useNotifier(recorder);
  // Three spaces count as nothing and leave the microphone in place, since sending would trim them
  // away. A layout with `alwaysSend` shows the send button even then, and `_send` simply returns.
  const canSend = _text.trim() !== '' || layout.alwaysSend;
  // A key draws the field again; the buttons beside it only when what they show changes.
  const hold = sendLatch.hold;
  // While only the text changes, `onSend` and `draft` stay the same, so this callback does too and
  // the memoised send button is not drawn again for every letter.
  const sendNow = useCallback(() => onSend(draft), [onSend, draft]);
  // The latch must be set before sending. Sending empties the draft and `canSend` turns false,
  // which would swap in the microphone under the finger that is still there. The keyboard's submit
  // has no such finger and calls `sendNow` directly.
  const tapSend = useCallback(() => {
    hold();
    sendNow();
  }, [hold, sendNow]);
  return (
    <View
      testID="composer"
      style={[
        styles.composer,
        {
          paddingBottom: 8 + bottomInset,
          backgroundColor: QuvoColors.surface,
          borderColor: QuvoColors.outline,
        },
      ]}
    >
      {recorder.recording ? (
        <RecordingRow seconds={recorder.seconds} onCancel={() => void recorder.stop(true)} />
      ) : (
        <>
          {layout.attach && <_AttachButton onPress={onAttach} />}
          <GrowingInput
            testID="chat-input"
            value={_text}
            onChangeText={draft.set}
            maxLines={5}
            placeholder={layout.hint}
            placeholderTextColor={QuvoColors.muted}
            autoCapitalize="sentences"
            numberOfLines={1}
            accessibilityLabel={layout.hint}
            onSubmitEditing={sendNow}
            style={{
              ...styles.input,
              ...(layout.attach ? null : styles.inputAlone),
              color: QuvoColors.ink,
              backgroundColor: QuvoColors.background,
            }}
          />
        </>
      )}
      {/* The microphone stays the one button through a take, so a held press ends where it began. */}
      {!recorder.recording && (canSend || sendLatch.held) ? (
        <_SendButton onEdge={hold} onPress={tapSend} />
      ) : (
        <_MicButton recorder={recorder} onTake={onTake} />
      )}
    </View>
  );
}

/**
 * Memoised so that typing, which draws the composer again, leaves it alone: `onPress` changes only
 * when the page itself is drawn.
 */
const _AttachButton = memo(function _AttachButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="chat-attach"
      accessibilityLabel="Attach"
      icon={(p) => <MaterialIcons name="add-circle" size={p.size + 4} color={QuvoColors.primaryText} />}
      onPress={onPress}
    />
  );
});

/** The round send button: of the composer, and of a running recording. */
const _SendButton = memo(function _SendButton({
  testID = 'chat-send',
  label = 'Send',
  onEdge,
  onPress,
}: {
  testID?: string;
  label?: string;
  /** Each edge of a press (in, out). */
  onEdge?: () => void;
  onPress: () => void;
}) {
  return (
    <IconButton
      testID={testID}
      mode="contained"
      accessibilityLabel={label}
      containerColor={QuvoColors.primary}
      icon={(p) => <MaterialIcons name="send" size={p.size} color={QuvoColors.onPrimary} />}
      onPressIn={onEdge}
      onPressOut={onEdge}
      onPress={onPress}
    />
  );
});

const _MicButton = memo(function MicButton({
  recorder,
  onTake,
}: {
  recorder: RecordingSession;
  onTake: (outcome: TakeOutcome) => void;
}) {
  // Needed here even though the composer listens as well: the memo compares props, and `recorder`
  // is the same object before, during and after a take, so the redraw above would stop at this
  // button.
  useNotifier(recorder);
  const recording = recorder.recording;
  // Shared by tap and hold. The callback is handed over at the start, because the calls that end a
  // take, here and in the cancel button, pass none.
  const start = () => {
    haptics.play('medium');
    void recorder.start(onTake);
  };
  // Two ways through one button. A hold starts on press and its release stops the take; a tap
  // starts one that keeps running until the next tap stops it. The tap reads `recorder.recording`
  // at that moment and not the constant above, which is as old as the last render.
  const press = useHoldPress({
    // A tap starts a take that runs until send or cancel; a tap on the running take sends it.
    onTap: () => (recorder.recording ? void recorder.stop() : start()),
    onHoldStart: start,
    onHoldEnd: () => void recorder.stop(),
  });
  return (
    <Pressable
      testID={recording ? 'recording-send' : 'chat-mic'}
      accessibilityRole="button"
      accessibilityLabel={recording ? 'Send voice note' : 'Record a voice note'}
      accessibilityHint={recording ? undefined : 'Hold to record, release to send'}
      {...press}
      style={[styles.mic, { backgroundColor: QuvoColors.primary }]}
    >
      <MaterialIcons name={recording ? 'send' : 'mic'} size={22} color={QuvoColors.onPrimary} />
    </Pressable>
  );
});

/** One message row: drawn again when its message, its place or its button change, not for the page's. */
const _MessageRow = memo(function _MessageRow({
  state,
  message: m,
  showSender,
  action,
  onMenu,
  onActionDone,
}: {
  state: AppState;
  message: Message;
  showSender: boolean;
  action: AssistantAction | undefined;
  /**
   * Both handlers take the message or its id as an argument, so all rows share the same functions.
   * Closures made per row in the list would be new each time and defeat the memo.
   */
  onMenu: (m: Message) => void;
  onActionDone: (id: string) => void;
}) {
  return (
    <PopIn mine={m.author === state.me}>
      <MessageBubble message={m} showSender={showSender} onMenu={onMenu} />
      {action != null && (
        <AssistantButton
          state={state}
          action={action}
          testID={`assistant-action-${m.id}`}
          onDone={() => onActionDone(m.id)}
        />
      )}
    </PopIn>
  );
});

function _TypingRow() {
  return (
    <View style={styles.typingRow}>
      <View testID="typing-bubble" style={[styles.typing, { backgroundColor: QuvoColors.surface }]}>
        <TypingDots />
      </View>
    </View>
  );
}

/**
 * The page decides what can be pressed: `groupLike` makes the title a button to the group's info,
 * and `canInvite` also requires that the space is not archived.
 */
function Header({
  state,
  space,
  typing,
  topInset,
  close,
  groupLike,
  canInvite,
  openGroupInfo,
}: {
  state: AppState;
  space: Space;
  typing: boolean;
  topInset: number;
  close: () => void;
  groupLike: boolean;
  canInvite: boolean;
  openGroupInfo: (spaceId: string) => unknown;
}) {
  // Built once and placed in either a pressable or a plain view, so both kinds of space show the
  // same title.
  const title = (
    <>
      <Avatar name={space.name} radius={19} emoji={space.emoji} />
      <View style={styles.flex}>
        <Text testID="chat-title" numberOfLines={1} style={[styles.title, { color: QuvoColors.ink }]}>
          {space.name}
        </Text>
        <Text testID="chat-subtitle" numberOfLines={1} style={[styles.subtitle, { color: QuvoColors.muted }]}>
          {chatSubtitle(space, typing)}
        </Text>
      </View>
    </>
  );
  return (
    <View
      style={[
        styles.header,
        { paddingTop: topInset, backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
      ]}
    >
      <IconButton
        testID="chat-back"
        accessibilityLabel="Back"
        icon={(p) => <MaterialIcons name="arrow-back" size={p.size} color={QuvoColors.ink} />}
        onPress={close}
      />
      {groupLike ? (
        <Pressable
          testID="chat-info"
          accessibilityRole="button"
          accessibilityHint="Opens group info"
          onPress={() => void openGroupInfo(space.id)}
          style={styles.titleArea}
        >
          {title}
        </Pressable>
      ) : (
        <View style={styles.titleArea}>{title}</View>
      )}
      {canInvite && (
        <IconButton
          testID="chat-invite"
          accessibilityLabel="Invite people"
          icon={(p) => <MaterialIcons name="person-add" size={p.size} color={QuvoColors.ink} />}
          onPress={() => void showInviteSheet(state, { space })}
        />
      )}
    </View>
  );
}

/**
 * Offers what the assistant proposed; nothing happens until it is pressed. It is disabled while
 * the action runs, and it disappears only because `onDone` takes its entry out of the page's Map.
 */
function AssistantButton({
  state,
  action,
  testID,
  onDone,
}: {
  state: AppState;
  action: AssistantAction;
  testID: string;
  onDone: () => void;
}) {
  const run = useAction(async () => {
    // The action gets its ways to reach the user from here. A payment it asks for goes through the
    // confirmation, which receives the action's own `pay` as the step to take on consent.
    const context: AssistantContext = {
      toast: (text) => chatToast(text),
      confirmPayment: (r) =>
        confirmPayment(state, { onPay: r.pay, amount: r.amount, to: r.to, title: r.title }),
    };
    // A false result, as opposed to success, keeps the button in place so that the action can be
    // tried again.
    if (await action.run(context)) onDone();
  });
  return (
    <Button
      testID={testID}
      mode="contained"
      disabled={run.busy}
      icon={busyIcon(run.busy, (p) => (
        <MaterialIcons name="lock" size={p.size} color={p.color} />
      ))}
      onPress={() => void run.run()}
      style={styles.actionButton}
      labelStyle={{ fontFamily: fontFor(700), fontWeight: '700' }}
    >
      {action.label}
    </Button>
  );
}

// The recording dot blinks, 0.7 s each way.
const BLINK = sway({ opacity: 0 }, { opacity: 1 }, 'linear');

function RecordingDot() {
  return (
    <IdleLoop keyframes={BLINK} halfMs={700} style={[styles.dot, { backgroundColor: QuvoColors.danger }]} />
  );
}

/**
 * Stands in for the attach button and the field during a take, while the microphone button stays
 * beside it as the way to send. Cancel stops the session with `true`, and the page ignores the
 * cancelled outcome.
 */
function RecordingRow({ seconds, onCancel }: { seconds: number; onCancel: () => void }) {
  return (
    <View testID="recording-row" style={styles.recording}>
      <RecordingDot />
      <Text testID="recording-caption" style={[styles.recordingText, { color: QuvoColors.ink }]}>
        {recordingCaption(seconds)}
      </Text>
      <Button testID="recording-cancel" onPress={onCancel} labelStyle={{ color: QuvoColors.dangerText }}>
        Cancel
      </Button>
    </View>
  );
}

/**
 * Colours are given inline where things are drawn, as this sheet is built only once. Some sizes
 * belong together: one line of input needs 21 + 11 + 11 = 43, so `minHeight` lifts it to 44, the
 * microphone's height, and both keep 6 below them so their bottoms line up. The typing bubble and
 * the assistant's button share an indent of 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingRight: 4,
  },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56 },
  title: { fontSize: 16.5, fontFamily: fontFor(700), fontWeight: '700' },
  subtitle: { fontSize: 12.5, fontFamily: fontFor(400) },
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pinnedText: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  pinnedBy: { fontSize: 11.5, fontFamily: fontFor(400) },
  listPad: { paddingVertical: 10 },
  typingRow: { paddingHorizontal: 44, paddingVertical: 4, alignItems: 'flex-start' },
  typing: { borderRadius: 18, borderBottomLeftRadius: 4, paddingHorizontal: 14, paddingVertical: 10 },
  actionButton: { alignSelf: 'flex-start', marginLeft: 44, marginTop: 4, marginBottom: 6, borderRadius: 14 },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  stripe: { width: 3, alignSelf: 'stretch', marginVertical: 8, borderRadius: 2 },
  replyTitle: { fontSize: 12.5, fontFamily: fontFor(700), fontWeight: '700' },
  replyQuote: { fontSize: 13, fontFamily: fontFor(400) },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 8,
    paddingHorizontal: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 2,
  },
  input: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 11,
    paddingBottom: 11,
    fontSize: 15.5,
    lineHeight: 21,
    fontFamily: fontFor(400),
    marginBottom: 6,
  },
  inputAlone: { marginLeft: 8 },
  archived: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  archivedText: { flexShrink: 1, fontSize: 13.5, fontFamily: fontFor(500), textAlign: 'center' },
  mic: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', margin: 6 },
  recording: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 14 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  recordingText: { flex: 1, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
