// The receipt sheet: the card on sand (the part that becomes the PNG), a note for receipts that are
// not final or did not succeed, and the ways to share it. Sharing into a group chat needs the
// backend and a reference, so the progress and result pages, which have neither, offer files only.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, textOn, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { ReceiptColors } from '../../theme/receiptColors';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveActivity } from '../api/records';
import { showReportProblem } from '../protection/ReportProblemSheet';
import { quietIcon } from '../pay/quietIcon';
import { ReceiptCard } from './ReceiptCard';
import { ReceiptData } from './receiptData';
import { shareReceiptImage, shareReceiptPdf, type ReceiptBoundary } from './receiptFiles';
import { pickGroup } from './GroupPickSheet';

export const SHARE_FAILED_TEXT = "Couldn't share the receipt. Try again.";
export const NO_GROUPS_TEXT = 'Join or create a group first, then you can share receipts there.';

const NOTES: Record<string, string> = {
  Pending:
    'Waiting for the bank to confirm this payment. It stays Pending, and is never shown as Successful, until the bank confirms. We check again automatically every few minutes. If it stays Pending for a long time, tap Report a problem and quote the reference.',
  Failed:
    'This payment did not complete. Check your balance. If anything looks wrong, tap Report a problem and quote the reference.',
  Reversed:
    'This payment was reversed. If you expected something different, tap Report a problem and quote the reference.',
};

/** Only a successful transfer or bill with a reference can be posted into a group chat. */
export function canShareToChat(activity: LiveActivity): boolean {
  return (
    (activity.kind === 'sent' || activity.kind === 'bill') &&
    activity.status === 'successful' &&
    activity.reference !== ''
  );
}

export interface ReceiptShareViewProps {
  activity: LiveActivity;
  /** The backend, for sharing into a group chat; none right after a payment. */
  api?: LiveApi | null;
  /** Shown under the share buttons. */
  extra?: ReactNode;
}

export function ReceiptShareView({ activity, api, extra }: ReceiptShareViewProps) {
  const mounted = useMounted();
  const data = new ReceiptData(activity);
  const ref = useRef<View>(null);
  const boundary = useRef<ReceiptBoundary>({ ref, size: { width: 0, height: 0 } });
  // One share at a time: the image, the PDF and the group chat share one busy flag.
  const sharing = useAction((work: () => Promise<void>) => work());
  const busy = sharing.busy;

  const _run = (action: () => Promise<void>) =>
    void sharing.run(async () => {
      try {
        await action();
      } catch {
        if (mounted()) toast(SHARE_FAILED_TEXT, { durationMs: 4000 });
      }
    });

  const _shareToChat = (chatApi: LiveApi) =>
    void sharing.run(async () => {
      try {
        const groups = await chatApi.receiptGroups();
        if (!mounted()) return;
        if (groups.length === 0) {
          toast(NO_GROUPS_TEXT, { durationMs: 4000 });
          return;
        }
        const group = await pickGroup(groups);
        if (!group) return;
        await chatApi.shareReceiptToSpace(activity.reference, group.id);
        toast(`Receipt shared in ${group.name}.`);
      } catch {
        toast(SHARE_FAILED_TEXT, { durationMs: 4000 });
      }
    });

  const note = NOTES[data.statusLabel];
  const color = data.statusColor;
  return (
    <ScrollView testID="receipt-sheet" contentContainerStyle={styles.content}>
      <View
        ref={ref}
        collapsable={false}
        testID="receipt-boundary"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          boundary.current.size = { width, height };
        }}
        style={styles.sand}
      >
        <ReceiptCard data={data} />
      </View>
      {note != null && (
        <View testID="receipt-note" style={[styles.note, { backgroundColor: withAlpha(color, 0.08) }]}>
          <MaterialIcons
            name="info-outline"
            aria-hidden
            size={18}
            color={data.statusLabel === 'Pending' ? ReceiptColors.pending : ReceiptColors.failed}
          />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Button
          testID="receipt-share-image"
          mode="contained"
          icon={quietIcon('image-outline')}
          disabled={busy}
          onPress={() => _run(() => shareReceiptImage(boundary.current, data))}
          style={[quvoStyles.filledButton(), styles.half]}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Share image
        </Button>
        <Button
          testID="receipt-share-pdf"
          mode="outlined"
          icon={quietIcon('file-pdf-box')}
          disabled={busy}
          onPress={() => _run(() => shareReceiptPdf(data))}
          style={[styles.outlined, styles.half, { borderColor: QuvoColors.outline }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.outlinedLabel}
        >
          Share PDF
        </Button>
      </View>
      {api != null && canShareToChat(activity) && (
        <Button
          testID="receipt-share-chat"
          mode="outlined"
          icon={quietIcon('forum-outline')}
          disabled={busy}
          onPress={() => _shareToChat(api)}
          style={[styles.outlined, styles.chat, { borderColor: QuvoColors.outline }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.outlinedLabel}
        >
          Share to a group chat
        </Button>
      )}
      {extra}
    </ScrollView>
  );
}

/** The sheet's frame: sand, at most 90% of the screen's height. */
function ReceiptSheetFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={[styles.frame, { maxHeight: 0.9 * height }]}>{children}</View>;
}

/** Opens the receipt sheet without the backend (right after a payment): image and PDF only. */
export async function showReceiptShare(activity: LiveActivity): Promise<void> {
  await showSheet<void>(() => (
    <ReceiptSheetFrame>
      <ReceiptShareView activity={activity} />
    </ReceiptSheetFrame>
  ));
}

/** Opens the receipt of a history item, with group-chat sharing and "Report a problem". */
export async function showReceipt(activity: LiveActivity, api: LiveApi): Promise<void> {
  // The sand is the same in both looks: the primary steps towards the receipt's ink until it reads there.
  const onSand = textOn(QuvoColors.primary, ReceiptColors.sand, ReceiptColors.ink);
  const report = await showSheet<boolean>((close) => (
    <ReceiptSheetFrame>
      <ReceiptShareView
        activity={activity}
        api={api}
        extra={
          <Pressable
            testID="receipt-report"
            accessibilityRole="button"
            onPress={() => close(true)}
            style={styles.report}
          >
            <MaterialCommunityIcons name="flag-outline" size={20} color={onSand} aria-hidden />
            <Text style={[styles.reportText, { color: onSand }]}>Report a problem</Text>
          </Pressable>
        }
      />
    </ReceiptSheetFrame>
  ));
  if (report === true) await showReportProblem(api, activity);
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ReceiptColors.sand, marginTop: -8 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
  sand: { backgroundColor: ReceiptColors.sand, borderRadius: 28, padding: 16, alignItems: 'center' },
  note: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 12, marginTop: 4 },
  noteText: {
    flex: 1,
    color: ReceiptColors.ink,
    fontSize: 12.5,
    lineHeight: 12.5 * 1.35,
    fontFamily: fontFor(400),
  },
  // Side by side where both fit, one above the other on a narrow phone.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  half: { flexGrow: 1, flexBasis: 150 },
  buttonContent: { minHeight: 48 },
  outlined: { borderRadius: 14, backgroundColor: ReceiptColors.paper },
  outlinedLabel: { color: ReceiptColors.ink, fontFamily: fontFor(700), fontWeight: '700', fontSize: 15 },
  chat: { marginTop: 10 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    minHeight: 44,
  },
  reportText: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
});
