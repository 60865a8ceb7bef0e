// What a chosen thing is, in one place: how it says so to screen readers (on the phone through the
// accessibility state, on the web through the aria attribute react-native-web writes; it ignores
// accessibilityState) and how a chip shows it. Every chip, tile, swatch, theme row, tab and switch row
// uses this. On the web Space acts on each of these roles as Enter does (platform/keyboard).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { keyboard } from '../../platform/keyboard/keyboard';
import { choiceColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

/**
 * `radio`: one of a set is chosen (chips, tiles, swatches, theme rows); `checkbox`: one of a set where
 * several may be chosen, each on or off by itself; `tab`: a tab of a tab bar (its
 * parent is `role="tablist"`); `toggle`: a button that is on or off by itself (a filter); `switch`: a
 * setting row that is on or off.
 */
export type ChoiceRole = 'radio' | 'checkbox' | 'tab' | 'toggle' | 'switch';

export interface ChoiceProps {
  role: 'radio' | 'checkbox' | 'tab' | 'button' | 'switch';
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  accessibilityState: { selected?: boolean; checked?: boolean; disabled?: boolean };
}

/** The props that tell screen readers whether this is the chosen one; spread them on the Pressable. */
export function choiceProps(selected: boolean, role: ChoiceRole = 'radio', disabled = false): ChoiceProps {
  const off = disabled ? { 'aria-disabled': true } : {};
  switch (role) {
    case 'radio':
      return {
        role: 'radio',
        'aria-checked': selected,
        ...off,
        accessibilityState: { checked: selected, disabled },
      };
    case 'checkbox':
      return {
        role: 'checkbox',
        'aria-checked': selected,
        ...off,
        accessibilityState: { checked: selected, disabled },
      };
    case 'tab':
      return { role: 'tab', 'aria-selected': selected, ...off, accessibilityState: { selected, disabled } };
    case 'toggle':
      return { role: 'button', 'aria-pressed': selected, ...off, accessibilityState: { selected, disabled } };
    case 'switch':
      return {
        role: 'switch',
        'aria-checked': selected,
        ...off,
        accessibilityState: { checked: selected, disabled },
      };
  }
}

/**
 * The press of a radio whose choice also does something more (closes its sheet, casts a vote, asks to
 * confirm). The arrow keys walk a radio group by pressing each item in turn: for those presses only
 * `choose` runs (when given), and Enter, Space or a tap runs `act`.
 */
export function actOnPress(act: () => void, choose?: () => void): () => void {
  return () => (keyboard.choosingByArrow() ? choose?.() : act());
}

/** Whether an element's props say it is chosen, whichever role it has (for tests). */
export function isChosen(props: Record<string, unknown>): boolean {
  // React Native folds the aria attributes into the accessibility state of the host view.
  const state = (props.accessibilityState ?? {}) as { selected?: boolean; checked?: boolean };
  const aria = [props['aria-checked'], props['aria-selected'], props['aria-pressed']];
  return aria.includes(true) || state.selected === true || state.checked === true;
}

export interface ChoiceChipProps {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  role?: ChoiceRole;
  disabled?: boolean;
  /** A Material icon before the label; a tick stands there while the chip is chosen. */
  icon?: string;
  compact?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A chip that looks chosen when it is: filled in the primary colour, with a tick and a bold label. */
export function ChoiceChip(p: ChoiceChipProps) {
  const c = choiceColors(p.selected);
  return (
    <Pressable
      testID={p.testID}
      {...choiceProps(p.selected, p.role ?? 'radio', p.disabled)}
      aria-label={p.accessibilityLabel}
      disabled={p.disabled}
      onPress={p.onPress}
      style={[
        styles.chip,
        p.compact && styles.compact,
        { backgroundColor: c.fill, borderColor: c.border },
        p.disabled && styles.off,
        p.style,
      ]}
    >
      {p.selected ? (
        // Drawn, not a font glyph: the tick adds no character to the chip's text.
        <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={c.text} />
        </Svg>
      ) : (
        p.icon != null && (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcons name={p.icon as keyof typeof MaterialIcons.glyphMap} size={16} color={c.text} />
          </View>
        )
      )}
      <Text style={[styles.label, { color: c.text }, p.selected && styles.bold]}>{p.label}</Text>
      {p.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
  },
  compact: { minHeight: 32, paddingHorizontal: 10, paddingVertical: 4 },
  off: { opacity: 0.5 },
  label: { fontSize: 14, fontFamily: fontFor(500), fontWeight: '500' },
  bold: { fontFamily: fontFor(700), fontWeight: '700' },
  shrink: { flexShrink: 1 },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  firstSegment: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  lastSegment: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  joined: { marginLeft: -1 },
});

export interface ChoiceSegment<T extends string> {
  value: T;
  label: string;
  testID: string;
  /** A Material icon before the label. */
  icon?: string;
}

export interface ChoiceSegmentsProps<T extends string> {
  value: T;
  onChange: (value: T) => void;
  segments: readonly ChoiceSegment<T>[];
  /** `radio`: a setting chosen from a few; `tab`: which of a few views is shown below. */
  role?: 'radio' | 'tab';
  /** Names the set for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of joined buttons of which one is chosen: filled in the primary colour, with a bold label. */
export function ChoiceSegments<T extends string>(p: ChoiceSegmentsProps<T>) {
  const role = p.role ?? 'radio';
  const last = p.segments.length - 1;
  return (
    <View
      role={role === 'tab' ? 'tablist' : 'radiogroup'}
      aria-label={p.accessibilityLabel}
      style={[styles.segments, p.style]}
    >
      {p.segments.map((s, i) => {
        const chosen = s.value === p.value;
        const c = choiceColors(chosen);
        return (
          <Pressable
            key={s.value}
            testID={s.testID}
            {...choiceProps(chosen, role)}
            onPress={() => p.onChange(s.value)}
            style={[
              styles.segment,
              i === 0 && styles.firstSegment,
              i === last && styles.lastSegment,
              i > 0 && styles.joined,
              { backgroundColor: c.fill, borderColor: c.border },
            ]}
          >
            {s.icon != null && (
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <MaterialIcons
                  name={s.icon as keyof typeof MaterialIcons.glyphMap}
                  size={18}
                  color={c.text}
                />
              </View>
            )}
            <Text
              numberOfLines={1}
              style={[styles.label, styles.shrink, { color: c.text }, chosen && styles.bold]}
            >
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
