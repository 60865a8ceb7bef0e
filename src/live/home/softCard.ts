// The card look the live home's cards share: the surface colour, a thin outline, rounded corners.
// Built at render time so it follows the current light or dark look.
import type { ViewStyle } from 'react-native';

import { QuvoColors } from '../../theme/colors';

export function softCard(): ViewStyle {
  return {
    backgroundColor: QuvoColors.surface,
    borderWidth: 1,
    borderColor: QuvoColors.outline,
    borderRadius: 16,
  };
}
