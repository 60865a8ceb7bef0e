// The collections report of a complex over this month, 3 or 12 months: by bill kind, by shop and the
// payments received. The period is worked out from the phone's local calendar at each drawing; a new
// period starts from a spinner.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { localDateText } from '../../theme/format';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { LiveApi } from '../api/LiveApi';
import { complexReportOf, type ComplexReport } from '../api/complexRecords';
import { useReload } from '../groups/useReload';
import { complexDate, complexKobo, kindLabel, reportPeriod, type ReportMonths } from './complexModel';
import { Amount, Heading, SmallRow, paidColor } from './complexParts';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { unbroken } from '../../common/unbroken';

/**
 * Everything the screen shows comes from api.complexReport for spaceId and the chosen period;
 * close is the back button's action.
 */
export interface ReportScreenProps {
  api: LiveApi;
  spaceId: string;
  close: () => void;
  /**
   * The clock is a function, not a date, because it is called at each drawing: a screen left open
   * past midnight at a month's end works out the new month when it next draws. A caller that
   * passes a fixed clock fixes the period.
   */
  now?: () => Date;
}

/**
 * The values are text because the chips are compared as text, yet each must be a number that
 * ReportMonths allows: the press handler turns '12' into 12 with a cast, so the compiler won't
 * catch a wrong one here.
 */
const PERIODS: { value: string; label: string }[] = [
  { value: '1', label: 'This month' },
  { value: '3', label: '3 months' },
  { value: '12', label: '12 months' },
];

/**
 * One flat list holds the three sections, so each row carries its kind. The index counts within
 * its own section and goes into the test ids: with two bill kinds the first shop is at position 4
 * of the list (heading, two kinds, heading) but has index 0.
 */
type Row =
  | { kind: 'heading'; title: string }
  | { kind: 'byKind'; entry: ComplexReport['byKind'][number]; index: number }
  | { kind: 'byShop'; entry: ComplexReport['byShop'][number]; index: number }
  | { kind: 'payment'; entry: ComplexReport['payments'][number]; index: number };

export function ReportScreen({ api, spaceId, close, now = () => new Date() }: ReportScreenProps) {
  const insets = useSafeAreaInsets();
  const [months, setMonths] = useState<ReportMonths>(1);
  // Both dates feed the request and the key below. They must come from the same call, or an answer
  // could be filed under a period it wasn't asked for.
  const { from, to } = reportPeriod(months, now());
  // Keyed by the period's days: a new period (or a new month) is a new load, older answers dropped.
  const key = `${localDateText(from)}/${localDateText(to)}`;
  // Made anew at each drawing, so it closes over the from and to of that drawing.
  const _fetch = async () => complexReportOf(await api.complexReport(spaceId, from, to));
  const { loaded, refresh } = useReload<ComplexReport>(_fetch, key);
  // Pulling and the Retry button share one refresh, so both ask again for the period now selected.
  const pull = usePullToReload(refresh);

  // Above the list, not in it: the chips stay (and keep the focus) while the next period loads.
  const periods = (
    // Chips that wrap on a narrow phone, where three equal segments cut "This month".
    <View role="radiogroup" aria-label="Period" style={styles.periods}>
      {PERIODS.map((p) => (
        <ChoiceChip
          key={p.value}
          testID={`report-period-${p.value}`}
          label={p.label}
          selected={String(months) === p.value}
          onPress={() => setMonths(Number(p.value) as ReportMonths)}
          style={styles.period}
        />
      ))}
    </View>
  );

  // Loading and failure share the centred pull area, which lets the viewer pull to try again after
  // a failure as well as press Retry.
  let body;
  if (loaded.state !== 'done') {
    body = (
      <PullArea pull={pull} style={styles.middle}>
        {loaded.state === 'loading' ? (
          <BusySpinner label="Loading the report" testID="report-loading" color={QuvoColors.primaryText} />
        ) : (
          <LoadProblem
            testID="report-failed"
            title="Couldn't load the report"
            message={loaded.message}
            onRetry={() => void refresh()}
          />
        )}
      </PullArea>
    );
  } else {
    // The data can be read here because the check above has ruled out the loading and failed
    // states.
    const r = loaded.data;
    // The three headings go in whatever the report holds, so an empty section still shows its
    // title with nothing under it. Entries keep the order the report gives them.
    const rows: Row[] = [
      { kind: 'heading', title: 'By bill type' },
      ...r.byKind.map((entry, index) => ({ kind: 'byKind' as const, entry, index })),
      { kind: 'heading', title: 'By shop' },
      ...r.byShop.map((entry, index) => ({ kind: 'byShop' as const, entry, index })),
      { kind: 'heading', title: 'Payments received' },
      ...r.payments.map((entry, index) => ({ kind: 'payment' as const, entry, index })),
    ];
    // Keys are made from the kind and the position in the whole list, such as byShop-4, which
    // keeps them unique even if two payments are alike. They name a place, not a record, so a row
    // shouldn't hold state that belongs to one entry.
    body = (
      <VirtualList
        testID="report-list"
        data={rows}
        getItemType={(row) => row.kind}
        keyExtractor={(row, i) => `${row.kind}-${i}`}
        contentContainerStyle={{ ...styles.list, paddingBottom: 24 + insets.bottom }}
        renderItem={({ item: row }) => {
          // There is no default case: a kind added to Row needs its own case here, or its rows
          // draw nothing.
          switch (row.kind) {
            case 'heading':
              return (
                <View style={styles.pad}>
                  <Heading title={row.title} />
                </View>
              );
            // The amount on the right is what was collected; expected and outstanding stand in the
            // line below the title.
            case 'byKind':
              return (
                <SmallRow
                  testID={`report-kind-${row.index}`}
                  icon="category"
                  iconColor={QuvoColors.primaryText}
                  title={kindLabel(row.entry.kind)}
                  subtitle={`Expected ${complexKobo(row.entry.expectedKobo)} · outstanding ${complexKobo(row.entry.outstandingKobo)}`}
                  right={<Amount strong text={complexKobo(row.entry.collectedKobo)} />}
                />
              );
            // A shop that owes zero or less gets no second line at all, rather than one saying it
            // owes nothing.
            case 'byShop':
              return (
                <SmallRow
                  testID={`report-shop-${row.index}`}
                  icon="storefront"
                  title={`Shop ${row.entry.shop}`}
                  subtitle={
                    row.entry.outstandingKobo > 0
                      ? `Owes ${complexKobo(row.entry.outstandingKobo)}`
                      : undefined
                  }
                  right={<Amount text={complexKobo(row.entry.collectedKobo)} />}
                />
              );
            // The reference is left out when it is null or undefined, so the line then ends at the
            // date.
            case 'payment': {
              const p = row.entry;
              const ref = p.reference != null ? ` · ref ${unbroken(p.reference)}` : '';
              return (
                <SmallRow
                  testID={`report-payment-${row.index}`}
                  icon="payments"
                  iconColor={paidColor()}
                  title={`${p.bill} · shop ${p.shop}`}
                  subtitle={`${p.tenant} · ${complexDate(p.at)}${ref}`}
                  right={<Amount text={complexKobo(p.amountKobo)} />}
                />
              );
            }
          }
        }}
      />
    );
  }

  return (
    <View testID="report-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="report" title="Collections report" onBack={close} />
      {periods}
      {body}
    </View>
  );
}

/**
 * A heading's own 8 of padding adds to the list's 8, which puts it 16 from the edge, level with
 * the period chips.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 8, paddingTop: 8 },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16, marginTop: 8 },
  period: { flexGrow: 1, justifyContent: 'center' },
  pad: { paddingHorizontal: 8 },
});
