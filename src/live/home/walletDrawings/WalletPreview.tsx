// A sample of one wallet style for choosing a look: always closed, never touchable, laid out in a
// 320-wide box and scaled to the width it is given.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { Palette } from '../../../theme/palette';
import type { WalletStyle } from '../../prefs/walletChoice';
import { WalletDrawing } from './WalletDrawing';
import { PREVIEW_WIDTH, previewHeight } from './walletLook';

const SAMPLE = '₦25,000.00';

export function WalletPreview({
  style,
  colour,
  testID,
}: {
  style: WalletStyle;
  colour: string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const h = previewHeight(style);
  const scale = width / PREVIEW_WIDTH;
  const content = (
    <View>
      <Text style={styles.brand}>QUVO · Main</Text>
      <Text style={styles.label}>Available balance</Text>
      <Text style={styles.amount}>{SAMPLE}</Text>
    </View>
  );
  return (
    <View
      testID={testID}
      style={[styles.fill, { aspectRatio: PREVIEW_WIDTH / h }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 && (
        <View
          style={[
            styles.box,
            {
              width: PREVIEW_WIDTH,
              height: h,
              // Scaled about the box's centre, then moved back so it sits at the top left.
              transform: [
                { translateX: -(PREVIEW_WIDTH / 2) * (1 - scale) },
                { translateY: -(h / 2) * (1 - scale) },
                { scale },
              ],
            },
          ]}
        >
          <WalletDrawing
            face={{ colour, label: 'Main wallet', amount: SAMPLE, content }}
            open={false}
            onTap={() => undefined}
            style={style}
            width={PREVIEW_WIDTH}
            inert
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  box: { overflow: 'hidden' },
  brand: {
    height: 28,
    color: Palette.wallet.previewAccent,
    fontSize: 14,
    fontFamily: fontFor(700),
    fontWeight: '700',
    lineHeight: 28,
  },
  label: { marginTop: 6, color: Palette.wallet.previewLabel, fontSize: 13, fontFamily: fontFor(500) },
  // On the drawing's own paper, the same in either look.
  // eslint-disable-next-line no-restricted-syntax
  amount: { color: QuvoColors.charcoal, fontSize: 26, fontFamily: fontFor(700), fontWeight: '700' },
});
