import { StyleSheet, Text, View } from 'react-native';

import { legibleText, withAlpha } from '../theme/colors';
import { fontFor } from '../theme/fonts';

export function StatusPill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { borderColor: withAlpha(color, 0.55) }]}>
      <Text style={[styles.label, { color: legibleText(color) }]}>{label.toUpperCase()}</Text>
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
