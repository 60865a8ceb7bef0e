// The fee page: what sending money and paying bills costs, read-only, every row from the fee engine.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { push } from '../../../widgets/navigation';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { electricityRows, transferRows, tvRows, type PriceRow } from './pricingModel';

/** The fee page; resolves when it closes. */
export async function openPricingScreen(): Promise<void> {
  // The wrapper calls `close` without arguments, so whatever the header's back press passes along
  // never becomes the page's result.
  await push<void>((close) => <PricingScreen close={() => close()} />);
}

/**
 * One line of a fee card, title on the left and price on the right. The hairline belongs to the
 * top of a row and is skipped on the first, so lines appear only between rows. `free` changes
 * nothing but the price's colour.
 */
function _Row({
  row,
  testID,
  first,
  free,
}: {
  row: PriceRow;
  testID: string;
  first: boolean;
  free?: boolean;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        !first && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <Text style={[styles.rowTitle, { color: QuvoColors.ink }]}>{row.title}</Text>
      <Text style={[styles.price, { color: free ? QuvoColors.positive : QuvoColors.ink }]}>{row.price}</Text>
    </View>
  );
}

/**
 * Draws the rows in the order given. The title serves as React key, so titles must be unique
 * within a card, while test ids go by position: the second TV row is `fees-tv-1`. The free colour
 * depends on the price being exactly the text "Free", so rewording it in the model would silently
 * lose the colour.
 */
function _Card({ rows, id }: { rows: PriceRow[]; id: string }) {
  return (
    <View testID={`fees-${id}`} style={quvoStyles.card()}>
      {rows.map((r, i) => (
        <_Row key={r.title} row={r} testID={`fees-${id}-${i}`} first={i === 0} free={r.price === 'Free'} />
      ))}
    </View>
  );
}

/**
 * Lays out the fee sections in one scrolling list. Transfer, TV and electricity rows are fetched
 * from `pricingModel` on each render, whereas the airtime and data markups and the ₦100,000 limit
 * are literal text here and have to be edited by hand when they change.
 */
export function PricingScreen({ close }: { close: () => void }) {
  // The top inset pads the page, so the header skips its own. The bottom one is added to the
  // list's content padding instead, which lets rows scroll behind the system bar while the last
  // text can still be brought clear of it: an inset of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="pricing-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="pricing" title="Fees" onBack={close} safeTop={false} />
      {/* Reachable by keyboard on the web: the rows hold nothing focusable of their own. */}
      <ScrollView
        testID="pricing-list"
        focusable
        accessibilityLabel="Fees"
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
      >
        <Text style={[styles.lead, { color: QuvoColors.muted }]}>
          No hidden charges. You always see the fee and the total before you enter your PIN.
        </Text>
        <SectionTitle title="Sending money" />
        <_Card rows={transferRows()} id="transfer" />
        <View style={styles.row}>
          <View style={styles.words}>
            <Text style={[styles.rowTitle, { color: QuvoColors.ink }]}>Above ₦100,000</Text>
            <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>
              Temporarily unavailable while we confirm bank charges.
            </Text>
          </View>
        </View>
        <SectionTitle title="Airtime and data" />
        <View style={quvoStyles.card()}>
          <View style={styles.row}>
            <View style={styles.words}>
              <Text style={[styles.rowTitle, { color: QuvoColors.ink }]}>
                Airtime: 1% markup · Data: 2% markup
              </Text>
              <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>
                The markup is added to the top-up amount and shown before you confirm.
              </Text>
            </View>
          </View>
        </View>
        <SectionTitle title="TV" />
        <_Card rows={tvRows()} id="tv" />
        <SectionTitle title="Electricity" />
        <_Card rows={electricityRows()} id="electricity" />
        <Text style={[styles.foot, { color: QuvoColors.muted }]}>
          Airtime and data markups are percentage-based. TV and electricity use fixed fees. All fees are shown
          before you confirm.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `row` serves both the model's rows and the hand-written ones, which keeps their height and side
 * padding equal. In a price row, `flex: 1` on the title takes the free width and pushes the price
 * to the right edge; a long title wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  lead: { fontSize: 14, lineHeight: 20, marginTop: 4, fontFamily: fontFor(400) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    minHeight: 44,
    paddingVertical: 8,
  },
  words: { flex: 1, gap: 2 },
  rowTitle: { flex: 1, fontSize: 14, fontFamily: fontFor(500) },
  subtitle: { fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  price: { fontSize: 14, fontFamily: fontFor(800), fontWeight: '800' },
  foot: { marginTop: 12, fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
});
