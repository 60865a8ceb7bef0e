// The PIN sheet of the protection pages: a headline, one muted line and the pad; answers the four
// digits, or undefined when it was closed without them.
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { serif } from '../../theme/text';
import { showSheet } from '../../widgets/navigation';
import { PinPad } from '../../widgets/PinPad';

export function askPin(line: string): Promise<string | undefined> {
  return showSheet<string>((close) => (
    <View testID="pin-sheet" style={styles.body}>
      <Text style={serif(QuvoColors.ink, 22)}>Enter your PIN</Text>
      <Text style={[styles.line, { color: QuvoColors.muted }]}>{line}</Text>
      <PinPad onComplete={(pin) => close(pin)} />
    </View>
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
  line: { marginTop: 6, marginBottom: 16, fontSize: 14 },
});
