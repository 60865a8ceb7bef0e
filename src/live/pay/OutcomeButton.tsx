// The tall full-width button of the payment outcome pages: filled for the main way on, outlined
// for the others.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { quvoStyles } from '../../theme/theme';

export function OutcomeButton({
  testID,
  filled,
  icon,
  onPress,
  children,
}: {
  testID: string;
  filled: boolean;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      testID={testID}
      mode={filled ? 'contained' : 'outlined'}
      // Drawn here rather than by name: the glyph is decoration beside the label, hidden from screen
      // readers (Paper's own named icon reads as an unnamed image on the web).
      icon={icon && ((p) => <MaterialCommunityIcons name={icon} size={p.size} color={p.color} aria-hidden />)}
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
