// On the web gesture-handler needs no root view (its recognisers attach to their own views, and its
// check for a root is skipped there), so the first script does without the library: it comes with
// the pages that draw a gesture (the photo zoom).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
