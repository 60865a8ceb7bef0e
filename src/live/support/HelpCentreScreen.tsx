// The entry to live support: presence, the latest open ticket, chat, e-mail and the FAQs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, List } from 'react-native-paper';

import { config } from '../../config';
import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { SupportColors } from '../../theme/supportColors';
import { useMounted } from '../../widgets/hooks';
import { type MailDeps, platformMailDeps, sendEmail } from '../../widgets/kit/EmailFallback';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { BareInput } from '../../widgets/kit/TextInput';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { MyTicketsScreen } from './MyTicketsScreen';
import { SupportChatScreen } from './SupportChatScreen';
import { StatusChip, SupportAvatar } from './SupportViews';
import { type Faq, filterFaqs, helpFooter, supportMail, repliesLine, toFaq } from './supportModel';
import { BusySpinner } from '../../widgets/kit/Busy';

export type HelpDeps = MailDeps;

/**
 * Backend maps are loosely typed, so anything that is not a non-empty string becomes null. That
 * lets ?? supply the default for a missing, mistyped or empty value: an email of '' gives null and
 * then config.supportEmail.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Opens a mail to support (the address and subject the backend names), through the shared fallback. */
export async function emailSupport(
  api: LiveApi,
  info?: LiveMap,
  deps: HelpDeps = platformMailDeps,
): Promise<void> {
  // A caller that already holds the support info passes it and saves a request. The help centre
  // does so, while the FAQ page passes undefined and has it fetched at the press.
  const i = info ?? (await api.supportInfo());
  // The address always has a fallback from config, whereas a missing subject reaches supportMail
  // as null.
  await sendEmail(supportMail(textOf(i.email) ?? config.supportEmail, textOf(i.email_subject)), deps);
}

/**
 * Shows the support options and keeps three pieces of backend state: the support info, the unread
 * count and the first ticket. They are loaded after mounting and again each time a page opened
 * through go closes, so a reply read in the chat can leave the badge.
 */
export function HelpCentreScreen({
  api,
  onClose,
  deps = platformMailDeps,
}: {
  api: LiveApi;
  onClose: () => void;
  /**
   * Also handed on to the FAQ page, so a replacement given here covers e-mails sent from both
   * pages.
   */
  deps?: HelpDeps;
}) {
  const mounted = useMounted();
  // Until the first load finishes this is an empty map, so the page already renders with its
  // defaults: shown as online, with the address from config.
  const [info, setInfo] = useState<LiveMap>({});
  const [unread, setUnread] = useState(0);
  const [latest, setLatest] = useState<LiveMap | null>(null);

  // Asks for the info, the unread count and the tickets one after another, then stores all three
  // together, so the page does not mix old and new answers.
  const load = useCallback(async () => {
    const i = await api.supportInfo();
    const n = await api.supportUnread();
    let first: LiveMap | null = null;
    try {
      // The first row is taken as the latest ticket, which relies on the order the API returns. An
      // empty list gives null, which hides both the ticket card and the "My support requests"
      // button.
      first = (await api.supportTickets())[0] ?? null;
    } catch {
      // A failed ticket request is treated like having no tickets: the chat, e-mail and FAQ
      // options still get their fresh info and count.
      first = null;
    }
    // The user may have left during the three requests, so state is set only while the screen is
    // still mounted.
    if (!mounted()) return;
    setInfo(i);
    setUnread(n);
    setLatest(first);
  }, [api, mounted]);

  useEffect(() => {
    // The zero delay moves the load out of the effect itself, and the cleanup cancels it if the
    // screen goes away before the timer fires.
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
  }, [load]);

  // Opens a page and waits for it to close before reloading. The reload has to come after the
  // await, since reading the chat or adding a ticket happens while that page is open. The wrapper
  // around close lets pages call it without a value.
  const go = async (render: (close: () => void) => React.ReactNode) => {
    await push<void>((close) => render(() => close()));
    void load();
  };
  // Used by both the ticket card and the "Chat with us" row. No ticket is passed along, so both
  // lead to the same conversation.
  const openChat = () => go((close) => <SupportChatScreen api={api} onClose={close} />);

  // Only an explicit false counts as offline; a missing value, including the time before the first
  // load, shows as online.
  const online = info.online !== false;
  // The same fallback as in emailSupport, so the address printed on the row is the one the mail
  // goes to.
  const address = textOf(info.email) ?? config.supportEmail;
  // A ticket without a status gives '', which is not 'closed', so its card is still shown. A
  // closed latest ticket hides the card but not the "My support requests" button, which needs only
  // that some ticket exists.
  const latestStatus = latest ? String(latest.status ?? '') : '';

  return (
    <View testID="help-centre" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="help-centre" title="Help & Support" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.centre}>
          <SupportAvatar size={92} online={online} />
        </View>
        <Text accessibilityRole="header" style={[styles.hero, { color: QuvoColors.ink }]}>
          How can we help you?
        </Text>
        <Text style={[styles.lead, { color: QuvoColors.muted }]}>
          We&apos;re here to help you with your QUVO account, payments, groups and other services.
        </Text>
        {latest != null && latestStatus !== 'closed' && (
          <Pressable
            testID="help-latest-ticket"
            accessibilityRole="button"
            onPress={() => void openChat()}
            style={[styles.ticket, { backgroundColor: QuvoColors.tint }]}
          >
            <View style={styles.grow}>
              <Text style={[styles.ref, { color: QuvoColors.ink }]}>{String(latest.ref ?? '')}</Text>
              <Text numberOfLines={1} style={{ color: QuvoColors.muted }}>
                {String(latest.subject ?? '')}
              </Text>
              {unread > 0 && (
                <Text style={[styles.replies, { color: QuvoColors.dangerText }]}>{repliesLine(unread)}</Text>
              )}
            </View>
            <StatusChip status={latestStatus} />
          </Pressable>
        )}
        <Option
          testID="help-chat"
          icon="chat"
          color={SupportColors.chat}
          title="Chat with us"
          subtitle="Speak directly with QUVO Customer Support"
          count={unread}
          onPress={() => void openChat()}
        />
        <Option
          testID="help-email"
          icon="mail"
          color={SupportColors.mail}
          title="Send us an email"
          subtitle={`Email ${address}`}
          count={0}
          onPress={() => void emailSupport(api, info, deps)}
        />
        <Option
          testID="help-faqs"
          icon="quiz"
          color={SupportColors.faq}
          title="Frequently Asked Questions"
          subtitle="Find answers to common questions"
          count={0}
          onPress={() => void go((close) => <FaqScreen api={api} onClose={close} deps={deps} />)}
        />
        {latest != null && (
          <Button
            textColor={QuvoColors.primaryText}
            testID="help-my-tickets"
            icon="history"
            onPress={() => void go((close) => <MyTicketsScreen api={api} onClose={close} />)}
          >
            My support requests
          </Button>
        )}
        <Text style={[styles.footer, { color: QuvoColors.muted }]}>{helpFooter(info.hours)}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * One row of the help centre. The right edge shows either a chevron or a count badge, never both:
 * with 2 unread replies the row help-chat shows 2 in a badge whose testID is help-chat-badge, and
 * with 0 it shows the chevron.
 */
function Option(props: {
  testID: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * A single base colour is enough, as tintedChip derives both the disc's fill and the icon's
   * colour from it.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * Rows that have nothing to count pass 0, and any value below 1 means no badge.
   */
  count: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.option, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
    >
      <View style={[styles.disc, { backgroundColor: tintedChip(props.color).fill }]}>
        <MaterialIcons name={props.icon} size={24} color={tintedChip(props.color).text} aria-hidden />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.optionTitle, { color: QuvoColors.ink }]}>{props.title}</Text>
        <Text style={[styles.optionSub, { color: QuvoColors.muted }]}>{props.subtitle}</Text>
      </View>
      {props.count < 1 ? (
        <MaterialIcons name="chevron-right" size={24} color={QuvoColors.muted} aria-hidden />
      ) : (
        <View testID={`${props.testID}-badge`} style={[styles.badge, { backgroundColor: QuvoColors.danger }]}>
          <Text style={styles.badgeText}>{props.count}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Loads the FAQs once for the given api and does all searching on the device, so typing sends no
 * requests. From an answer the user can go on to a chat that starts with the question, such as
 * About "Fees": , or to an e-mail.
 */
export function FaqScreen({
  api,
  onClose,
  deps = platformMailDeps,
}: {
  api: LiveApi;
  onClose: () => void;
  deps?: HelpDeps;
}) {
  const mounted = useMounted();
  // One value holds either the list or the stage the request is in, so the page cannot be loading
  // and failed at once. An empty list is a loaded result, distinct from 'failed'.
  const [faqs, setFaqs] = useState<Faq[] | 'loading' | 'failed'>('loading');
  const [search, setSearch] = useState('');
  // Both outcomes check mounted first, because the answer can arrive after the page has closed.
  useEffect(() => {
    api.supportFaqs().then(
      (list) => mounted() && setFaqs(list.map(toFaq)),
      () => mounted() && setFaqs('failed'),
    );
  }, [api, mounted]);

  // The branches rule out the two strings in turn, which is what lets the last one use faqs as an
  // array.
  let body: React.ReactNode;
  if (faqs === 'loading')
    body = (
      <BusySpinner
        label="Loading the FAQs"
        testID="faq-loading"
        color={QuvoColors.primaryText}
        style={styles.fill}
      />
    );
  else if (faqs === 'failed')
    body = (
      <Text testID="faq-failed" style={[styles.centredGrey, { color: QuvoColors.muted }]}>
        We couldn&apos;t load the FAQs. Check your connection.
      </Text>
    );
  else {
    // Filters the full list again on each render, so clearing the search brings every group back.
    // open becomes the starting state of each row. A search such as zzz leaves no groups, and the
    // message below then quotes the trimmed text.
    const { groups, open } = filterFaqs(faqs, search);
    body = (
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.search, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
        >
          <MaterialIcons name="search" size={20} color={QuvoColors.muted} aria-hidden />
          <BareInput
            testID="faq-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search a topic or question"
            placeholderTextColor={QuvoColors.muted}
            accessibilityLabel="Search a topic or question"
            style={[styles.searchInput, { color: QuvoColors.ink }]}
          />
          {search !== '' && (
            <IconButton
              testID="faq-search-clear"
              accessibilityLabel="Clear search"
              size={18}
              icon={(p) => <MaterialIcons name="close" size={p.size} color={QuvoColors.muted} aria-hidden />}
              onPress={() => setSearch('')}
            />
          )}
        </View>
        {groups.length === 0 && (
          <Text testID="faq-none" style={[styles.centredGrey, { color: QuvoColors.muted }]}>
            {`No questions match "${search.trim()}".`}
          </Text>
        )}
        {groups.map((g) => (
          <View key={g.category} style={styles.group}>
            <Text style={[styles.groupHead, { color: QuvoColors.ink }]}>{g.category}</Text>
            <View
              style={[
                styles.groupCard,
                { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
              ]}
            >
              {g.faqs.map((f, i) => (
                <FaqRow
                  key={`${search}-${i}-${f.question}`}
                  faq={f}
                  startOpen={open}
                  onChat={() =>
                    void push<void>((close) => (
                      <SupportChatScreen
                        api={api}
                        initialText={`About "${f.question}": `}
                        onClose={() => close()}
                      />
                    ))
                  }
                  onEmail={() => void emailSupport(api, undefined, deps)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The header sits outside body, so the way back is there during loading and after a failure too.
  return (
    <View testID="faq-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="faq" title="Frequently Asked Questions" onBack={onClose} />
      {body}
    </View>
  );
}

/**
 * A question that unfolds to its answer and the two ways to reach support. The row controls its
 * own expansion, so opening one leaves the others as they are.
 */
function FaqRow({
  faq,
  startOpen,
  onChat,
  onEmail,
}: {
  faq: Faq;
  startOpen: boolean;
  onChat: () => void;
  onEmail: () => void;
}) {
  const [open, setOpen] = useState(startOpen);
  return (
    <List.Accordion
      testID="faq-row"
      title={faq.question}
      titleNumberOfLines={3}
      titleStyle={[styles.question, { color: QuvoColors.ink }]}
      expanded={open}
      right={(p) => (
        <MaterialIcons
          name={p.isExpanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={QuvoColors.muted}
          aria-hidden
        />
      )}
      onPress={() => setOpen((o) => !o)}
      style={{ backgroundColor: QuvoColors.surface }}
    >
      <View style={styles.answer}>
        <Text style={[styles.answerText, { color: QuvoColors.ink }]}>{faq.answer}</Text>
        <Text style={[styles.notFound, { color: QuvoColors.muted }]}>
          Didn&apos;t find what you were looking for?
        </Text>
        <View style={styles.answerButtons}>
          <Button textColor={QuvoColors.primaryText} testID="faq-chat" icon="chat" onPress={onChat}>
            Chat with us
          </Button>
          <Button textColor={QuvoColors.primaryText} testID="faq-email" icon="email" onPress={onEmail}>
            Send us an email
          </Button>
        </View>
      </View>
    </List.Accordion>
  );
}

/**
 * Created once when the module loads, so most colours are left out and read from QuvoColors during
 * rendering. Some sizes depend on each other: the disc's radius is half its 48 points, and the
 * badge's radius of 11 is half its height of 22, which makes one digit a circle and lets a longer
 * count widen into a pill. The answer's line height comes to 14 * 1.45 = 20.3.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  centre: { alignItems: 'center', marginTop: 8 },
  hero: { fontSize: 24, fontFamily: fontFor(800), fontWeight: '800', textAlign: 'center' },
  lead: { textAlign: 'center', fontFamily: fontFor(400) },
  grow: { flex: 1 },
  ticket: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 14 },
  ref: { fontFamily: fontFor(800), fontWeight: '800' },
  replies: { fontSize: 12.5, fontFamily: fontFor(700), fontWeight: '700', marginTop: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  optionTitle: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  optionSub: { fontSize: 13, fontFamily: fontFor(400) },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: SupportColors.ring, fontSize: 12, fontFamily: fontFor(800), fontWeight: '800' },
  footer: { fontSize: 12, fontFamily: fontFor(400), textAlign: 'center', marginTop: 8 },
  fill: { flex: 1 },
  centredGrey: { textAlign: 'center', padding: 24, fontFamily: fontFor(400) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 48,
  },
  searchInput: { flex: 1, paddingHorizontal: 8, fontSize: 15, fontFamily: fontFor(400), minHeight: 44 },
  group: { gap: 8 },
  groupHead: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  groupCard: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, overflow: 'hidden' },
  question: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  answer: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  answerText: { lineHeight: 14 * 1.45, fontFamily: fontFor(400) },
  notFound: { fontSize: 12.5, fontFamily: fontFor(400) },
  answerButtons: { flexDirection: 'row', flexWrap: 'wrap' },
});
