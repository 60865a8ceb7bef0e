// A page's floating action in the primary fill with on-primary text and icon; Paper keeps its own look
// while it is disabled.
import type { ComponentProps } from 'react';
import { FAB } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';

export function PrimaryFab({ style, ...props }: ComponentProps<typeof FAB>) {
  return (
    <FAB {...props} color={QuvoColors.onPrimary} style={[{ backgroundColor: QuvoColors.primary }, style]} />
  );
}
