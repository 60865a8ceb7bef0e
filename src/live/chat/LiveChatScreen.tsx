// The chat of one group wallet: the newest 60 rows, reloaded every few seconds and on return to the
// app; text, photos and videos from the bottom bar; voice and video calls from the top bar and the
// banner of the group's running call. Loads are numbered so an older answer never replaces a newer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState as AppLifecycle, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { files as platformFiles } from '../../platform/files/files';
import { readWithin } from '../../platform/files/readWithin';
import type { Files } from '../../platform/files/types';
import { imagePick as platformImagePick } from '../../platform/imagePick/imagePick';
import type { ImagePick } from '../../platform/imagePick/types';
import { videoPick as platformVideoPick } from '../../platform/videoPick/videoPick';
import { haptics } from '../../platform/haptics/haptics';
import type { UseVoiceRecorder } from '../../platform/voice/types';
import { useVoiceRecorder as platformRecorder } from '../../platform/voice/voiceRecorder';
import type { VideoPick } from '../../platform/videoPick/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { useKeptScroll } from '../../widgets/keptScroll';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useDraft } from '../../widgets/kit/composerDraft';
import { useAction } from '../../widgets/kit/useAction';
import { push, showSheet, toast } from '../../widgets/navigation';
import { activeCallOf, chatMessage, type ActiveCall, type ChatMessage } from '../api/chatRecords';
import type { LiveApi } from '../api/LiveApi';
import { LazyCallScreen as LiveCallScreen } from '../calls/LazyCallScreen';
import { Bubble } from './ChatBubble';
import { ChatComposer } from './ChatComposer';
import { PollSheet } from './PollViews';
import { MIC_REFUSED, voiceCaption } from './richModel';
import {
  CHAT_POLL_MS,
  EMPTY_CHAT,
  PHOTO_MAX_BYTES,
  PHOTO_TOO_BIG,
  VIDEO_MAX_BYTES,
  VIDEO_MAX_SECONDS,
  VIDEO_TOO_BIG,
  callBannerText,
  callButtonText,
  keepUnchanged,
  scrollsToEnd,
  chatRows,
  type ChatRow,
} from './chatModel';
import { CHAT_SCROLL_REPORT_MS, VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';

// The composer fills the bottom of the page: messages show at the top, clear of it and of what
// was given back to the field.
const chatToast = (text: string) => toast(text, { placement: 'top' });

/**
 * What the screen needs from the device, passed in as one object so that the screen can run with
 * doubles in place of a camera, files or a microphone.
 */
export interface ChatDeps {
  photos: ImagePick;
  videos: VideoPick;
  files: Files;
  /**
   * A hook, called on each draw of the screen, so it must stay the same one for as long as the
   * screen is mounted.
   */
  useRecorder: UseVoiceRecorder;
}

/**
 * Built once for the module. As the default value it keeps the same identity from draw to draw.
 */
const platformDeps: ChatDeps = {
  photos: platformImagePick,
  videos: platformVideoPick,
  files: platformFiles,
  useRecorder: platformRecorder,
};

export interface LiveChatScreenProps {
  api: LiveApi;
  spaceId: string;
  /** The group's name. */
  title: string;
  onClose: () => void;
  deps?: ChatDeps;
}

type Source = 'camera' | 'library';
/**
 * What the attach sheet gives back. A poll has no source. A missing `viewOnce` counts as false
 * through the defaults of `_sendPhoto` and `_sendVideo`.
 */
type AttachChoice = { what: 'photo' | 'video'; source: Source; viewOnce?: boolean } | { what: 'poll' };

export function LiveChatScreen({ api, spaceId, title, onClose, deps = platformDeps }: LiveChatScreenProps) {
  const mounted = useMounted();
  const list = useRef<FlashListRef<ChatRow>>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The same rows as `messages`, but readable inside `_load` without making it depend on the
  // state. If `_load` changed with every new row, the effect below would tear down and restart the
  // polling each time.
  const shown = useRef<ChatMessage[]>([]);
  const [activeCall, setActiveCall] = useState<ActiveCall | null>(null);
  // True until the first load is settled and not set again later, so reloads never replace the
  // messages with a spinner.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const input = useDraft();
  // `started` is the number of the newest load asked for, `applied` the number of the newest one
  // whose answer was used. Refs hold them because a change must be seen at once by loads already
  // under way and needs no draw.
  const started = useRef(0);
  const applied = useRef(0);
  const useRecorder = deps.useRecorder;
  const recorder = useRecorder();
  // The state is there for drawing the recording bar. The two refs below are what the handlers
  // read, since a ref changes at once while state waits for the next draw.
  const [recordStart, setRecordStart] = useState<number | null>(null);
  const recording = useRef(false);
  const recordStartAt = useRef(0);
  // Closing the chat mid-recording stops it and lets go of the microphone; nothing is sent.
  useEffect(() => () => recorder.release(), [recorder]);

  const kept = useKeptScroll(list);

  const toEnd = kept.toEnd;
  const _toBottom = useCallback(() => toEnd(true), [toEnd]);

  // Fetches the rows and the running call, then applies them together. `quiet` is for loads the
  // user did not ask for: a failure then leaves the screen as it is instead of storing an error.
  const _load = useCallback(
    async (quiet = false) => {
      // Example: load 1 is slow, load 2 answers first and sets `applied` to 2. When load 1
      // arrives, 1 < 2 and it is dropped. Numbers are given out before the first await, so they
      // follow the order of asking.
      const seq = ++started.current;
      let rows: ChatMessage[];
      let call: ActiveCall | null = null;
      try {
        rows = (await api.chatPage(spaceId)).map(chatMessage);
        // A failed call lookup must not cost the user the messages, so it has its own catch and
        // counts as no running call, which hides the banner.
        try {
          call = activeCallOf(await api.activeCall(spaceId));
        } catch {
          call = null;
        }
      } catch (e) {
        if (!isUserFacing(e)) throw e;
        if (!mounted() || seq < applied.current) return;
        // A failed load claims its number too: an answer to an even older request that turns up
        // later is then ignored.
        applied.current = seq;
        if (!quiet) setError(e.message);
        setLoading(false);
        return;
      }
      // A newer load has already answered: this one is stale.
      if (!mounted() || seq < applied.current) return;
      applied.current = seq;
      // The order matters. Unchanged records are first swapped for the ones already shown, so
      // their rows need no new draw. The scroll decision then compares old and new rows, and must
      // come before `shown` is overwritten, or it would compare the list with itself.
      rows = keepUnchanged(shown.current, rows);
      const scroll = scrollsToEnd(shown.current, rows);
      shown.current = rows;
      setMessages(rows);
      setActiveCall(call);
      setLoading(false);
      setError(null);
      if (scroll) _toBottom();
    },
    [api, spaceId, mounted, _toBottom],
  );

  // Runs again when `_load` changes, that is, for another `api` or `spaceId`. The cleanup removes
  // the timer, the interval and the listener together, so two pollers never run side by side.
  useEffect(() => {
    // The first load starts at once; its answers land after the effect, never within it.
    const first = setTimeout(() => void _load(), 0);
    const poller = setInterval(() => void _load(true), CHAT_POLL_MS);
    const sub = AppLifecycle.addEventListener('change', (state) => {
      if (state === 'active') void _load(true);
    });
    return () => {
      clearTimeout(first);
      clearInterval(poller);
      sub.remove();
    };
  }, [_load]);

  // The shared path for everything that is sent: do the work, then reload quietly so that the
  // result shows without waiting for the next poll. Errors meant for the user become a toast;
  // others are thrown on. After a failure the reload is skipped.
  const run = useAction(async (work: () => Promise<void>) => {
    try {
      await work();
      await _load(true);
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (mounted()) chatToast(e.message);
    }
  });
  const busy = run.busy;

  const _sendText = () => {
    // Checked before `take`, which empties the field. The other way round, a tap during another
    // send would clear the text without sending it.
    if (busy) return;
    const text = input.take();
    if (text == null) return;
    void run.run(async () => {
      try {
        await api.sendText(spaceId, text);
      } catch (e) {
        // What the user wrote is never lost: it goes back in the field.
        input.giveBack(text);
        // Thrown on so that `run` shows the message; this catch only saves the text.
        throw e;
      }
    });
  };

  // The picker runs outside `run`, so the screen isn't busy while the user is choosing, and a
  // failure of the picker reaches the catch in `_attach`. Giving up in the picker returns null and
  // ends here without a message.
  const _sendPhoto = async (source: Source, viewOnce = false) => {
    const picked = await deps.photos.pick(source, { quality: 0.78, maxWidth: 1600 });
    if (picked == null || !mounted()) return;
    await run.run(async () => {
      // Null means that the file is over the limit, and nothing is uploaded then.
      const bytes = await readWithin(deps.files, picked.uri, PHOTO_MAX_BYTES);
      if (bytes == null) return chatToast(PHOTO_TOO_BIG);
      await api.sendMedia(spaceId, bytes, 'jpg', 'image', { viewOnce });
    });
  };

  const _sendVideo = async (source: Source, viewOnce = false) => {
    const picked = await deps.videos.pick(source, { maxSeconds: VIDEO_MAX_SECONDS });
    if (picked == null || !mounted()) return;
    // A size the picker reports refuses a long clip before anything is read.
    if (picked.size != null && picked.size > VIDEO_MAX_BYTES) return chatToast(VIDEO_TOO_BIG);
    // The picker may report no size at all, so the limit is applied once more while reading.
    await run.run(async () => {
      const bytes = await readWithin(deps.files, picked.uri, VIDEO_MAX_BYTES);
      if (bytes == null) return chatToast(VIDEO_TOO_BIG);
      await api.sendMedia(spaceId, bytes, 'mp4', 'video', { viewOnce });
    });
  };

  // Marks the recording as begun, asks for the microphone, starts, and only then shows the
  // recording bar. Each way of failing before that clears the mark again, or the microphone button
  // would stay dead.
  const _startRecording = async () => {
    if (recording.current || busy) return;
    // Set before the first await. Two quick touches would otherwise both pass the check above
    // while the permission question is still open.
    recording.current = true;
    try {
      if (!(await recorder.permit())) {
        recording.current = false;
        if (mounted()) chatToast(MIC_REFUSED);
        return;
      }
      // The chat may have been closed during the permission question. Its cleanup has then already
      // released the recorder, so it must not be started now.
      if (!mounted()) return;
      await recorder.start();
    } catch {
      recording.current = false;
      if (mounted()) chatToast(MIC_REFUSED);
      return;
    }
    haptics.play('selection');
    // Taken after `start` has finished, so time spent on the permission question doesn't count
    // towards the length.
    recordStartAt.current = Date.now();
    setRecordStart(recordStartAt.current);
  };

  // Ends the recording for both sending and cancelling. The recorder is stopped in either case;
  // `send` only decides what happens to the result.
  const _stopRecording = async (send = true) => {
    if (!recording.current) return;
    // Cleared before the await, so a second call, such as the end of a hold after a tap, returns
    // at the check above and can't send the note twice.
    recording.current = false;
    // A recorder that fails to stop gives null, which is handled like a cancelled recording: the
    // bar goes away and nothing is sent.
    const rec = await recorder.stop().catch(() => null);
    const elapsed = Date.now() - recordStartAt.current;
    if (!mounted()) return;
    setRecordStart(null);
    if (!send || rec == null) return;
    // Turns the length into a caption or an error. 2500 ms gives "3s", while 999 ms gives the hint
    // to hold the mic, and the recording is dropped before its file is read.
    const length = voiceCaption(elapsed);
    if ('error' in length) return chatToast(length.error);
    await run.run(async () => {
      const bytes = await deps.files.readBytes(rec.uri);
      await api.sendMedia(spaceId, bytes, rec.ext, 'voice', { caption: length.caption });
    });
  };

  const _attach = async () => {
    if (busy) return;
    const choice = await showSheet<AttachChoice>((close) => <AttachSheet close={close} />);
    // Null means that the sheet was closed without a choice.
    if (choice == null || !mounted()) return;
    if (choice.what === 'poll') return _newPoll();
    // Both sends are awaited inside the try; a promise merely returned from here would get past
    // the catch.
    try {
      if (choice.what === 'photo') await _sendPhoto(choice.source, choice.viewOnce);
      else await _sendVideo(choice.source, choice.viewOnce);
    } catch {
      // The picker or the file could not be read; backend failures were shown already.
      if (mounted()) chatToast("We couldn't read that file. Try another one.");
    }
  };

  const _newPoll = async () => {
    const posted = await showSheet<boolean>((close) => (
      <PollSheet api={api} spaceId={spaceId} close={close} />
    ));
    // Only a poll that was really posted is worth a reload; closing the sheet gives no true.
    if (posted === true && mounted()) void _load(true);
  };

  // The push lasts as long as the call page is open. The reload after it brings the banner up to
  // date with a call that may have ended meanwhile.
  const _openCall = async (callId: string, video: boolean) => {
    await push<void>((close) => (
      <LiveCallScreen api={api} callId={callId} title={title} video={video} close={() => close()} />
    ));
    if (mounted()) void _load(true);
  };

  const startCall = useAction(async (video: boolean) => {
    try {
      const call = await api.startCall(spaceId, video);
      if (!mounted()) return;
      // Not awaited, so `startCall` stops being busy once the page opens rather than when the call
      // is over. Whether it opens as video follows the kind in the answer, not the button that was
      // tapped.
      void _openCall(String(call.id ?? ''), call.kind === 'video');
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (mounted()) chatToast(e.message);
    }
  });

  const myId = api.myId;
  // A row draws again only when its own record or its place changes (a reload keeps unchanged ones).
  const onChanged = useCallback(() => void _load(true), [_load]);
  const rows = useMemo(() => chatRows(messages, myId), [messages, myId]);
  // Depends on `api` and `onChanged` alone. Typing or a change of `busy` therefore leaves the
  // function the same, and the list has no cause to draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) => (
      <Bubble
        testID={`chat-row-${item.key}`}
        api={api}
        message={item.message}
        mine={item.mine}
        showName={item.showName}
        onChanged={onChanged}
      />
    ),
    [api, onChanged],
  );
  const callButtons = (
    <View style={styles.headerActions}>
      <IconButton
        testID="chat-voice-call"
        accessibilityLabel="Voice call"
        disabled={busy || startCall.busy}
        icon={(p) => <MaterialIcons name="call" size={p.size} color={QuvoColors.ink} aria-hidden />}
        onPress={() => void startCall.run(false)}
      />
      <IconButton
        testID="chat-video-call"
        accessibilityLabel="Video call"
        disabled={busy || startCall.busy}
        icon={(p) => <MaterialIcons name="videocam" size={p.size} color={QuvoColors.ink} aria-hidden />}
        onPress={() => void startCall.run(true)}
      />
    </View>
  );

  // The order decides what wins. An error takes over the page only when there are no messages;
  // with rows on screen they stay, even if a later load fails. The empty text is left for a load
  // that succeeded with no rows.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <BusySpinner testID="chat-loading" color={QuvoColors.primaryText} label="Loading chat" />
      </View>
    );
  } else if (error != null && messages.length === 0) {
    body = (
      <Pressable
        testID="chat-retry"
        accessibilityRole="button"
        style={styles.centre}
        onPress={() => void _load()}
      >
        <Text style={[styles.retry, { color: QuvoColors.ink }]}>{`${error}\nTap to try again`}</Text>
      </Pressable>
    );
  } else if (messages.length > 0) {
    // Reached with at least one message, so the starting index is never negative: 60 rows open at
    // index 59.
    body = (
      <VirtualList
        ref={list}
        testID="chat-list"
        data={rows}
        // Opens at the newest message: a scroll asked for before the list has drawn is lost.
        initialScrollIndex={messages.length - 1}
        keyExtractor={(r) => r.key}
        onScroll={kept.onScroll}
        onContentSizeChange={kept.onContentSizeChange}
        // Each report moves the bubbles measured since the last; ten a second keep up with a finger.
        scrollEventThrottle={CHAT_SCROLL_REPORT_MS}
        contentContainerStyle={styles.listPad}
        renderItem={renderItem}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text testID="chat-empty" style={[styles.empty, { color: QuvoColors.muted }]}>
          {EMPTY_CHAT}
        </Text>
      </View>
    );
  }

  return (
    <View testID="chat-page" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="chat" title={title} onBack={onClose} right={callButtons} />
      {activeCall != null && (
        <CallBanner call={activeCall} onOpen={() => void _openCall(activeCall.id, activeCall.video)} />
      )}
      <View style={styles.body} onLayout={kept.onLayout}>
        {body}
      </View>
      <ChatComposer
        testID="chat"
        draft={input}
        placeholder="Message"
        maxLines={5}
        busy={busy}
        attach={{
          label: 'Photo, video, View Once or poll',
          icon: 'add-circle-outline',
          onPress: () => void _attach(),
        }}
        onSend={_sendText}
        voice={{
          recordStart,
          // The ref, not the drawn state, tells whether this tap starts or ends a recording, so a
          // tap that comes before the next draw is still read correctly.
          onTap: () => void (recording.current ? _stopRecording(true) : _startRecording()),
          onHoldStart: () => void _startRecording(),
          onHoldEnd: () => void _stopRecording(true),
          // Stops the recorder like the others but passes false, which keeps the note from being
          // sent.
          onCancel: () => void _stopRecording(false),
        }}
      />
    </View>
  );
}

/**
 * Strip and button share one handler. The innermost pressable takes the touch, so a press on the
 * button opens the call once, not twice.
 */
function CallBanner({ call, onOpen }: { call: ActiveCall; onOpen: () => void }) {
  return (
    <Pressable
      testID="chat-call-banner"
      // The whole strip opens the call too; the button inside is the one announced.
      accessible={false}
      onPress={onOpen}
      style={[styles.banner, { backgroundColor: QuvoColors.green }]}
    >
      <MaterialIcons name={call.video ? 'videocam' : 'call'} size={20} color={QuvoColors.white} aria-hidden />
      <Text style={styles.bannerText} numberOfLines={2}>
        {callBannerText(call)}
      </Text>
      <Pressable
        testID="chat-call-join"
        accessibilityRole="button"
        accessibilityLabel={`${callButtonText(call)} the call`}
        onPress={onOpen}
        style={[styles.bannerButton, { backgroundColor: QuvoColors.white }]}
      >
        {/* On its own white button, where the green reads at 6.9:1 in either look. */}
        {/* eslint-disable-next-line no-restricted-syntax */}
        <Text style={[styles.bannerButtonText, { color: QuvoColors.green }]}>{callButtonText(call)}</Text>
      </Pressable>
    </Pressable>
  );
}

const ONCE_SUB = 'Each person can open it once';

/**
 * Each item closes the sheet with its own choice, which is the value `_attach` is waiting for. The
 * sheet itself opens no picker, so it is out of the way before one appears. Both View Once items
 * take from the library.
 */
function AttachSheet({ close }: { close: (v?: AttachChoice) => void }) {
  const item = (testID: string, label: string, icon: string, choice: AttachChoice, sub?: string) => (
    <List.Item
      testID={testID}
      title={label}
      description={sub}
      left={(p) => <List.Icon {...p} icon={icon} />}
      onPress={() => close(choice)}
    />
  );
  return (
    <View style={styles.sheet}>
      {item('chat-attach-take-photo', 'Take a photo', 'camera', { what: 'photo', source: 'camera' })}
      {item('chat-attach-choose-photo', 'Choose a photo', 'image', { what: 'photo', source: 'library' })}
      {item('chat-attach-record-video', 'Record a video', 'video', { what: 'video', source: 'camera' })}
      {item('chat-attach-choose-video', 'Choose a video', 'video-box', { what: 'video', source: 'library' })}
      {item(
        'chat-attach-once-photo',
        'View Once photo',
        'numeric-1-box',
        { what: 'photo', source: 'library', viewOnce: true },
        ONCE_SUB,
      )}
      {item(
        'chat-attach-once-video',
        'View Once video',
        'numeric-1-box-outline',
        { what: 'video', source: 'library', viewOnce: true },
        ONCE_SUB,
      )}
      {item('chat-attach-poll', 'Poll', 'poll', { what: 'poll' }, 'Ask the group to vote')}
    </View>
  );
}

/** Opens a group's chat as a page; ends when it closes. */
export async function openLiveChat(api: LiveApi, spaceId: string, title: string): Promise<void> {
  // Waits for the page to close. The arrow around `close` keeps the back button's press event from
  // being handed on as an argument.
  await push<void>((close) => (
    <LiveChatScreen api={api} spaceId={spaceId} title={title} onClose={() => close()} />
  ));
}

/**
 * `body` takes the height left between the header or banner and the composer, so the list shrinks
 * when the banner appears. `bannerText` takes the free width and wraps, which keeps the join
 * button whole beside a long text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerActions: { flexDirection: 'row' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { fontSize: 15, fontFamily: fontFor(400), textAlign: 'center', lineHeight: 22 },
  empty: { fontSize: 15, fontFamily: fontFor(400), textAlign: 'center' },
  listPad: { paddingVertical: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 8 },
  bannerText: {
    flex: 1,
    color: QuvoColors.white,
    fontSize: 13.5,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  bannerButton: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  bannerButtonText: { fontSize: 13, fontFamily: fontFor(800), fontWeight: '800' },
  sheet: { paddingBottom: 16 },
});
