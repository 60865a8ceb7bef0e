// Small parts the estate pages share: the colour of a money status, the page frame with its spinner
// and a muted centred line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { MoneyTone } from './estateModel';
import { BusySpinner } from '../../widgets/kit/Busy';

/** Paid in the success colour, owing in the danger colour, each readable on the current look. */
export function moneyToneColor(tone: MoneyTone): string {
  return tone === 'paid' ? QuvoColors.positive : QuvoColors.dangerText;
}

/** A full estate page: its title bar over the body. */
export function EstatePage({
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
  return (
    <View testID={`${testID}-screen`} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID={testID} title={title} onBack={close} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export function Spinner({
  label,
  testID,
  centred = true,
}: {
  label: string;
  testID: string;
  centred?: boolean;
}) {
  return (
    <View style={centred ? styles.centre : styles.inline}>
      <BusySpinner label={label} testID={testID} color={QuvoColors.primaryText} />
    </View>
  );
}

export function MutedLine({
  text,
  testID,
  centred = false,
}: {
  text: string;
  testID?: string;
  centred?: boolean;
}) {
  return (
    <Text testID={testID} style={[styles.muted, centred && styles.centredText, { color: QuvoColors.muted }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { margin: 24, alignItems: 'center' },
  muted: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  centredText: { textAlign: 'center', margin: 24 },
});
