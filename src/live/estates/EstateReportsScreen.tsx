// The estate's monthly reports. Managers step through the months (never past this one), see the
// month's live report with the apartments that have not paid, and publish it to the residents;
// everybody reads the published months, which never name who has not paid. A load is keyed by its
// month: an answer for a month no longer chosen, or older than the latest load, is dropped.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { isUserFacing } from '../../theme/userFacing';
import { SectionTitle } from '../../widgets/SectionTitle';
import { useMounted } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { PullArea } from '../../widgets/kit/PullArea';
import { useAction } from '../../widgets/kit/useAction';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { EstateReport, PublishedReport } from '../api/estateRecords';
import { monthKey, monthOf, monthTitle } from '../history/statementModel';
import { publishLabel, publishedTitle, shiftReportMonth } from './estateModel';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { EstatePage, MutedLine, Spinner } from './estateParts';
import { EstateReportView } from './EstateReportView';
import { busyIcon } from '../../widgets/kit/Busy';

export interface EstateReportsScreenProps {
  api: LiveApi;
  /**
   * Part of the key under which reports and failures are kept, so another estate's report is not
   * shown for this one.
   */
  spaceId: string;
  /** Owner or admin: the month chooser, the live report and publishing. */
  isAdmin: boolean;
  close: () => void;
  /** The present moment; the chooser never passes its month. */
  now?: () => Date;
}

export const PUBLISHED_TEXT = 'Published. Residents have been told.';

/**
 * now may be a new function on each render, as the default is; no dependency list here holds it,
 * so that starts no load.
 */
export function EstateReportsScreen({
  api,
  spaceId,
  isAdmin,
  close,
  now = () => new Date(),
}: EstateReportsScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // The clock is read once here for the starting month, but again at each step, so a screen left
  // open past the month's end can move on to the new month.
  const [month, setMonth] = useState(() => monthOf(now()));
  const [published, setPublished] = useState<PublishedReport[] | null>(null);
  // Kept with its key because it stays in place while another month loads; the key tells whether
  // it belongs to the month on screen.
  const [report, setReport] = useState<{ key: string; report: EstateReport } | null>(null);
  // The failure of a load with nothing of its own yet on screen: shown with "Try again".
  const [failed, setFailed] = useState<{ key: string; message: string } | null>(null);
  // A ref and not state: a load must read the newest number straight after an await, and changing
  // it should not draw the screen again.
  const generation = useRef(0);
  // Lets _reload find the month chosen now. Publishing waits for the backend while holding
  // functions from an older render, whose own month may be out of date.
  const monthRef = useRef(month);
  useEffect(() => {
    monthRef.current = month;
  });

  const _load = useCallback(
    async (forMonth: Date) => {
      // Two quick steps take, say, 4 and 5; when load 4 answers, the counter stands at 5 and its
      // result is ignored.
      const mine = ++generation.current;
      try {
        const list = await api.estateReports(spaceId);
        // Both answers are awaited before anything is stored, so a failure in this second call
        // leaves the list and report as they were. A resident gets null here and the report state
        // is left alone.
        const live = isAdmin ? await api.estateReport(spaceId, forMonth) : null;
        if (!mounted() || mine !== generation.current) return;
        setFailed(null);
        setPublished(list);
        if (live != null) setReport({ key: `${spaceId}/${monthKey(forMonth)}`, report: live });
      } catch (e) {
        // Comes before the check for an overtaken load, so an unexpected error is passed on even
        // when its answer no longer matters.
        if (!isUserFacing(e)) throw e;
        if (!mounted() || mine !== generation.current) return;
        toast(e.message);
        // The stored report is not cleared. When a reload of a month already on screen fails, the
        // report stays and only the message bar tells of it.
        setFailed({ key: `${spaceId}/${monthKey(forMonth)}`, message: e.message });
      }
    },
    [api, spaceId, isAdmin, mounted],
  );

  useEffect(() => {
    // An effect may not return a promise, hence the wrapper. _load is a new function when the api,
    // estate or role changes, so those start a load just as a new month does.
    void (async () => _load(month))();
  }, [_load, month]);

  const _reload = () => _load(monthRef.current);
  const pull = usePullToReload(_reload);

  const _shift = (delta: number) => {
    // null means the step would pass the present month; the state is then untouched and nothing
    // loads.
    const next = shiftReportMonth(month, delta, now());
    if (next != null) setMonth(next);
  };

  const _publish = useAction(async () => {
    try {
      // Publishes the month on screen when the button was pressed, even if the chooser moves while
      // the call runs.
      await api.publishEstateReport(spaceId, month);
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (mounted()) toast(e.message);
      // Leaves before the reload, so after a refusal the button keeps its label and can be tried
      // again.
      return;
    }
    if (!mounted()) return;
    toast(PUBLISHED_TEXT);
    // The new label and the new entry under "Published" both come from this reload. It is awaited
    // so that the action ends only when the reload has.
    await _reload();
  });

  // The report came along with the list, so opening it makes no request. showUnpaid is false
  // whoever is looking, managers included.
  const _open = (entry: PublishedReport) =>
    void push<void>((done) => (
      <EstatePage testID="estate-published" title={publishedTitle(entry.month)} close={() => done()}>
        <ScrollView
          // The report holds nothing focusable: the page itself is, so the keyboard can scroll it.
          focusable
          accessibilityLabel={`Report for ${publishedTitle(entry.month)}`}
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        >
          <EstateReportView data={entry.data} showUnpaid={false} testID="estate-published-report" />
        </ScrollView>
      </EstatePage>
    ));

  const key = `${spaceId}/${monthKey(month)}`;
  // After a step the old report's key no longer matches, so the spinner shows at once. Step from
  // March to February and back before February answers, and March is still stored and appears
  // without waiting.
  const shown = report?.key === key ? report.report : null;
  const problem = failed?.key === key ? failed.message : null;
  const _retry = () => {
    // Cleared first, so the problem gives way to the spinner while the new load runs.
    setFailed(null);
    void _reload();
  };

  // A missing list decides the whole page: the problem with its retry, or the spinner. Once a list
  // has arrived, a failed month only replaces the part under the chooser, and the published
  // reports stay within reach.
  return (
    <EstatePage testID="estate-reports" title="Estate reports" close={close}>
      {published == null && problem != null ? (
        <PullArea pull={pull}>
          <LoadProblem
            testID="estate-reports-failed"
            title="Couldn't load the reports"
            message={problem}
            onRetry={_retry}
          />
        </PullArea>
      ) : published == null ? (
        <Spinner label="Loading the reports" testID="estate-reports-loading" />
      ) : (
        <ScrollView
          testID="estate-reports-list"
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
          {...pull}
        >
          {isAdmin && (
            <>
              <View style={styles.chooser}>
                <IconButton
                  testID="estate-month-back"
                  accessibilityLabel="Previous month"
                  icon={(p) => <MaterialIcons name="chevron-left" size={p.size} color={QuvoColors.ink} />}
                  onPress={() => _shift(-1)}
                />
                <Text
                  testID="estate-month"
                  accessibilityRole="header"
                  style={[styles.month, { color: QuvoColors.ink }]}
                >
                  {monthTitle(month)}
                </Text>
                <IconButton
                  testID="estate-month-next"
                  accessibilityLabel="Next month"
                  icon={(p) => <MaterialIcons name="chevron-right" size={p.size} color={QuvoColors.ink} />}
                  onPress={() => _shift(1)}
                />
              </View>
              {shown == null && problem != null ? (
                <LoadProblem
                  testID="estate-report-failed"
                  title="Couldn't load this month's report"
                  message={problem}
                  onRetry={_retry}
                />
              ) : shown == null ? (
                <Spinner label="Loading the report" testID="estate-report-loading" centred={false} />
              ) : (
                <>
                  <EstateReportView data={shown} showUnpaid />
                  <Button
                    testID="estate-publish"
                    mode="contained"
                    icon={busyIcon(_publish.busy, (p) => (
                      <MaterialCommunityIcons name="bullhorn-outline" size={p.size} color={p.color} />
                    ))}
                    disabled={_publish.busy}
                    onPress={() => void _publish.run()}
                    style={[quvoStyles.filledButton(), styles.publish]}
                    contentStyle={styles.publishContent}
                    labelStyle={quvoStyles.filledButtonLabel}
                  >
                    {publishLabel(shown)}
                  </Button>
                  <Text style={[styles.note, { color: QuvoColors.muted }]}>
                    Residents see totals only, never which apartments have not paid.
                  </Text>
                </>
              )}
              <SectionTitle title="Published" />
            </>
          )}
          {published.length === 0 ? (
            <MutedLine
              testID="estate-reports-none"
              centred
              text={
                isAdmin ? 'Nothing published yet.' : 'The estate managers have not published a report yet.'
              }
            />
          ) : (
            published.map((entry, i) => (
              <View key={i} style={[quvoStyles.card(), styles.card]}>
                <ListRow
                  testID={`estate-published-${i}`}
                  title={publishedTitle(entry.month)}
                  subtitle={`Published by ${entry.publishedBy}`}
                  icon="description"
                  chevron
                  onPress={() => _open(entry)}
                />
              </View>
            ))
          )}
        </ScrollView>
      )}
    </EstatePage>
  );
}

/**
 * The list's bottom padding is set where it is used, since it depends on the device's safe area.
 * The month's flex of 1 fills the space between the two arrows, so they do not move as the name
 * gets longer or shorter.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  chooser: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  month: { flex: 1, textAlign: 'center', fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  publish: { marginTop: 16 },
  publishContent: { minHeight: 52 },
  note: { marginTop: 8, textAlign: 'center', fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
  card: { marginBottom: 8, overflow: 'hidden' },
});
