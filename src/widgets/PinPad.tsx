// The one four-digit PIN keypad. It shows dots, never digits, and checks nothing: its owner gets the
// complete entry through onComplete, clears it by changing `reset` and locks it with `enabled` false.
// A new pad takes no touches for a moment: it often replaces the button just tapped, and the second
// tap of a double tap would otherwise enter a digit. On the web it also takes the keyboard's digits
// and Backspace. When a PIN step opens in place of the control that had focus (a sheet's stage, a
// new sheet whose keys were still settling), focus would be left on nothing or on the sheet's box and a
// screen reader would say nothing useful: the first key takes it. Keys its owner has switched off (a
// lock-out, a check running, a PIN already taken) look off too: faded as every disabled control is.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { haptics } from '../platform/haptics/haptics';
import { DISABLED_OPACITY, QuvoColors, withAlpha } from '../theme/colors';
import { fontFor } from '../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { pinPadTiming } from './pinPadTiming';

export const PIN_LENGTH = 4;

interface KeyTarget {
  tagName?: string;
  isContentEditable?: boolean;
}

/** The pad key of a keyboard key, or null; typing into a text field is left alone. */
export function keyOfKeyboard(e: {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  target?: unknown;
}): PinKey | null {
  if (e.ctrlKey || e.metaKey || e.altKey) return null;
  const t = (e.target ?? null) as KeyTarget | null;
  if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable === true)) return null;
  if (/^[0-9]$/.test(e.key)) return e.key as PinKey;
  return e.key === 'Backspace' ? 'back' : null;
}

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back';

/** The entry after one key: a fifth digit is ignored, delete on an empty entry does nothing. */
export function pinAfter(entered: string, key: PinKey): string {
  if (key === 'back') return entered.slice(0, -1);
  return entered.length < PIN_LENGTH ? entered + key : entered;
}

const ROWS: readonly (readonly (PinKey | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

export interface PinPadProps {
  onComplete: (pin: string) => void;
  /** False: the keys take nothing and look off (a lock-out, say). */
  enabled?: boolean;
  /** Any change of this value clears the entry. */
  reset?: number;
  /** On a dark full-screen background: white keys, gold dots. */
  onDark?: boolean;
  /** The entered PIN is being checked: the pad takes nothing and says so beneath its keys. */
  checking?: boolean;
}

export const CHECKING_PIN_TEXT = 'Checking your PIN…';

function Dot({ i, filled, color, reduced }: { i: number; filled: boolean; color: string; reduced: boolean }) {
  const fill = useSharedValue(filled ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(filled ? 1 : 0, { duration: QuvoMotion.of(reduced, 150) }));
  }, [filled, reduced, fill]);
  const style = useAnimatedStyle(() => ({ opacity: fill.get() }));
  return (
    <View testID={`pin-dot-${i}`} style={[styles.dot, { borderColor: color }]}>
      <Animated.View style={[styles.dotFill, { backgroundColor: color }, style]} />
    </View>
  );
}

export function PinPad({
  onComplete,
  enabled = true,
  reset = 0,
  onDark = false,
  checking = false,
}: PinPadProps) {
  const reduced = useReducedMotion();
  const [entry, setEntry] = useState({ entered: '', reset });
  // A new reset value empties the entry before this render draws it.
  let entered = entry.entered;
  if (entry.reset !== reset) {
    entered = '';
    setEntry({ entered, reset });
  }

  const keyColor = onDark ? QuvoColors.white : QuvoColors.ink;
  const dotColor = onDark ? QuvoColors.gold : QuvoColors.primary;

  const [settled, setSettled] = useState(() => pinPadTiming.settleMs <= 0);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), pinPadTiming.settleMs);
    return () => clearTimeout(timer);
  }, [settled]);
  // The settling guards against a tap landing twice; a typed key is meant, so the keyboard is taken
  // from the moment the pad is shown.
  const typing = enabled && !checking;
  const active = typing && settled;
  // The moment of settling is not shown: a pad must not flicker as it opens.
  const off = !enabled || checking;

  const press = (key: PinKey) => {
    haptics.play('selection');
    const next = pinAfter(entered, key);
    if (next !== entered) setEntry({ entered: next, reset });
    if (next.length === PIN_LENGTH) onComplete(next);
  };
  const tap = (key: PinKey) => {
    if (active) press(key);
  };
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });

  const firstKey = useRef<View>(null);
  useEffect(() => {
    type _Node = { contains?: (other: unknown) => boolean };
    const doc = (globalThis as { document?: { activeElement: _Node | null; body: unknown } }).document;
    if (Platform.OS !== 'web' || !active || doc == null) return;
    // On nothing, or on the box around the pad (a sheet entered while its keys still settled).
    const at = doc.activeElement;
    if (at == null || at === doc.body || at.contains?.(firstKey.current) === true) firstKey.current?.focus();
  }, [active]);

  useLayoutEffect(() => {
    const doc = (globalThis as { document?: EventTarget }).document;
    if (Platform.OS !== 'web' || !typing || doc == null) return;
    const onKey = (e: Event) => {
      const key = keyOfKeyboard(e as unknown as Parameters<typeof keyOfKeyboard>[0]);
      if (key == null) return;
      e.preventDefault();
      pressRef.current(key);
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [typing]);

  return (
    <View style={styles.pad} testID="pin-pad">
      <View
        style={styles.dots}
        testID="pin-dots"
        accessible
        role="status"
        accessibilityLabel={`PIN, ${entered.length} of ${PIN_LENGTH} digits entered`}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Dot key={i} i={i} filled={i < entered.length} color={dotColor} reduced={reduced} />
        ))}
      </View>
      <View style={styles.gap} />
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, c) =>
            key == null ? (
              <View key={c} style={styles.key} />
            ) : (
              <Pressable
                key={c}
                ref={r === 0 && c === 0 ? firstKey : undefined}
                testID={`pin-key-${key}`}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                accessibilityState={{ disabled: !active }}
                disabled={!active}
                onPress={() => tap(key)}
                android_ripple={{
                  color: withAlpha(onDark ? QuvoColors.white : QuvoColors.black, 0.12),
                  radius: 30,
                }}
                style={[styles.key, off && styles.off]}
              >
                {key === 'back' ? (
                  <MaterialIcons name="backspace" size={24} color={keyColor} />
                ) : (
                  <Text allowFontScaling={false} style={[styles.digit, { color: keyColor }]}>
                    {key}
                  </Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
      {checking && (
        <Text
          testID="pin-checking"
          accessibilityLiveRegion="polite"
          style={[styles.checking, { color: onDark ? QuvoColors.white : QuvoColors.muted }]}
        >
          {CHECKING_PIN_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', alignSelf: 'stretch' },
  dots: { flexDirection: 'row' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, margin: 6, overflow: 'hidden' },
  dotFill: { flex: 1 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  key: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: DISABLED_OPACITY },
  checking: { marginTop: 8, fontSize: 13, fontFamily: fontFor(500), textAlign: 'center' },
  digit: { fontSize: 24, fontFamily: fontFor(700), fontWeight: '700' },
});
