// The home's balance, drawn as the user's chosen wallet: the paper inside carries "Available balance"
// with the eye, the amount and the account number (tap to copy); opening the wallet (a tap) also shows
// which bank holds the money, and a double tap closes it again. Group figures sit under the wallet.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Clipboard } from '../../platform/clipboard/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { serif } from '../../theme/text';
import { toast } from '../../widgets/navigation';
import { useFrame } from '../../widgets/ResponsiveFrame';
import type { LiveMap } from '../api/LiveCore';
import type { LiveWallet } from '../api/records';
import type { WalletStyle } from '../prefs/walletChoice';
import { wholeNumber } from './homeText';
import { softCard } from './softCard';
import { OPEN_LIP, WalletDrawing } from './walletDrawings/WalletDrawing';
import { innerTop, previewHeight } from './walletDrawings/walletLook';

export const HIDDEN_MONEY = '₦ ••••••';
const INK = '#1A1A1A';
const OLIVE = '#77735F';
const ORANGE = '#EF5A22';
/** The paper's rows: label, amount, account line, bank line, with its padding. */
const PAPER_CONTENT = 14 + 22 + 36 + 4 + 20 + 6 + 14 + 14;
const DOUBLE_TAP_MS = 350;

export interface WalletCardProps {
  wallet: LiveWallet;
  dues: LiveMap;
  hideBalance: boolean;
  onToggleHide: () => void;
  style: WalletStyle;
  /** The wallet's colour: the user's choice, else the theme's primary colour. */
  colour: string;
  clipboard: Clipboard;
}

/** "₦ ••••••" while hidden, else naira of the kobo (with kobo digits when asked). */
export function moneyText(kobo: number, hidden: boolean, kobos = false): string {
  return hidden ? HIDDEN_MONEY : nairaFromKobo(kobo, { showKobo: kobos });
}

export function WalletCard({
  wallet,
  dues,
  hideBalance,
  onToggleHide,
  style,
  colour,
  clipboard,
}: WalletCardProps) {
  const frame = useFrame();
  const [measured, setMeasured] = useState(0);
  // Until measured, the page width less the home's side margins.
  const width = measured || Math.max(0, frame.width - 32);
  const [open, setOpen] = useState(false);
  const lastTap = useRef(0);
  const balance = moneyText(wallet.balanceKobo, hideBalance, true);
  const groups = wholeNumber(dues.groups);
  const owed = wholeNumber(dues.owed_kobo);

  // Closed, a tap opens; open, it takes two taps in quick succession to close.
  const onTap = () => {
    const now = Date.now();
    if (!open) {
      setOpen(true);
      lastTap.current = 0;
      return;
    }
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      setOpen(false);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  const copy = async () => {
    try {
      await clipboard.setText(wallet.accountNumber);
      toast('Account number copied. Share it and people can send you money.', { durationMs: 4000 });
    } catch {
      // Nothing was copied; the number stays on screen.
    }
  };

  const paperWidth = Math.max(0, width - 32 - 32);
  const amountSize = Math.max(
    18,
    Math.min(32, Math.floor(paperWidth / (Math.max(8, balance.length) * 0.62))),
  );
  const content = (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Available balance</Text>
        <Pressable
          testID="balance-eye"
          accessibilityRole="button"
          accessibilityLabel={hideBalance ? 'Show balance' : 'Hide balance'}
          hitSlop={10}
          onPress={onToggleHide}
          style={styles.eye}
        >
          <MaterialIcons name={hideBalance ? 'visibility-off' : 'visibility'} size={20} color={OLIVE} />
        </Pressable>
      </View>
      <FadingText
        testID="balance-amount"
        text={balance}
        label={
          hideBalance
            ? 'Balance hidden'
            : `Available balance ${nairaFromKobo(wallet.balanceKobo, { showKobo: true })}`
        }
        size={amountSize}
      />
      <Pressable
        testID="copy-account"
        accessibilityRole="button"
        accessibilityLabel="Copy account number"
        onPress={() => void copy()}
        style={styles.accountLine}
      >
        <Text numberOfLines={1} style={styles.account}>{`QUVO · ${wallet.accountNumber}`}</Text>
        <MaterialCommunityIcons name="content-copy" size={14} color={OLIVE} />
      </Pressable>
      {/* Under the pocket while closed; hidden there, since a curved pocket would show a sliver of it. */}
      <Text numberOfLines={1} style={[styles.partner, { opacity: open ? 1 : 0 }]}>
        {`Processed and held by ${wallet.partnerBank}`}
      </Text>
    </View>
  );

  const height = Math.max(previewHeight(style), innerTop(style) + PAPER_CONTENT + OPEN_LIP);
  return (
    <View testID="wallet-card">
      <View style={styles.drawing} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
        {width > 0 && (
          <WalletDrawing
            testID="wallet-drawing"
            face={{ colour, label: 'Main wallet', amount: balance, content }}
            open={open}
            onTap={onTap}
            style={style}
            width={width}
            height={height}
            grouped={false}
          />
        )}
      </View>
      {groups > 0 && (
        <View testID="group-figures" style={[softCard(), styles.figures]}>
          <_MiniStat label="In your groups" value={moneyText(wholeNumber(dues.held_kobo), hideBalance)} />
          <View style={[styles.divider, { backgroundColor: QuvoColors.outline }]} />
          <_MiniStat
            label="Still to pay"
            value={moneyText(owed, hideBalance)}
            valueColour={owed >= 1 ? ORANGE : undefined}
            testID="still-to-pay"
          />
        </View>
      )}
    </View>
  );
}

/** The old and the new text cross-fade when the amount changes (shown or hidden). */
function FadingText({
  text,
  label,
  size,
  testID,
}: {
  text: string;
  label: string;
  size: number;
  testID: string;
}) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState({ now: text, before: null as string | null });
  const t = useSharedValue(1);
  // A new text replaces the shown one at once; the effect then fades the old one out.
  if (text !== shown.now) setShown({ now: text, before: shown.now });
  useEffect(() => {
    if (shown.before == null) return;
    t.set(0);
    t.set(withTiming(1, { duration: QuvoMotion.of(reduced, 240) }));
  }, [shown, reduced, t]);
  const nowStyle = useAnimatedStyle(() => ({ opacity: t.get() }));
  const beforeStyle = useAnimatedStyle(() => ({ opacity: 1 - t.get() }));
  const textStyle = [serif(INK, size, { height: 1.1 }), styles.amount];
  return (
    <View accessible accessibilityLabel={label} style={[styles.amountBox, { height: 36 }]}>
      {shown.before != null && (
        <Animated.Text numberOfLines={1} style={[textStyle, styles.stacked, beforeStyle]}>
          {shown.before}
        </Animated.Text>
      )}
      <Animated.Text testID={testID} numberOfLines={1} style={[textStyle, nowStyle]}>
        {shown.now}
      </Animated.Text>
    </View>
  );
}

function _MiniStat({
  label,
  value,
  valueColour,
  testID,
}: {
  label: string;
  value: string;
  valueColour?: string;
  testID?: string;
}) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statLabel, { color: QuvoColors.muted }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.statValue, { color: valueColour ?? QuvoColors.ink }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { width: '100%' },
  labelRow: { height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: OLIVE, fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  eye: { paddingHorizontal: 2 },
  amountBox: { justifyContent: 'center' },
  amount: { includeFontPadding: false },
  stacked: { position: 'absolute', left: 0, right: 0 },
  accountLine: {
    marginTop: 4,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
  },
  account: { color: OLIVE, fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  partner: { marginTop: 6, color: 'rgba(119, 115, 95, 0.6)', fontSize: 10.5, fontFamily: fontFor(500) },
  figures: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 16 },
  stat: { flex: 1 },
  statLabel: { fontSize: 12, fontFamily: fontFor(400) },
  statValue: { marginTop: 2, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
});
