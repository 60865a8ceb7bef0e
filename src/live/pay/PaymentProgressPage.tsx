// The full-screen tracker of one submitted payment, and its launcher `showPaymentProgress`, which
// hands back what the page learned and keeps watching in the background when the user leaves while
// the bank is still working.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics/haptics';
import { QuvoColors, withAlpha, darkRoles } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { serif } from '../../theme/text';
import { push } from '../../widgets/navigation';
import type { PayReply } from '../api/records';
import { LiveNotifier } from '../push/LiveNotifier';
import { OutcomeButton } from './OutcomeButton';
import { PayMoodView } from './PayMoodView';
import {
  backBlocked,
  initialProgressView,
  newPayBox,
  POLL_EVERY_MS,
  progressActions,
  progressCopy,
  progressResult,
  progressSteps,
  ProgressTracker,
  SLOW_AFTER_MS,
  STEP_LABELS,
  stepTimes,
  watchInBackground,
  type PayBox,
  type PayProgress,
  type ProgressView,
  type StepDot,
} from './payProgress';
import { pageActivity, showReceiptShare } from './receiptShare';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * Draws one column of the progress row: disc, label and time. The state is spoken through the
 * accessibility label, where the label's line break becomes a space, so a label "A\nB" that is
 * done reads "A B: done".
 */
function _Step({ dot, label, time, index }: { dot: StepDot; label: string; time: string; index: number }) {
  let circle;
  switch (dot) {
    case 'done':
      circle = (
        <View style={[styles.disc, { backgroundColor: QuvoColors.green }]}>
          <MaterialIcons name="check" size={18} color={QuvoColors.white} />
        </View>
      );
      break;
    case 'active':
      // The spinner's own label is hidden because the step's accessibility label already says
      // active.
      circle = (
        <View style={styles.disc} aria-hidden>
          <BusySpinner label="In progress" size={22} color={QuvoColors.gold} />
        </View>
      );
      break;
    case 'waiting':
      circle = <View style={[styles.disc, { backgroundColor: withAlpha(QuvoColors.muted, 0.35) }]} />;
      break;
    case 'failed':
      circle = (
        <View style={[styles.disc, { backgroundColor: QuvoColors.danger }]}>
          <MaterialIcons name="close" size={18} color={QuvoColors.white} />
        </View>
      );
      break;
  }
  return (
    <View
      testID={`progress-step-${index}`}
      accessibilityLabel={`${label.replace('\n', ' ')}: ${dot}`}
      style={styles.step}
    >
      {circle}
      <Text style={[styles.stepLabel, { color: QuvoColors.ink }]}>{label}</Text>
      <Text testID={`progress-step-${index}-time`} style={[styles.stepTime, { color: QuvoColors.muted }]}>
        {time}
      </Text>
    </View>
  );
}

/**
 * The line between two discs. It takes its state from the step on its left, so it turns green when
 * that step is done, whatever the next one shows.
 */
function _Link({ done }: { done: boolean }) {
  return (
    <View
      style={[styles.link, { backgroundColor: done ? QuvoColors.green : withAlpha(QuvoColors.muted, 0.3) }]}
    />
  );
}

export interface PaymentProgressPageProps {
  /**
   * Shared with the launcher: the tracker is given this box as the payment runs, and the launcher
   * reads it after the page has closed.
   */
  result: PayBox;
  start: () => Promise<PayReply>;
  check: () => Promise<string>;
  /**
   * Both amounts are in kobo, so 500000 shows as ₦5,000.00. The fee is used only for the receipt.
   */
  amountKobo: number;
  feeKobo: number;
  title: string;
  kind: string;
  pollEveryMs?: number;
  slowAfterMs?: number;
  /** Closes the page: true for "Try again", false for every other way out. */
  close: (retry?: boolean) => void;
}

export function PaymentProgressPage({
  result,
  start,
  check,
  amountKobo,
  feeKobo,
  title,
  kind,
  pollEveryMs = POLL_EVERY_MS,
  slowAfterMs = SLOW_AFTER_MS,
  close,
}: PaymentProgressPageProps) {
  const insets = useSafeAreaInsets();
  // Set once the tracker reports a refusal. It lifts the block on leaving and then triggers the
  // close.
  const [refused, setRefused] = useState(false);
  const [v, setView] = useState<ProgressView>(initialProgressView);
  // The initializer runs only on the first render, so one tracker lives as long as the page and a
  // rerender can't create a second one. It also means that later changes to start, check or the
  // intervals don't reach it.
  const [tracker] = useState(
    () =>
      new ProgressTracker({
        box: result,
        start,
        check,
        pollEveryMs,
        slowAfterMs,
        haptic: (k) => haptics.play(k),
        onChange: setView,
        // Closing here directly would run into the block on leaving that is still in force.
        // Setting state lets a render drop that block first.
        onRefuse: () => setRefused(true),
      }),
  );

  // The tracker never changes, so this begins once per mount. Disposal on unmount ends the page's
  // own tracking; any further watching is started by the launcher.
  useEffect(() => {
    void tracker.begin();
    return () => tracker.dispose();
  }, [tracker]);

  // Back does nothing until the bank has taken the payment; after that it leaves like "Close".
  usePreventRemove(backBlocked(v) && !refused, () => undefined);
  // Runs after the render in which the refusal has released the block, so the close gets through.
  // It passes false because a refusal isn't a request to retry.
  useEffect(() => {
    if (refused) close(false);
  }, [refused, close]);

  // Everything shown is derived from the one view state, so title, dots, times and buttons change
  // together. The steps are computed before the times, which depend on them.
  const copy = progressCopy(v, amountKobo, title);
  const steps = progressSteps(v);
  const times = stepTimes(v, steps);
  const { actions, note } = progressActions(v);
  // Built when pressed, from the outcome of the latest render. It opens over the page and doesn't
  // close it.
  const shareReceipt = () => void showReceiptShare(pageActivity(kind, title, amountKobo, feeKobo, v.outcome));

  return (
    <ScrollView
      testID="payment-progress"
      style={{ backgroundColor: QuvoColors.dark ? darkRoles.surface : QuvoColors.white }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
    >
      <View style={styles.grow} />
      <View style={styles.center}>
        <PayMoodView mood={copy.mood} size={150} />
        {v.outcome !== 'failed' && (
          <Text testID="progress-amount" style={[serif(QuvoColors.ink, 32, { height: 1.25 }), styles.amount]}>
            {nairaFromKobo(amountKobo, { showKobo: true })}
          </Text>
        )}
        <Text
          testID="progress-title"
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          style={[serif(QuvoColors.ink, 24, { height: 1.2 }), styles.centred]}
        >
          {copy.title}
        </Text>
        <Text testID="progress-body" style={[styles.body, { color: QuvoColors.muted }]}>
          {copy.body}
        </Text>
        <View style={styles.steps}>
          <_Step index={0} dot={steps[0]} label={STEP_LABELS[0]} time={times[0]} />
          <_Link done={steps[0] === 'done'} />
          <_Step index={1} dot={steps[1]} label={STEP_LABELS[1]} time={times[1]} />
          <_Link done={steps[1] === 'done'} />
          <_Step index={2} dot={steps[2]} label={STEP_LABELS[2]} time={times[2]} />
        </View>
      </View>
      <View style={styles.grow} />
      <View style={styles.actions}>
        {actions.map((a) => {
          // The main way on is filled: Try again after a failure, Done after a success. The
          // remaining actions are outlined.
          const filled = a === 'try-again' || a === 'done';
          const label = {
            'keep-working': "Close. We'll keep working",
            'try-again': 'Try again',
            close: 'Close',
            done: 'Done',
            'share-receipt': 'Share receipt',
          }[a];
          // Only Try again closes with true, and sharing the receipt leaves the page open. The
          // calls to close are wrapped because the button hands its press event to the handler,
          // and passed on directly that event would arrive as the retry argument.
          const onPress =
            a === 'try-again' ? () => close(true) : a === 'share-receipt' ? shareReceipt : () => close(false);
          return (
            <OutcomeButton
              key={a}
              testID={`progress-${a}`}
              filled={filled}
              icon={a === 'share-receipt' ? 'share-variant' : undefined}
              onPress={onPress}
            >
              {label}
            </OutcomeButton>
          );
        })}
        {note != null && (
          <Text testID="progress-note" style={[styles.note, { color: QuvoColors.muted }]}>
            {note}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Opens the tracker for one payment and waits for it to close. A refusal comes back as the error and
 * starts nothing; a payment still pending is watched in the background, which posts its outcome.
 */
export async function showPaymentProgress(
  amountKobo: number,
  checkStatus: () => Promise<string>,
  submit: () => Promise<PayReply>,
  title: string,
  opts: { feeKobo?: number } = {},
): Promise<PayProgress> {
  // Created here and not in the page, so that what the tracker learned can still be read after the
  // page is gone.
  const box = newPayBox();
  // Waits here until the page closes. The value is what close was given, so true means that the
  // user asked to try again.
  const closedWith = await push<boolean>((close) => (
    <PaymentProgressPage
      result={box}
      start={submit}
      check={checkStatus}
      amountKobo={amountKobo}
      feeKobo={opts.feeKobo ?? 0}
      title={title}
      kind="sent"
      pollEveryMs={POLL_EVERY_MS}
      slowAfterMs={SLOW_AFTER_MS}
      close={close}
    />
  ));
  // The box and the closing value together decide the result. A failed payment closed with Try
  // again gives status failed and retry true, with no watch. One left while pending gives retry
  // false and starts a watch.
  const { progress, watch } = progressResult(box, closedWith);
  if (watch) {
    // Not awaited, so the caller gets its answer at once while the watch goes on checking. It uses
    // the same status check as the page did.
    void watchInBackground(checkStatus, amountKobo, title, {
      notify: (t, b) => LiveNotifier.notifyPayment(t, b),
    });
  }
  return progress;
}

/**
 * The disc and link sizes belong together. A disc is 28 high, so its middle is at 14; a link 2
 * high with a top margin of 13 has its middle there too. Changing the disc means changing the
 * link's margin. The step time keeps a minimum height, so an empty time still takes up its line.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24 },
  grow: { flexGrow: 1, minHeight: 16 },
  center: { alignItems: 'center' },
  amount: { marginTop: 8 },
  centred: { textAlign: 'center', marginTop: 6 },
  body: { marginTop: 10, fontSize: 15, lineHeight: 15 * 1.45, textAlign: 'center', fontFamily: fontFor(400) },
  steps: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: 28 },
  step: { width: 86, alignItems: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepLabel: {
    marginTop: 8,
    fontSize: 12.5,
    lineHeight: 12.5 * 1.25,
    textAlign: 'center',
    fontFamily: fontFor(500),
  },
  stepTime: { marginTop: 4, fontSize: 11.5, textAlign: 'center', fontFamily: fontFor(400), minHeight: 14 },
  link: { flex: 1, height: 2, marginTop: 13, minWidth: 8 },
  actions: { gap: 10 },
  note: { marginTop: 4, fontSize: 13, textAlign: 'center', fontFamily: fontFor(400) },
});
