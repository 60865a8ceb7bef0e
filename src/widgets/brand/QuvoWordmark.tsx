import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, lightRoles, darkRoles } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMark, type MarkLook } from './QuvoMark';

export interface QuvoWordmarkProps {
  /** The mark's height and the name's font size. */
  size: number;
  onDark?: boolean;
  /** Pins the brightness of the plain form (screens with their own fixed palette). */
  look?: MarkLook;
  testID?: string;
}

/** The mark followed by the product name. */
export function QuvoWordmark({ size, onDark = false, look, testID }: QuvoWordmarkProps) {
  const dark = look ? look === 'dark' : QuvoColors.dark;
  const color = onDark ? QuvoColors.white : dark ? darkRoles.ink : lightRoles.ink;
  return (
    <View testID={testID} style={styles.row} accessibilityRole="image" accessibilityLabel="QUVO">
      <QuvoMark size={size} onDark={onDark} look={look} />
      <View style={{ width: 0.35 * size }} />
      <Text
        style={[styles.name, { color, fontSize: size, lineHeight: size }]}
        allowFontScaling={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        QUVO
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fontFor(800), fontWeight: '800', letterSpacing: -0.6, includeFontPadding: false },
});
