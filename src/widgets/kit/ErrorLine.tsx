import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

export interface ErrorLineProps {
  /** The message to show; nothing renders while it is null. */
  error: string | null;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** The red line under a form that says why the last action failed (`useAction().error`). */
export function ErrorLine({ error, testID, style }: ErrorLineProps) {
  if (error == null) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: QuvoColors.dangerText }, style]}
    >
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 12, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
});
