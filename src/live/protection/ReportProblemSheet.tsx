// "Report a problem" for one payment (from its receipt), and "My reports", the list of the user's
// disputes with where each stands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { serif } from '../../theme/text';
import { userFacing, type UserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { push, showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { disputeOf, type DisputeRecord } from '../api/protectionRecords';
import type { LiveActivity } from '../api/records';
import { loadFailureText } from '../groups/useReload';
import { checkReport, isFinished, kindLabel, PROBLEM_KINDS, sendReport, statusLabel } from './reportModel';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';

export const REPORT_THANKS = "Thanks. We'll look into it and update you.";

/**
 * The form for one payment. All input lives in this component, so a failed send leaves the sheet
 * open with everything still filled in, and the user can press again. The sheet closes itself with
 * true only after `sendReport` has resolved.
 */
function ReportSheet({
  api,
  activity,
  close,
}: {
  api: LiveApi;
  activity: LiveActivity;
  close: (sent?: boolean) => void;
}) {
  // Null until a chip is pressed; sending in that state gives the "Choose what went wrong." error.
  const [kind, setKind] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [account, setAccount] = useState('');
  // What earlier attempts already recorded. `sendReport` gets this same object on every press, so
  // when the dispute was stored but the scam report failed, the retry does not open a second
  // dispute. It is a ref because changing it needs no redraw and it must survive the redraws in
  // between. Opening the sheet again starts with null.
  const recorded = useRef<{ dispute: string | null }>({ dispute: null });
  const payment = { title: activity.title, amountKobo: activity.amountKobo, reference: activity.reference };

  // Whatever is thrown in here ends up in `submit.error` and is shown above the button; `close` is
  // then never reached. While it runs, `submit.busy` disables the button.
  const submit = useAction(async () => {
    // Checked before any request, so an incomplete form costs no call and records nothing.
    const checked = checkReport(kind, description, account);
    // Thrown rather than kept in a state of its own, so a failed check and a failed request share
    // one error line, and the next run replaces either.
    if ('error' in checked) throw new CheckFailed(checked.error);
    await sendReport(api, payment, checked.input, recorded.current);
    close(true);
  });

  // `keyboardShouldPersistTaps` lets a chip or the send button take the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. The account field and its
  // advice appear only for the scam kind. The counter shows the string's length, which counts many
  // emoji as two.
  return (
    <ScrollView
      testID="report-sheet"
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={serif(QuvoColors.ink, 24)}>Report a problem</Text>
      <Text style={[styles.muted, { color: QuvoColors.muted }]}>
        {`${nairaFromKobo(activity.amountKobo)} · ${activity.title}`}
      </Text>
      <View role="radiogroup" aria-label="What went wrong" style={styles.chips}>
        {PROBLEM_KINDS.map((k) => (
          <ChoiceChip
            key={k.key}
            testID={`report-kind-${k.key}`}
            label={k.label}
            selected={kind === k.key}
            onPress={() => setKind(k.key)}
          />
        ))}
      </View>
      <TextInput
        testID="report-description"
        accessibilityLabel="What happened?"
        mode="outlined"
        label="What happened?"
        multiline
        numberOfLines={4}
        maxLength={1000}
        value={description}
        onChangeText={setDescription}
      />
      <Text style={[styles.counter, { color: QuvoColors.muted }]}>{`${description.length}/1000`}</Text>
      {kind === 'scam' ? (
        <View>
          <TextInput
            testID="report-scam-account"
            mode="outlined"
            label="Scammer's account number (optional)"
            accessibilityLabel="Scammer's account number (optional)"
            keyboardType="number-pad"
            value={account}
            // Digits only, cut to ten here (a maxLength would cut a pasted number before its spaces go).
            onChangeText={(t) => setAccount(t.replace(/\D/g, '').slice(0, 10))}
          />
          <Text style={[styles.help, { color: QuvoColors.muted }]}>
            We check it and warn other QUVO customers before they pay it.
          </Text>
          <Text style={[styles.small, { color: QuvoColors.muted }]}>
            {
              "If you were scammed, also report it to the police. We'll contact our partner bank to try to stop the money."
            }
          </Text>
        </View>
      ) : null}
      <ErrorLine error={submit.error} testID="report-error" />
      <Button
        testID="report-send"
        mode="contained"
        labelStyle={quvoStyles.filledButtonLabel}
        disabled={submit.busy}
        onPress={() => void submit.run()}
        contentStyle={styles.buttonContent}
      >
        {submit.busy ? 'Sending…' : 'Send report'}
      </Button>
    </ScrollView>
  );
}

// A check that failed before anything was sent; shown like a backend refusal.
class CheckFailed extends Error implements UserFacing {
  /**
   * Carries the mark that `UserFacing` asks for, which tells wording written for the user from an
   * unexpected error. The test sees the message on the sheet word for word.
   */
  readonly [userFacing] = true as const;
}

/** Opens the report sheet for one payment; thanks the user once a report was sent. */
export async function showReportProblem(api: LiveApi, activity: LiveActivity): Promise<void> {
  // Waits until the sheet is closed, by a sent report or by the user.
  const sent = await showSheet<boolean>((close) => (
    <ReportSheet api={api} activity={activity} close={close} />
  ));
  // Closing without sending gives undefined, not true, so nobody is thanked for a report that was
  // not sent.
  if (sent === true) toast(REPORT_THANKS);
}

/**
 * One dispute in the list. Amount, date and resolution are each left out when missing; the amount
 * is compared with null, so an amount of 0 would still be shown.
 */
function ReportCard({ report }: { report: DisputeRecord }) {
  // Colours only the chip's background, at 12% strength; the status text stays in the ink colour
  // for both tones.
  const tone = isFinished(report.status) ? QuvoColors.green : QuvoColors.primary;
  // Printed as day/month/year in the phone's own time zone, without leading zeros. `getMonth`
  // counts from 0, hence the 1 added: the fifth of March starts with 5/3.
  const d = report.createdAt;
  return (
    <View style={[styles.card, { backgroundColor: QuvoColors.surface }]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: QuvoColors.ink }]}>{kindLabel(report.kind)}</Text>
        <View style={[styles.chip, { backgroundColor: withAlpha(tone, 0.12) }]}>
          <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{statusLabel(report.status)}</Text>
        </View>
      </View>
      {report.amountKobo !== null ? (
        <Text style={{ color: QuvoColors.ink }}>{nairaFromKobo(report.amountKobo)}</Text>
      ) : null}
      {d ? (
        <Text
          style={{ color: QuvoColors.muted }}
        >{`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`}</Text>
      ) : null}
      <Text style={[styles.description, { color: QuvoColors.ink }]}>{report.description}</Text>
      {report.resolution !== null ? (
        <Text style={[styles.resolution, { color: QuvoColors.ink }]}>{`QUVO: ${report.resolution}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Loads the disputes once on opening and again on a pull or a retry. What is shown follows from
 * `items` and `error` together: a failure fills the page only while there is no list yet.
 */
export function MyReportsScreen({ api, close }: { api: LiveApi; close: () => void }) {
  // A reply can arrive after the user has left the page; `load` asks this before it touches any
  // state.
  const mounted = useMounted();
  // Null means nothing has loaded yet, an empty array means the user has no reports. The two lead
  // to different pages, so don't start with an empty array.
  const [items, setItems] = useState<DisputeRecord[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Kept stable by `useCallback` because the effect below depends on it. A new function on each
  // render would load again after every state change, without end.
  const load = useCallback(async () => {
    try {
      // The mapping sits inside the `try` as well, so a row that makes `disputeOf` throw ends in
      // the same failure text as a failed request.
      const list = (await api.myDisputes()).map(disputeOf);
      if (mounted()) {
        setItems(list);
        // Cleared only on success, so the failure page stays up while a retry is running.
        setError(null);
      }
    } catch (e) {
      // `items` is left alone: after a failed refresh the list that was loaded before stays on
      // screen.
      if (mounted()) setError(loadFailureText(e));
    }
  }, [api, mounted]);

  useEffect(() => {
    const first = async () => {
      await load();
    };
    void first();
  }, [load]);

  // Spread into both the empty page and the list, so the user can pull to refresh in either. The
  // failure page has its retry button instead.
  const pull = useRefreshProps(() => void load(), false);
  let body;
  // Must come before the loading case: after a failed first load `items` is still null, and the
  // spinner would otherwise turn forever.
  if (error !== null && items === null) {
    body = (
      <LoadProblem
        testID="reports-failed"
        title="Couldn't load your reports"
        message={error}
        onRetry={() => void load()}
      />
    );
  } else if (items === null) {
    body = (
      <BusySpinner
        label="Loading your reports"
        testID="reports-loading"
        style={styles.centre}
        color={QuvoColors.primaryText}
      />
    );
  } else if (items.length === 0) {
    // A scroll view although the text is short, because the pull gesture needs something that
    // scrolls.
    body = (
      <ScrollView {...pull} contentContainerStyle={styles.centre}>
        <Text testID="reports-empty" style={[styles.empty, { color: QuvoColors.ink }]}>
          {
            'No reports. If something goes wrong with a payment, open it from your activity and tap "Report a problem".'
          }
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <VirtualList
        testID="reports-list"
        data={items}
        {...pull}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <ReportCard report={item} />}
      />
    );
  }
  // The header stands outside `body`, so the user can go back while loading and after a failure
  // too.
  return (
    <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="reports" title="My reports" onBack={close} />
      {body}
    </View>
  );
}

export function openMyReports(api: LiveApi): Promise<void | undefined> {
  // The inner arrow drops whatever the header's back handler passes, so a press event cannot
  // become the page's result.
  return push<void>((close) => <MyReportsScreen api={api} close={() => close()} />);
}

/**
 * `centre` serves the spinner and the empty page's content; `flexGrow` lets it fill the height and
 * still grow when the text needs more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  muted: { fontSize: 14, fontFamily: fontFor(400) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  counter: { fontSize: 12, fontFamily: fontFor(400), alignSelf: 'flex-end' },
  help: { fontSize: 12, fontFamily: fontFor(400), marginTop: 4 },
  small: { fontSize: 12, fontFamily: fontFor(400), marginTop: 6 },
  buttonContent: { minHeight: 52 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 32, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 14, marginTop: 8, gap: 2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontFamily: fontFor(600), fontWeight: '600' },
  description: { marginTop: 6, fontSize: 14 },
  resolution: { marginTop: 8, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
