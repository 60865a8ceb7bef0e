// The profile's help pages: contact support, the FAQ and the legal summaries. Fixed texts; the
// contact details and the documents' web address are deployment settings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../../config';
import { externalLinks as deviceLinks } from '../../../platform/externalLinks/externalLinks';
import type { ExternalLinks } from '../../../platform/externalLinks/types';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { Palette } from '../../../theme/palette';
import { quvoStyles } from '../../../theme/theme';
import { shareOnWhatsApp } from '../kit/InviteSheet';
import { SupportAgentPicture } from '../../../widgets/brand/SupportAgentPicture';
import { type MailDeps, platformMailDeps, sendEmail } from '../../../widgets/kit/EmailFallback';
import { ListRow } from '../../../widgets/kit/ListRow';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { push, toast } from '../../../widgets/navigation';
import { FAQ, callAddress, legalPage, supportMail, type LegalKind } from './helpModel';
import { TintedCircleIcon } from '../kit/TintedCircleIcon';

/**
 * The frame shared by the help pages: a fixed header above a scrolling body. One testID names both
 * parts, so "faq" gives the page "faq-screen" and is handed to the header as it stands. The close
 * function becomes the header's back action; the frame keeps no state of its own.
 */
function Page({
  testID,
  title,
  close,
  children,
}: {
  testID: string;
  title: string;
  close: () => void;
  children: ReactNode;
}) {
  // The bottom inset is added to the list's own 32, so the last text can scroll clear of the
  // system's bottom bar: an inset of 34 gives 66. It is padding inside the scroll content, so the
  // content still passes under that area while scrolling.
  const insets = useSafeAreaInsets();
  return (
    <View testID={`${testID}-screen`} style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID={testID} title={title} onBack={close} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The deps carry the links and mail functions that the call and email rows use, so a test can pass
 * its own and see what would be opened. Callers that leave them out get the platform's. The
 * WhatsApp row calls its share function directly and does not go through deps.
 */
export function SupportScreen({ close, deps = platformMailDeps }: { close: () => void; deps?: MailDeps }) {
  // The phone number and address are read from config both for the subtitle and for the action, so
  // what a row shows and what it opens can't drift apart. The handlers drop the promises with
  // void: a press does not wait for the other app.
  return (
    <Page testID="support" title="Contact support" close={close}>
      <View style={[styles.note, { backgroundColor: QuvoColors.tint }]}>
        <SupportAgentPicture size={44} />
        <Text style={[styles.noteText, styles.noteFill, { color: QuvoColors.ink }]}>
          We are here 7am to 10pm every day. If you think someone has access to your account, tap
          {' "Freeze my account" '}and we will lock it immediately.
        </Text>
      </View>
      <View style={[quvoStyles.card(), styles.card]}>
        <ListRow
          testID="support-freeze"
          left={<TintedCircleIcon name="ac-unit" color={QuvoColors.dangerText} />}
          title="Freeze my account"
          subtitle="Stops all payments until you call us"
          onPress={() => toast('Freeze request sent. Our team will call you shortly.')}
        />
        <View style={[quvoStyles.divider(), styles.divider]} />
        <ListRow
          testID="support-whatsapp"
          left={<TintedCircleIcon name="chat" color={Palette.tones.whatsapp} />}
          title="Chat on WhatsApp"
          onPress={() => void shareOnWhatsApp('Hello QUVO support, I need help with my account.')}
        />
        <View style={[quvoStyles.divider(), styles.divider]} />
        <ListRow
          testID="support-call"
          icon="phone"
          title="Call us"
          subtitle={config.supportPhone}
          onPress={() => void deps.links.open(callAddress(config.supportPhone))}
        />
        <View style={[quvoStyles.divider(), styles.divider]} />
        <ListRow
          testID="support-email"
          icon="mail"
          title="Email"
          subtitle={config.supportEmail}
          onPress={() => void sendEmail(supportMail(config.supportEmail), deps)}
        />
      </View>
      <Text style={[styles.small, { color: QuvoColors.muted }]}>
        Support contact details are placeholders until launch.
      </Text>
    </Page>
  );
}

/**
 * Each item holds its own open flag, so opening one leaves the others as they are and several can
 * be open together. The index only builds the test ids. The expanded state is given to screen
 * readers on the row itself, which is why the arrow icon is hidden from them.
 */
function FaqItem({ index, question, answer }: { index: number; question: string; answer: string }) {
  // Starts closed. The answer is not rendered at all until the row is opened, so a test can look
  // for its absence, and leaving the page forgets which items were open.
  const [open, setOpen] = useState(false);
  return (
    <View style={[quvoStyles.card(), styles.card, styles.faqCard]}>
      <Pressable
        testID={`faq-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.faqRow}
      >
        <Text style={[styles.question, { color: QuvoColors.ink }]}>{question}</Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={QuvoColors.muted}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open && (
        <Text testID={`faq-answer-${index}`} style={[styles.answer, { color: QuvoColors.muted }]}>
          {answer}
        </Text>
      )}
    </View>
  );
}

/**
 * The question text is the React key, so two entries in FAQ must not share the same question.
 * Positions count from zero: the first entry is "faq-0" and its answer "faq-answer-0".
 */
export function FaqScreen({ close }: { close: () => void }) {
  return (
    <Page testID="faq" title="FAQ" close={close}>
      {FAQ.map((item, i) => (
        <FaqItem key={item.question} index={i} question={item.question} answer={item.answer} />
      ))}
    </Page>
  );
}

/**
 * One screen serves every legal document: the kind picks the texts and nothing else in the layout
 * depends on it. The links can be replaced by a test; otherwise the device's are used.
 */
export function LegalScreen({
  kind,
  close,
  links = deviceLinks,
}: {
  kind: LegalKind;
  close: () => void;
  links?: ExternalLinks;
}) {
  // Title, summary, address and ownership line come from one call, so they belong to the same
  // document. The page shows only the summary; the full text is reached by the button, which hands
  // the address to the links service.
  const page = legalPage(kind, config.webOrigin, config.companyName);
  return (
    <Page testID="legal" title={page.title} close={close}>
      <Text style={[styles.summary, { color: QuvoColors.ink }]}>{page.summary}</Text>
      <Text style={[styles.small, styles.left, { color: QuvoColors.muted }]}>Effective 17 November 2026</Text>
      <Button
        testID="legal-open"
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="open-in-new" size={size} color={color} />}
        style={[quvoStyles.filledButton(), styles.open]}
        labelStyle={quvoStyles.filledButtonLabel}
        contentStyle={styles.buttonContent}
        onPress={() => void links.open(page.url)}
      >
        Read the full document
      </Button>
      <Text testID="legal-owner" style={[styles.small, styles.left, { color: QuvoColors.muted }]}>
        {page.ownership}
      </Text>
    </Page>
  );
}

/**
 * The close function is wrapped so that nothing the back button passes to its handler can become
 * the page's result. The final then drops whatever push resolves with, so callers get a plain
 * Promise<void> that tells them only that the page has closed.
 */
export const openSupportScreen = () =>
  push<void>((close) => <SupportScreen close={() => close()} />).then(() => undefined);
export const openFaqScreen = () =>
  push<void>((close) => <FaqScreen close={() => close()} />).then(() => undefined);
/**
 * The kind is fixed when the page is pushed; showing another document takes another push. Links
 * are left out, so the device's own are used.
 */
export const openLegalScreen = (kind: LegalKind) =>
  push<void>((close) => <LegalScreen kind={kind} close={() => close()} />).then(() => undefined);

/**
 * Later entries in a style array win, so `left` must follow `small` to undo its centring. The flex
 * on `noteFill` and `question` makes the text wrap in the room left beside the picture or arrow
 * instead of pushing it off the row. The hidden overflow keeps the rows inside the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    padding: 16,
    marginBottom: 16,
  },
  noteFill: { flex: 1 },
  noteText: { fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  card: { overflow: 'hidden' },
  divider: { marginLeft: 16 },
  small: { fontSize: 12.5, fontFamily: fontFor(400), textAlign: 'center', marginTop: 14 },
  left: { textAlign: 'left' },
  faqCard: { marginBottom: 10 },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  answer: {
    fontSize: 14.5,
    lineHeight: 21,
    fontFamily: fontFor(400),
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  summary: { fontSize: 17, lineHeight: 25, fontFamily: fontFor(500), marginTop: 8 },
  open: { marginTop: 20 },
  buttonContent: { minHeight: 52 },
});
