// A page's floating action in the primary fill with on-primary text and icon; Paper keeps its own look
// while it is disabled. Paper's FAB takes no label style, so its label font comes through the theme:
// the same weight, face and size as every primary button's label.
import type { ComponentProps } from 'react';
import { FAB } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';

const LABEL_THEME = { fonts: { labelLarge: quvoStyles.filledButtonLabel } };

/**
 * The room a list leaves below its last row on a page with a floating button (this one or the support
 * button): the button, its margin and a gap, so the last row's controls can be scrolled out from under it.
 */
export const FLOATING_ROOM = 96;

export function PrimaryFab({ style, ...props }: ComponentProps<typeof FAB>) {
  return (
    <FAB
      {...props}
      theme={LABEL_THEME}
      color={QuvoColors.onPrimary}
      style={[{ backgroundColor: QuvoColors.primary }, style]}
    />
  );
}
