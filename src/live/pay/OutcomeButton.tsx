// The tall full-width button of the payment outcome pages: filled for the main way on, outlined
// for the others.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { quvoStyles } from '../../theme/theme';
import { quietIcon } from './quietIcon';

export function OutcomeButton({
  testID,
  filled,
  icon,
  onPress,
  children,
}: {
  testID: string;
  filled: boolean;
  icon?: Parameters<typeof quietIcon>[0];
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      testID={testID}
      mode={filled ? 'contained' : 'outlined'}
      icon={icon ? quietIcon(icon) : undefined}
      onPress={onPress}
      style={filled ? quvoStyles.filledButton() : quvoStyles.outlinedButton()}
      contentStyle={styles.content}
      labelStyle={filled ? quvoStyles.filledButtonLabel : quvoStyles.outlinedButtonLabel()}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 52 },
});
