// The round face of a colour swatch (an accent, a wallet colour): the colour, with an edge drawn from
// the theme so the swatch shows against the page or card behind it whatever the colour and look.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { swatchEdge } from '../../theme/colors';

export const SWATCH_EDGE_WIDTH = 2;

export function SwatchFace({
  colours,
  size,
  testID,
  children,
}: {
  /** One colour, or the colours a drawn face (children) shows. */
  colours: readonly string[];
  size: number;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colours.length === 1 ? colours[0] : undefined,
        borderWidth: SWATCH_EDGE_WIDTH,
        borderColor: swatchEdge(colours),
      }}
    >
      {children}
    </View>
  );
}
