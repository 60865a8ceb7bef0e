// The user's one conversation with the support team: a topic before the first message, text and
// picture attachments, and a reload every few seconds while the page is open.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { externalLinks as platformLinks } from '../../platform/externalLinks/externalLinks';
import type { ExternalLinks } from '../../platform/externalLinks/types';
import { files as platformFiles } from '../../platform/files/files';
import type { Files } from '../../platform/files/types';
import { imagePick as platformPick } from '../../platform/imagePick/imagePick';
import type { ImagePick } from '../../platform/imagePick/types';
import { QuvoColors, textOn } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { useKeptScroll } from '../../widgets/keptScroll';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useDraft } from '../../widgets/kit/composerDraft';
import { useAction } from '../../widgets/kit/useAction';
import { push, showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { ChatComposer } from '../chat/ChatComposer';
import { loadFailureText } from '../groups/useReload';
import { AgentSays, StatusChip, SupportAvatar, bubbleColor } from './SupportViews';
import {
  DEFAULT_WELCOME,
  SUPPORT_TOPICS,
  type SupportMessage,
  type SupportTicket,
  clockText,
  presenceLine,
  readConversation,
  shownBody,
  ticketBannerText,
} from './supportModel';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { CHAT_SCROLL_REPORT_MS, VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';

// The composer fills the bottom of the page: messages show at the top, clear of it and of what
// was given back to the field.
const chatToast = (text: string) => toast(text, { placement: 'top' });

const POLL_MS = 6000;

export interface SupportChatDeps {
  pick: ImagePick;
  files: Files;
  links: ExternalLinks;
}

const platformDeps: SupportChatDeps = { pick: platformPick, files: platformFiles, links: platformLinks };

export interface SupportChatScreenProps {
  api: LiveApi;
  initialText?: string;
  onClose: () => void;
  deps?: SupportChatDeps;
}

export function SupportChatScreen({
  api,
  initialText,
  onClose,
  deps = platformDeps,
}: SupportChatScreenProps) {
  const mounted = useMounted();
  const list = useRef<FlashListRef<SupportMessage>>(null);
  const draft = useDraft(initialText ?? '');
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [info, setInfo] = useState<LiveMap>({});
  const [category, setCategory] = useState('other');
  const [loaded, setLoaded] = useState(false);
  // The first load's failure, while nothing has loaded yet: shown with "Try again".
  const [failed, setFailed] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const settled = useRef(0);
  const loadedRef = useRef(false);

  const kept = useKeptScroll(list);

  const toEnd = kept.toEnd;
  const toBottom = useCallback(() => toEnd(true), [toEnd]);

  const refresh = useCallback(async () => {
    try {
      const { messages: next, ticket: t } = readConversation(await api.supportChat());
      if (!mounted()) return;
      const before = settled.current;
      settled.current = next.length;
      setMessages(next);
      setTicket(t);
      setLoaded(true);
      setFailed(null);
      loadedRef.current = true;
      if (next.length !== before) toBottom();
    } catch (e) {
      // The next reload tries again; until one lands, the failure is the page.
      if (mounted() && !loadedRef.current) setFailed(loadFailureText(e));
    }
  }, [api, mounted, toBottom]);
  const pull = usePullToReload(refresh, { enabled: !loaded });

  useEffect(() => {
    void api.supportInfo().then((i) => {
      if (mounted()) setInfo(i);
    });
    // The first reload starts at once; its answers land after the effect, never within it.
    const first = setTimeout(() => void refresh(), 0);
    const poll = setInterval(() => void refresh(), POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(poll);
    };
  }, [api, mounted, refresh]);

  // Sends what stands in the field now, with an uploaded attachment when one is given.
  const send = useAction(async (path?: string, name?: string) => {
    const trimmed = draft.current().trim();
    if (trimmed === '' && path == null) return;
    const pending: SupportMessage = {
      mine: true,
      body: trimmed === '' ? 'Attachment' : trimmed,
      attachmentPath: path ?? null,
      attachmentName: null,
      createdAt: new Date().toISOString(),
      agent: null,
      pending: true,
    };
    setMessages((m) => [...m, pending]);
    draft.set('');
    toBottom();
    try {
      await api.supportSend(trimmed, name ?? null, path ?? null, category);
      await refresh();
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (!mounted()) return;
      setMessages((m) => m.filter((x) => !x.pending));
      draft.giveBack(trimmed);
      chatToast(e.message);
    }
  });

  const busy = send.busy || uploading;

  const attach = async () => {
    if (busy) return;
    const source = await showSheet<'library' | 'camera'>((close) => <AttachSheet close={close} />);
    if (source == null) return;
    const picked = await deps.pick.pick(source, { quality: 0.8, maxWidth: 1800 });
    if (picked == null || !mounted()) return;
    setUploading(true);
    let path: string;
    try {
      const bytes = await deps.files.readBytes(picked.uri);
      path = await api.uploadSupportFile(bytes, picked.name);
    } catch (e) {
      if (mounted()) {
        setUploading(false);
        if (isUserFacing(e)) chatToast(e.message);
        else chatToast("We couldn't read that file. Try another one.");
      }
      return;
    }
    // The page closed while the file went up: the upload stays, nothing is sent.
    if (!mounted()) return;
    setUploading(false);
    await send.run(path, picked.name);
  };

  const presence = presenceLine(info);
  const welcome = typeof info.welcome === 'string' && info.welcome !== '' ? info.welcome : DEFAULT_WELCOME;

  const header = (
    <View style={styles.intro}>
      <AgentSays text={`${welcome}\n\nPlease never share your PIN, password or codes.`} />
      {ticket == null && (
        <View style={styles.topics}>
          <Text style={[styles.topicsHead, { color: QuvoColors.muted }]}>What is it about?</Text>
          <View role="radiogroup" aria-label="What is it about?" style={styles.chips}>
            {SUPPORT_TOPICS.map((t) => (
              <ChoiceChip
                key={t.key}
                testID={`support-topic-${t.key}`}
                compact
                label={t.label}
                selected={category === t.key}
                onPress={() => setCategory(t.key)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );

  return (
    <View testID="support-chat" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="support-chat"
        onBack={onClose}
        title={
          <View style={styles.titleRow}>
            <SupportAvatar size={38} online={presence.online} />
            <View style={styles.titleText}>
              <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
                QUVO Customer Support
              </Text>
              <Text
                testID="support-presence"
                numberOfLines={1}
                style={[styles.sub, { color: QuvoColors.muted }]}
              >
                {presence.line}
              </Text>
            </View>
          </View>
        }
      />
      {ticket != null && (
        <View testID="support-ticket-banner" style={[styles.banner, { backgroundColor: QuvoColors.tint }]}>
          <Text style={[styles.bannerText, { color: QuvoColors.ink }]}>{ticketBannerText(ticket)}</Text>
          <StatusChip status={ticket.status} testID="support-ticket-status" />
        </View>
      )}
      <View style={styles.body} onLayout={kept.onLayout}>
        {!loaded && failed != null ? (
          <PullArea pull={pull}>
            <LoadProblem
              testID="support-failed"
              title="Couldn't load your conversation"
              message={failed}
              onRetry={() => void refresh()}
            />
          </PullArea>
        ) : !loaded ? (
          <View style={styles.centre}>
            <BusySpinner
              label="Loading the conversation"
              testID="support-loading"
              color={QuvoColors.primaryText}
            />
          </View>
        ) : (
          <VirtualList
            testID="support-messages"
            ref={list}
            data={messages}
            // Opens at the newest message: a scroll asked for before the list has drawn is lost.
            initialScrollIndex={messages.length > 0 ? messages.length - 1 : undefined}
            keyExtractor={(m, i) => `${i}-${m.createdAt}-${m.pending ? 'p' : 's'}`}
            onScroll={kept.onScroll}
            onContentSizeChange={kept.onContentSizeChange}
            // Each report moves the bubbles measured since the last; ten a second keep up with a finger.
            scrollEventThrottle={CHAT_SCROLL_REPORT_MS}
            ListHeaderComponent={header}
            contentContainerStyle={styles.listPad}
            renderItem={({ item, index }) => (
              <Msg message={item} api={api} links={deps.links} index={index} />
            )}
          />
        )}
      </View>
      <ChatComposer
        testID="support"
        draft={draft}
        placeholder="Type your message…"
        maxLines={4}
        busy={busy}
        attach={{
          label: 'Attach a screenshot or receipt',
          icon: 'attach-file',
          onPress: () => void attach(),
        }}
        onSend={() => void send.run()}
        submitSends
      />
    </View>
  );
}

function AttachSheet({ close }: { close: (v?: 'library' | 'camera') => void }) {
  return (
    <View style={styles.sheet}>
      <List.Item
        testID="support-attach-library"
        title="Screenshot or receipt from gallery"
        left={(p) => <List.Icon {...p} icon="image-multiple" />}
        onPress={() => close('library')}
      />
      <List.Item
        testID="support-attach-camera"
        title="Take a photo"
        left={(p) => <List.Icon {...p} icon="camera" />}
        onPress={() => close('camera')}
      />
    </View>
  );
}

function Msg({
  message,
  api,
  links,
  index,
}: {
  message: SupportMessage;
  api: LiveApi;
  links: ExternalLinks;
  index: number;
}) {
  const mine = message.mine;
  const body = shownBody(message);
  const time = message.pending ? 'Sending…' : clockText(message.createdAt);
  const ground = bubbleColor(mine);
  return (
    <View testID={`support-msg-${index}`} style={[styles.msgRow, mine ? styles.mineRow : styles.theirRow]}>
      {!mine && <SupportAvatar size={28} />}
      <View style={[styles.bubble, { backgroundColor: ground }]}>
        {!mine && (
          <Text
            style={[styles.agent, { color: textOn(QuvoColors.primaryText, ground, QuvoColors.ink) }]}
          >{`${message.agent ?? 'QUVO'} · Support`}</Text>
        )}
        {message.attachmentPath != null && (
          <Attachment path={message.attachmentPath} name={message.attachmentName} api={api} links={links} />
        )}
        {body != null && <Text style={[styles.msgText, { color: QuvoColors.ink }]}>{body}</Text>}
        <Text style={[styles.time, { color: textOn(QuvoColors.muted, ground, QuvoColors.ink) }]}>{time}</Text>
      </View>
    </View>
  );
}

function Attachment({
  path,
  name,
  api,
  links,
}: {
  path: string;
  name: string | null;
  api: LiveApi;
  links: ExternalLinks;
}) {
  const mounted = useMounted();
  const [url, setUrl] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    void api.supportFileUrl(path).then((u) => {
      if (mounted()) setUrl(u);
    });
  }, [api, mounted, path]);
  const label = name ?? 'Attachment';
  const pdf = path.toLowerCase().endsWith('.pdf');
  const open = () => {
    if (url != null) void links.open(url);
  };
  if (pdf || url == null) {
    return (
      <Pressable testID="support-attachment" accessibilityRole="link" onPress={open} style={styles.fileRow}>
        <MaterialCommunityIcons
          name={pdf ? 'file-pdf-box' : 'image'}
          size={18}
          color={QuvoColors.muted}
          aria-hidden
        />
        <Text style={[styles.fileName, { color: QuvoColors.ink }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="support-attachment"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
    >
      {broken ? (
        <Text style={{ color: QuvoColors.muted, fontFamily: fontFor(400) }}>{label}</Text>
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setBroken(true)}
        />
      )}
    </Pressable>
  );
}

/** Opens the support conversation as a new page; ends when it closes. */
export async function openSupportChat(api: LiveApi, initialText?: string): Promise<void> {
  await push<void>((close) => (
    <SupportChatScreen api={api} initialText={initialText} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  titleText: { flexShrink: 1 },
  title: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  sub: { fontSize: 12, fontFamily: fontFor(400) },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  bannerText: { flex: 1, fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listPad: { padding: 16 },
  intro: { paddingBottom: 12 },
  topics: { marginTop: 12 },
  topicsHead: { fontSize: 12.5, fontFamily: fontFor(600), fontWeight: '600', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sheet: { paddingBottom: 16 },
  msgRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 8 },
  mineRow: { justifyContent: 'flex-end' },
  theirRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '74%', borderRadius: 16, padding: 10 },
  agent: { fontSize: 12, fontFamily: fontFor(800), fontWeight: '800', marginBottom: 2 },
  msgText: { fontSize: 14, fontFamily: fontFor(400), lineHeight: 14 * 1.35 },
  time: { fontSize: 11, fontFamily: fontFor(400), alignSelf: 'flex-end', marginTop: 2 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  fileName: { textDecorationLine: 'underline', fontFamily: fontFor(400) },
  picture: { width: 220, height: 160, borderRadius: 10, marginBottom: 4 },
});
