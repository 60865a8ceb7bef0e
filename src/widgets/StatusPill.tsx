import { StyleSheet, Text, View } from 'react-native';

import { legibleText, textOn, withAlpha } from '../theme/colors';
import { fontFor } from '../theme/fonts';

/**
 * A status word in an outlined pill. On the page and cards its text is `color` made legible there; on
 * a coloured band (`ground`, with that band's own text colour) it is `color` stepped until it reads on it.
 */
export function StatusPill({
  label,
  color,
  ground,
  testID,
}: {
  label: string;
  color: string;
  ground?: { fill: string; ink: string };
  testID?: string;
}) {
  const text = ground ? textOn(color, ground.fill, ground.ink) : legibleText(color);
  return (
    <View testID={testID} style={[styles.pill, { borderColor: withAlpha(color, 0.55) }]}>
      <Text style={[styles.label, { color: text }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 10.5, fontFamily: fontFor(500), fontWeight: '500', letterSpacing: 0.8 },
});
