import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../theme/colors';
import { fontFor } from '../theme/fonts';

export const DEMO_BANNER_TEXT =
  'Demo mode — sandbox money only. Live banking is provided by 9 Payment Service Bank (9PSB).';

export function DemoBanner() {
  return (
    <View testID="demo-banner" style={[styles.box, { borderColor: QuvoColors.outline }]}>
      <MaterialIcons name="science" size={18} color={QuvoColors.muted} />
      <Text style={[styles.text, { color: QuvoColors.ink }]}>{DEMO_BANNER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontSize: 12, fontFamily: fontFor(400) },
});
