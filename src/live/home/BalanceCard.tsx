// The home's balance card: "Available balance" with the eye, the amount, the account number (tap to
// copy), the group figures when the user is in a group, and which bank holds the money. A fan of
// orange dots decorates its top-right corner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { Clipboard } from '../../platform/clipboard/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { serif } from '../../theme/text';
import { toast } from '../../widgets/navigation';
import type { LiveDues } from '../api/groupRecords';
import type { LiveWallet } from '../api/records';
import { softCard } from './softCard';

/**
 * FadingText compares against this exact string to know that a balance was hidden, so the mask
 * must reach it unchanged.
 */
export const HIDDEN_MONEY = '₦ ••••••';
const ARC_SIZE = 150;
/**
 * Used both as the card's padding and in working out the inner width, so the two stay in step.
 */
const PADDING = 20;

export interface BalanceCardProps {
  wallet: LiveWallet;
  dues: LiveDues;
  /**
   * The owner holds this state; the card only reports presses through `onToggleHide` and changes
   * when the prop comes back different.
   */
  hideBalance: boolean;
  onToggleHide: () => void;
  clipboard: Clipboard;
}

/** "₦ ••••••" while hidden, else naira of the kobo (with kobo digits when asked). */
export function moneyText(kobo: number, hidden: boolean, kobos = false): string {
  // The mask is the same for every amount, so its length gives nothing away. With kobo digits,
  // 12,450,075 becomes "₦124,500.75"; `kobos` has no effect while hidden.
  return hidden ? HIDDEN_MONEY : nairaFromKobo(kobo, { showKobo: kobos });
}

export function BalanceCard({ wallet, dues, hideBalance, onToggleHide, clipboard }: BalanceCardProps) {
  // Zero until the first layout, during which the amount is drawn at 32. After that each character
  // is reckoned as 0.6 of the font size: "₦123,456,789.00" has 15, so an inner width of 275 gives
  // 275 / 9, rounded down to 30. The result is held between 20 and 32.
  const [inner, setInner] = useState(0);
  // This one string is both drawn and measured, so hiding the balance may also change the font
  // size.
  const balance = moneyText(wallet.balanceKobo, hideBalance, true);
  const groups = dues.groups;
  const owed = dues.owedKobo;
  // 32 unless a very long amount would not fit on the line.
  const amountSize = inner > 0 ? Math.max(20, Math.min(32, Math.floor(inner / (balance.length * 0.6)))) : 32;

  // The toast comes only after the clipboard has accepted the number. Errors end here, which is
  // why the press handler can drop the promise. Hiding the balance does not affect the account
  // number, which stays visible and can still be copied.
  const copy = async () => {
    try {
      await clipboard.setText(wallet.accountNumber);
      toast('Account number copied. Share it and people can send you money.', { durationMs: 4000 });
    } catch {
      // Nothing was copied; the number stays on screen.
    }
  };

  return (
    <View
      testID="balance-card"
      style={[softCard(), styles.card]}
      onLayout={(e) => setInner(e.nativeEvent.layout.width - 2 * PADDING - 2)}
    >
      <View style={styles.arc} pointerEvents="none">
        <_DotArc size={ARC_SIZE} />
      </View>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: QuvoColors.muted }]}>Available balance</Text>
        <Pressable
          testID="balance-eye"
          accessibilityRole="button"
          accessibilityLabel={hideBalance ? 'Show balance' : 'Hide balance'}
          hitSlop={10}
          onPress={onToggleHide}
          style={({ pressed }) => [styles.eye, pressed && { backgroundColor: QuvoColors.tint }]}
        >
          <MaterialIcons
            name={hideBalance ? 'visibility-off' : 'visibility'}
            size={20}
            color={QuvoColors.muted}
          />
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
      {wallet.hasAccount && (
        <Pressable
          testID="copy-account"
          accessibilityRole="button"
          accessibilityLabel={`QUVO · ${wallet.accountNumber}. Copy account number`}
          onPress={() => void copy()}
          hitSlop={6}
          style={styles.accountLine}
        >
          <Text numberOfLines={1} style={[styles.account, { color: QuvoColors.muted }]}>
            {`QUVO · ${wallet.accountNumber}`}
          </Text>
          <MaterialIcons name="content-copy" size={14} color={QuvoColors.muted} />
        </Pressable>
      )}
      {groups > 0 && (
        <>
          <View style={[styles.divider, { backgroundColor: QuvoColors.outline }]} />
          <View testID="group-figures" style={styles.figures}>
            <_MiniStat label="In your groups" value={moneyText(dues.heldKobo, hideBalance)} />
            <_MiniStat
              label="Still to pay"
              value={moneyText(owed, hideBalance)}
              valueColour={owed >= 1 ? QuvoColors.primaryText : undefined}
              testID="still-to-pay"
            />
          </View>
        </>
      )}
      <Text testID="balance-partner" numberOfLines={1} style={[styles.partner, { color: QuvoColors.muted }]}>
        {`Processed and held by ${wallet.partnerBank}`}
      </Text>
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
  /**
   * Spoken in place of `text`: the outer view is a single accessible element, so a reader hears
   * "Balance hidden" and not a row of bullets.
   */
  label: string;
  size: number;
  testID: string;
}) {
  const reduced = useReducedMotion();
  // `now` is the text on show and `before` the one fading out; `before` is null when no fade is
  // under way.
  const [shown, setShown] = useState({ now: text, before: null as string | null });
  // Progress of the fade, from 0 to 1. It starts at 1 so that the first text is fully visible
  // without fading in.
  const t = useSharedValue(1);
  // A new text replaces the shown one at once; the effect then fades the old one out and drops it.
  // Hiding the amount drops it at once: a hidden balance must not linger, not even for a reader.
  if (text !== shown.now) setShown({ now: text, before: text === HIDDEN_MONEY ? null : shown.now });
  // Does nothing without an old text, which covers the first render, the moment after hiding, and
  // the re-run caused by the timeout's own update.
  useEffect(() => {
    if (shown.before == null) return;
    // One duration serves both the animation and the timeout, so the old text is dropped as its
    // fade ends.
    const ms = QuvoMotion.of(reduced, 240);
    // The value rests at 1 after an earlier fade; without this reset the animation would run from
    // 1 to 1 and show nothing.
    t.set(0);
    t.set(withTiming(1, { duration: ms }));
    // Returning the same object when there is nothing left to drop spares a needless render.
    const done = setTimeout(() => setShown((s) => (s.before == null ? s : { now: s.now, before: null })), ms);
    // If the text changes again mid-fade, the earlier timer must not cut the newer fade short.
    return () => clearTimeout(done);
  }, [shown, reduced, t]);
  // The two opacities add up to 1, so one text comes in exactly as the other goes out.
  const nowStyle = useAnimatedStyle(() => ({ opacity: t.get() }));
  const beforeStyle = useAnimatedStyle(() => ({ opacity: 1 - t.get() }));
  // Shared by both texts, so they lie exactly over each other while they cross.
  const textStyle = [serif(QuvoColors.ink, size, { height: 1.15 }), styles.amount];
  return (
    <View accessible accessibilityLabel={label} style={styles.amountBox}>
      {shown.before != null && (
        <Animated.Text
          numberOfLines={1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[textStyle, styles.stacked, beforeStyle]}
        >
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
  /**
   * Left out, the value is drawn in the ordinary ink colour; "Still to pay" sets it only when at
   * least 1 kobo is owed.
   */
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

/**
 * A position inside the square, measured from its top-left, so the corner the rings circle is at
 * (w, 0).
 */
export interface ArcDot {
  x: number;
  y: number;
  opacity: number;
}

/** Seven rings of dots around the top-right corner of a w-wide square, fading outwards. */
export function dotArcDots(w: number): ArcDot[] {
  const dots: ArcDot[] = [];
  for (let i = 1; i <= 7; i++) {
    // Dividing by 7.5 keeps the outermost ring inside the square: for 150 the radii run 20, 40 …
    // 140.
    const r = (i * w) / 7.5;
    // The last index, not the count: ring 1 ends at 7 and has 8 dots, ring 7 ends at 25 and has
    // 26.
    const last = 3 * i + 4;
    // Falls from about 0.319 on ring 1 to 0.131 on ring 7; the added 0.1 keeps the outer dots from
    // vanishing.
    const opacity = (1 - i / 8) * 0.25 + 0.1;
    for (let j = 0; j <= last; j++) {
      // Sweeps from 90° to 180°. As y grows downwards, 90° is straight below the corner and 180°
      // straight to its left. Dividing by `last` puts a dot on both ends: for 150, ring 1 starts
      // at (150, 20) and finishes at (130, 0).
      const angle = ((90 + (j * 90) / last) * Math.PI) / 180;
      dots.push({ x: w + r * Math.cos(angle), y: r * Math.sin(angle), opacity });
    }
  }
  return dots;
}

// Never changes for a size, so it is drawn once.
const _DotArc = memo(function _DotArc({ size }: { size: number }) {
  return (
    <Svg testID="balance-dot-arc" width={size} height={size}>
      {dotArcDots(size).map((d, k) => (
        <Circle key={k} cx={d.x} cy={d.y} r={1.6} fill={QuvoColors.orange} fillOpacity={d.opacity} />
      ))}
    </Svg>
  );
});

/**
 * `overflow: 'hidden'` trims the dot fan, which is shifted 30 beyond the top and right edges.
 * `amountBox` has a fixed height, so a smaller font does not move the lines below, and `stacked`
 * takes the old text out of the layout while it fades.
 */
const styles = StyleSheet.create({
  card: { padding: PADDING, overflow: 'hidden' },
  arc: { position: 'absolute', top: -30, right: -30, width: ARC_SIZE, height: ARC_SIZE },
  labelRow: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  eye: { padding: 4, borderRadius: 16 },
  amountBox: { marginTop: 4, height: 40, justifyContent: 'center' },
  amount: { includeFontPadding: false },
  stacked: { position: 'absolute', left: 0, right: 0 },
  accountLine: {
    marginTop: 6,
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
  },
  account: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  divider: { height: 1, marginTop: 14, marginBottom: 12 },
  figures: { flexDirection: 'row', gap: 16 },
  stat: { flex: 1 },
  statLabel: { fontSize: 12, fontFamily: fontFor(400) },
  statValue: { marginTop: 2, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  partner: { marginTop: 14, fontSize: 12, fontFamily: fontFor(500) },
});
