// One month's estate report: the money tiles, the apartment counts, each collection with its progress
// (and, in the managers' live view only, the apartments that have not paid), payments to vendors,
// complaints and the last months' trend. Serves the live view and the published copies alike.
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { ProgressBar } from '../../widgets/ProgressBar';
import { SectionTitle } from '../../widgets/SectionTitle';
import type { EstateReport } from '../api/estateRecords';
import {
  collectionLine,
  collectionProgress,
  complaintsLine,
  estateAmount,
  reportUnitsLine,
  trendRows,
} from './estateModel';
import { MutedLine } from './estateParts';

/**
 * The view takes a finished report and loads nothing, so the caller decides which month it is and
 * who may see the unpaid apartments.
 */
export interface EstateReportViewProps {
  /**
   * Collections and vendor payments may be empty lists; each then shows a line of text in place of
   * its cards.
   */
  data: EstateReport;
  /** The managers' live view: each collection names the apartments that have not paid. */
  showUnpaid: boolean;
  /**
   * The start of the test ids inside the report. The screen gives the opened copy its own, so
   * "estate-published-report-expected" and the live "estate-report-expected" can be told apart
   * while both are mounted.
   */
  testID?: string;
}

/**
 * Everything is worked out from data on each render and nothing is kept between renders, so
 * handing in another report replaces the whole view. The unpaid line needs two things at once:
 * showUnpaid, and at least one apartment in that collection's unpaidUnits. A published record may
 * still carry those apartments, so showUnpaid is what keeps them off the page there.
 */
export function EstateReportView({ data, showUnpaid, testID = 'estate-report' }: EstateReportViewProps) {
  const t = data.totals;
  // Each row carries a month label, two shares for the bars and the collected amount in kobo for
  // the text. The bars multiply a share by 100 to get their width, so a share of 0.5 fills half of
  // the bar column. Months that cannot be named are already left out here, so the card may hold
  // fewer rows than the data.
  const trend = trendRows(data.trend);
  // Collections, payments and trend rows are keyed by their position, so React matches a row to
  // whatever record now stands at that place. State added inside a row would stay with the
  // position, not with the record, when the report changes. In the trend only the collected sum is
  // written as a number; what was paid out shows as the second bar alone, which is why the legend
  // names both colours.
  return (
    <View testID={testID}>
      <View style={styles.tiles}>
        <_Tile label="Expected" kobo={t.expectedKobo} testID={`${testID}-expected`} />
        <_Tile
          label="Collected"
          kobo={t.collectedKobo}
          color={QuvoColors.positive}
          testID={`${testID}-collected`}
        />
      </View>
      <View style={styles.tiles}>
        <_Tile
          label="Outstanding"
          kobo={t.outstandingKobo}
          color={QuvoColors.dangerText}
          testID={`${testID}-outstanding`}
        />
        <_Tile label="Paid to vendors" kobo={t.paidOutKobo} testID={`${testID}-paid-out`} />
      </View>
      <View style={styles.tiles}>
        <_Tile label="Held for the estate" kobo={t.heldNowKobo} testID={`${testID}-held`} />
        <_Tile label="Refunded" kobo={t.refundedKobo} testID={`${testID}-refunded`} />
      </View>
      <View style={styles.unitsLine}>
        <MutedLine testID={`${testID}-units`} text={reportUnitsLine(data)} />
      </View>

      <SectionTitle title="Collections" />
      {data.collections.length === 0 && <MutedLine text="No collections this month." />}
      {data.collections.map((c, i) => (
        <View key={i} testID={`${testID}-collection-${i}`} style={[quvoStyles.card(), styles.card]}>
          <View style={styles.row}>
            <Text style={[styles.strong, { color: QuvoColors.ink }]}>{c.title}</Text>
            {c.closed && <Text style={[styles.small, { color: QuvoColors.muted }]}>Closed</Text>}
          </View>
          <View style={styles.bar}>
            <ProgressBar
              value={collectionProgress(c)}
              height={8}
              color={QuvoColors.green}
              label={`${c.title} collected`}
            />
          </View>
          <Text style={[styles.small, { color: QuvoColors.muted }]}>{collectionLine(c)}</Text>
          {showUnpaid && c.unpaidUnits.length > 0 && (
            <Text
              testID={`${testID}-collection-${i}-unpaid`}
              style={[styles.unpaid, { color: QuvoColors.dangerText }]}
            >
              {`Not paid: ${c.unpaidUnits.join(', ')}`}
            </Text>
          )}
        </View>
      ))}

      <SectionTitle title="Payments to vendors" />
      {data.vendorPayments.length === 0 && <MutedLine text="No vendor payments this month." />}
      {data.vendorPayments.map((p, i) => (
        <View key={i} style={[quvoStyles.card(), styles.card, styles.row]}>
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: QuvoColors.ink }]}>{p.title}</Text>
            <Text style={[styles.small, { color: QuvoColors.muted }]}>{`${p.vendor} · ${p.collection}`}</Text>
          </View>
          <Text style={[styles.amount, { color: QuvoColors.ink }]}>{estateAmount(p.amountKobo)}</Text>
        </View>
      ))}

      <SectionTitle title="Complaints" />
      <View style={[quvoStyles.card(), styles.card]}>
        <Text testID={`${testID}-complaints`} style={[styles.body, { color: QuvoColors.ink }]}>
          {complaintsLine(data)}
        </Text>
      </View>

      <SectionTitle title="Last 6 months" />
      <View testID={`${testID}-trend`} style={[quvoStyles.card(), styles.card]}>
        {trend.map((row, i) => (
          <View key={i} style={styles.trendRow}>
            <Text style={[styles.trendMonth, { color: QuvoColors.muted }]}>{row.label}</Text>
            <View style={styles.trendBars}>
              <View
                style={[
                  styles.trendBar,
                  { width: `${row.collected * 100}%`, backgroundColor: QuvoColors.green },
                ]}
              />
              <View
                style={[
                  styles.trendBar,
                  styles.trendGap,
                  { width: `${row.paidOut * 100}%`, backgroundColor: QuvoColors.gold },
                ]}
              />
            </View>
            <Text style={[styles.trendAmount, { color: QuvoColors.ink }]}>
              {estateAmount(row.collectedKobo)}
            </Text>
          </View>
        ))}
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: QuvoColors.green }]} />
          <Text style={[styles.small, { color: QuvoColors.muted }]}>{' Collected   '}</Text>
          <View style={[styles.swatch, { backgroundColor: QuvoColors.gold }]} />
          <Text style={[styles.small, { color: QuvoColors.muted }]}>{' Paid out'}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One money tile, half a row wide because two of them share each row. The amount arrives in kobo
 * and is formatted here, so 18,000,000 kobo reads ₦180,000.
 */
function _Tile({
  label,
  kobo,
  color,
  testID,
}: {
  label: string;
  /**
   * Kobo, a hundredth of a naira; pass the raw figure, not one already divided.
   */
  kobo: number;
  /**
   * Left out for neutral figures, which then take the ordinary text colour.
   */
  color?: string;
  /**
   * Goes on the amount's text and not on the card, so a test that reads it gets the figure without
   * the label.
   */
  testID: string;
}) {
  // The amount stays on one line and shrinks to fit, so a large sum neither wraps nor makes its
  // tile taller than the one beside it.
  return (
    <View style={[quvoStyles.card(), styles.tile]}>
      <Text style={[styles.tileLabel, { color: QuvoColors.muted }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.tileAmount, { color: color ?? QuvoColors.ink }]}
      >
        {estateAmount(kobo)}
      </Text>
    </View>
  );
}

/**
 * Sizes and fonts only: StyleSheet.create runs once when the module loads, so a colour placed here
 * would be fixed from then on, while the colours above are read on each render. In a trend row the
 * month and the amount have fixed widths (44 and 86), which leaves the same bar column in each
 * row; without that, equal percentages would give bars of different lengths.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  tile: { flex: 1, padding: 12, minWidth: 0 },
  tileLabel: { fontSize: 12, fontFamily: fontFor(500) },
  tileAmount: { marginTop: 4, fontSize: 18, fontFamily: fontFor(900), fontWeight: '900' },
  unitsLine: { marginVertical: 6 },
  card: { padding: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  strong: { flex: 1, fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  amount: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  small: { fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  body: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  bar: { marginVertical: 8 },
  unpaid: { marginTop: 6, fontSize: 13, lineHeight: 18, fontFamily: fontFor(600), fontWeight: '600' },
  trendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  trendMonth: { width: 44, fontSize: 13, fontFamily: fontFor(500) },
  trendBars: { flex: 1 },
  trendBar: { height: 8, borderRadius: 4 },
  trendGap: { marginTop: 3 },
  trendAmount: { width: 86, textAlign: 'right', fontSize: 12.5, fontFamily: fontFor(600) },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
});
