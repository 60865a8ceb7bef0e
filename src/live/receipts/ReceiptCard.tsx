// The on-screen receipt: the picture that is also shared, so it draws on white with its own colours
// and fonts in both themes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../theme/colors';
import { fontFor, interFor } from '../../theme/fonts';
import { ReceiptColors } from '../../theme/receiptColors';
import type { ReceiptData } from './receiptData';
import { breakAnywhere } from '../../theme/text';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const LOGO = require('../../../assets/brand/logo-orange.png') as number;

/** The card's inner width at its full 340, and so the default number of dashes (296 ÷ 8 = 37). */
const INNER_WIDTH = 296;

/** How many dashes fit a width: one per 8. */
export function dashCount(width: number): number {
  // Rounds down, so a part of a dash is never counted: 276 gives 34 (34.5 cut), 7 gives 0. The
  // lower bound keeps a negative width from giving a negative count.
  return Math.max(0, Math.floor(width / 8));
}

/**
 * A dashed rule made of small views. Each dash has a margin of 2 on both sides and shares the
 * width equally, so at 296 the 37 slots are 8 wide: 4 drawn, 4 empty. A width that 8 does not
 * divide is spread over the slots, so the rule still reaches both edges. It is hidden from screen
 * readers, as it carries no information.
 */
const _Dashes = function Dashes() {
  // Starting from the full card's width lets the first render draw dashes before any layout is
  // measured. The measured width then replaces it. The row stretches to its parent, so changing
  // the number of dashes does not change the width and layout cannot chase itself.
  const [width, setWidth] = useState(INNER_WIDTH);
  const n = dashCount(width);
  return (
    <View
      testID="receipt-dashes"
      style={styles.dashes}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
};

/**
 * Compares the displayed label, exactly and with its capitals, not the backend status. Anything
 * but these two, such as a failed or reversed payment, gets the error icon, and so would a
 * reworded "Successful"; change the labels and this match together.
 */
function statusIcon(label: string): 'check-circle' | 'schedule' | 'error' {
  if (label === 'Successful') return 'check-circle';
  if (label === 'Pending') return 'schedule';
  return 'error';
}

/**
 * Draws text that arrives ready made in `data`; only the icon and the dashes are worked out here.
 * The detail rows keep the order of `data.rows`, and their keys include the index so that two rows
 * may share a label. Tests find a row by its position, so adding or moving one shifts the
 * `receipt-row-` ids after it.
 */
export function ReceiptCard({ data }: { data: ReceiptData }) {
  // One colour serves the pill's icon, its text and, at a tenth of its strength, its background.
  const color = data.statusColor;
  return (
    <View testID="receipt-card" style={styles.card}>
      <View style={styles.header}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>QUVO</Text>
        <View style={styles.grow} />
        <Text style={styles.headerLabel}>Transaction receipt</Text>
      </View>
      <View style={styles.body}>
        <View testID="receipt-status-pill" style={[styles.pill, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialIcons name={statusIcon(data.statusLabel)} size={15} color={color} aria-hidden />
          <Text testID="receipt-status" style={[styles.pillText, { color }]}>
            {data.statusLabel}
          </Text>
        </View>
        <Text testID="receipt-amount" style={styles.amount}>
          {data.amountText}
        </Text>
        <Text testID="receipt-direction" style={styles.direction}>
          {`${data.directionLabel} ${data.counterparty}`}
        </Text>
        <View style={styles.gap18} />
        <_Dashes />
        <View style={styles.gap12} />
        {data.rows.map(([label, value], i) => (
          <View key={`${label}-${i}`} testID={`receipt-row-${i}`} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, breakAnywhere]}>{value}</Text>
          </View>
        ))}
        <View style={styles.gap12} />
        <_Dashes />
      </View>
      <View style={styles.footer}>
        <Text style={styles.slogan}>Money is better together.</Text>
        <Text style={styles.disclaimer}>QUVO is a financial technology platform, not a bank.</Text>
      </View>
    </View>
  );
}

/**
 * The card fills its parent up to 340. The body's padding of 22 on each side leaves 340 − 44 =
 * 296, the figure in INNER_WIDTH, so the two must change together. The label column is fixed at
 * 110, which leaves 186 for the value at full width. Clipping on the card is what rounds the
 * header's coloured top corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    alignSelf: 'center',
    backgroundColor: ReceiptColors.paper,
    borderRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ReceiptColors.brand,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  logo: { width: 38, height: 38, borderRadius: 10 },
  brand: {
    marginLeft: 10,
    color: ReceiptColors.onBrand,
    fontFamily: fontFor(800),
    fontWeight: '800',
    fontSize: 22,
    letterSpacing: 1,
  },
  grow: { flex: 1 },
  headerLabel: {
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'right',
    color: ReceiptColors.onBrand,
    fontFamily: interFor(600),
    fontWeight: '600',
    fontSize: 12,
  },
  body: { paddingHorizontal: 22, paddingTop: 22, paddingBottom: 6, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { fontFamily: interFor(700), fontWeight: '700', fontSize: 12.5 },
  amount: {
    marginTop: 14,
    color: ReceiptColors.ink,
    fontFamily: fontFor(800),
    fontWeight: '800',
    fontSize: 34,
    textAlign: 'center',
  },
  direction: {
    marginTop: 4,
    color: ReceiptColors.muted,
    fontFamily: interFor(400),
    fontSize: 13.5,
    textAlign: 'center',
  },
  gap18: { height: 18 },
  gap12: { height: 12 },
  dashes: { flexDirection: 'row', alignSelf: 'stretch', height: 1 },
  dash: { flex: 1, height: 1, marginHorizontal: 2, backgroundColor: ReceiptColors.rule },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', paddingVertical: 6 },
  label: { width: 110, color: ReceiptColors.muted, fontFamily: interFor(400), fontSize: 12.5 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: ReceiptColors.ink,
    fontFamily: interFor(600),
    fontWeight: '600',
    fontSize: 13,
  },
  footer: { paddingHorizontal: 22, paddingTop: 10, paddingBottom: 18, alignItems: 'center' },
  slogan: { color: ReceiptColors.brandText, fontFamily: fontFor(700), fontWeight: '700', fontSize: 13 },
  disclaimer: {
    marginTop: 6,
    color: ReceiptColors.footer,
    fontFamily: interFor(400),
    fontSize: 9.5,
    lineHeight: 9.5 * 1.4,
    textAlign: 'center',
  },
});
