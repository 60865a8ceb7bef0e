// The balance card drawn inside the wallet the user chose on the Themes page (style and colour), so
// Home shows what that page promises. It starts open, the card whole on the paper; a double tap on
// the wallet closes it, and a tap on the closed pocket opens it again. While closed nothing under the
// pocket can be reached.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { useObservable } from '../../widgets/hooks';
import { walletColor, walletStyle, type WalletStyle } from '../prefs/walletChoice';
import { OPEN_LIP, WalletDrawing } from './walletDrawings/WalletDrawing';
import { closedPocketTop, innerTop, previewHeight } from './walletDrawings/walletLook';

/** The paper's padding above and below what it holds. */
const PAPER_PAD = 14;
/** Two taps this close together close the open wallet. */
const DOUBLE_TAP_MS = 400;
export const WALLET_LABEL = 'Main wallet';

/** The wallet's height for a card of this height, so the open wallet shows the whole card. */
export function homeWalletHeight(style: WalletStyle, cardHeight: number): number {
  // The curtain's paper ends 4 above the lip its open row sits on; the others' paper runs under it.
  const below = style === 'curtain' ? OPEN_LIP + 4 : OPEN_LIP;
  return Math.max(previewHeight(style), innerTop(style) + 2 * PAPER_PAD + cardHeight + below);
}

export function HomeWallet({ amount, children }: { amount: string; children: ReactNode }) {
  const style = useObservable(walletStyle);
  const colour = useObservable(walletColor) ?? QuvoColors.primary;
  const [width, setWidth] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const [open, setOpen] = useState(true);
  const lastTap = useRef(0);

  const onTap = () => {
    if (!open) return setOpen(true);
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setOpen(false);
    } else {
      lastTap.current = now;
    }
  };

  const card = (
    <View testID="home-wallet-paper" onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
  // Closed, the card is a card again: its face covers the box, so the box is the card's own size.
  const height = style === 'card' && !open ? previewHeight(style) : homeWalletHeight(style, cardHeight);
  // The pocket, or the whole body for the curtain, whose panels close over all of it.
  const coverTop = style === 'curtain' ? 0 : closedPocketTop(style);

  return (
    <View
      testID="home-wallet"
      accessibilityLabel={`${WALLET_LABEL}, ${open ? 'open' : 'closed'}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width === 0 ? (
        card
      ) : (
        <View style={{ height }}>
          <WalletDrawing
            testID={`home-wallet-${style}`}
            face={{ colour, label: WALLET_LABEL, amount, content: card }}
            open={open}
            onTap={onTap}
            style={style}
            width={width}
            height={height}
            grouped={false}
          />
          {!open && (
            // A tap on the closed wallet opens it and never reaches the hidden controls beneath.
            <Pressable
              testID="home-wallet-open"
              accessibilityRole="button"
              accessibilityLabel={`${WALLET_LABEL}. Tap to open.`}
              onPress={() => setOpen(true)}
              style={[styles.cover, { top: coverTop, width, height: height - coverTop }]}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0 },
});
