// The small parts of the second-generation sign-up page: the header with its counter, the progress
// bar, one labelled input, and the date box with the two gender cards.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeInput } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TextInput } from '../../../widgets/kit/TextInput';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { QuvoWordmark } from '../../../widgets/brand/QuvoWordmark';
import { easeOutCubic } from '../../../widgets/curves';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { dobText, typedText, V2_COUNT, type V2Field } from './v2Steps';

/**
 * `place` counts from 1, so 5 reads "5/11". With null the counter's text is empty, but its Text
 * element stays in the header.
 */
export function V2Header({ place, onBack }: { place: number | null; onBack: () => void }) {
  return (
    <ScreenHeader
      testID="v2"
      centerTitle
      safeTop={false}
      onBack={onBack}
      title={<QuvoWordmark size={20} />}
      right={
        <Text testID="v2-counter" style={[styles.counter, { color: QuvoColors.muted }]}>
          {place == null ? '' : `${place}/${V2_COUNT}`}
        </Text>
      }
    />
  );
}

/** Fills to place ÷ 11, easing out over 350 ms on every change of step. */
export function V2Progress({ place }: { place: number }) {
  const reduced = useReducedMotion();
  // The first of the eleven steps gives 1 ÷ 11, about 0.09, so the bar is never empty during the
  // flow; the last gives exactly 1.
  const share = place / V2_COUNT;
  // Starting at the current share makes the first render show the bar already at its place. Only
  // later changes of `place` are animated, by the effect below.
  const shown = useSharedValue(share);
  useEffect(() => {
    // The timing starts from whatever width is showing, so a step change in mid-animation carries
    // on from there instead of jumping.
    shown.set(withTiming(share, { duration: QuvoMotion.of(reduced, 350), easing: easeOutCubic }));
  }, [share, reduced, shown]);
  // The clamp keeps the width between 0% and 100% for a place outside the list: 12 would give
  // about 1.09 and still draw 100%. The style follows the shared value, so the frames of the
  // animation need no React render.
  const fill = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, shown.get())) * 100}%` }));
  return (
    <View
      testID="v2-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Sign-up progress"
      aria-valuemin={0}
      aria-valuemax={V2_COUNT}
      aria-valuenow={place}
      style={[styles.track, { backgroundColor: QuvoColors.outline }]}
    >
      <Animated.View style={[styles.fill, { backgroundColor: QuvoColors.primary }, fill]} />
    </View>
  );
}

/**
 * The input holds no text of its own: the parent owns `value` and has to store what `onChange`
 * reports, or the typed characters do not stay.
 */
export interface V2InputProps {
  field: V2Field;
  value: string;
  enabled: boolean;
  /**
   * Chooses the action key and what submitting does to the keyboard: the last input shows "done"
   * and blurs, while an earlier one shows "next" and keeps the focus, so the keyboard stays up
   * while the parent moves on.
   */
  last: boolean;
  autoFocus: boolean;
  /**
   * Receives the text after `typedText` has applied the field's limits, not the raw keystrokes. A
   * 10-digit code input given an eleventh digit reports the first ten again.
   */
  onChange: (text: string) => void;
  /** The keyboard's action key: next moves on, done runs Continue. */
  onAction: () => void;
}

/**
 * The ref is handed through to the text input so that a parent can focus it, for instance from
 * `onAction` of the input before. Words are capitalised only on a default keyboard that is not
 * obscured: names and the address qualify, while a password stays exactly as typed.
 */
export const V2Input = forwardRef<NativeInput, V2InputProps>(function V2Input(p, ref) {
  const { field } = p;
  return (
    <View style={styles.inputBlock}>
      {field.label != null && <Text style={[styles.label, { color: QuvoColors.ink }]}>{field.label}</Text>}
      <TextInput
        ref={ref}
        testID={`v2-input-${field.input}`}
        accessibilityLabel={field.label ?? field.hint}
        mode="outlined"
        value={p.value}
        onChangeText={(t) => p.onChange(typedText(field, t))}
        placeholder={field.hint}
        autoFocus={p.autoFocus}
        editable={p.enabled}
        disabled={!p.enabled}
        secureTextEntry={field.obscured}
        keyboardType={field.keyboard}
        autoCapitalize={field.keyboard === 'default' && !field.obscured ? 'words' : 'none'}
        autoCorrect={false}
        returnKeyType={p.last ? 'done' : 'next'}
        submitBehavior={p.last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={p.onAction}
        style={[styles.input, { backgroundColor: QuvoColors.surface }]}
        outlineStyle={styles.outline}
      />
    </View>
  );
});

// ---- date of birth and gender -------------------------------------------------------------------

export function DobBox({
  date,
  enabled,
  onPress,
}: {
  /**
   * Null until a day is picked; the box then shows the prompt in the muted colour, and the
   * accessibility label asks for a tap instead of reading a date.
   */
  date: Date | null;
  enabled: boolean;
  onPress: () => void;
}) {
  // The box only displays the date and reports the tap; choosing a day is up to whoever passes
  // `onPress`. When not enabled the handler is left out altogether, so a tap does nothing.
  return (
    <View>
      <Text style={[styles.label, { color: QuvoColors.ink }]}>Date of birth</Text>
      <Pressable
        testID="v2-dob"
        accessibilityRole="button"
        accessibilityLabel={date ? `Date of birth, ${dobText(date)}` : 'Date of birth, tap to pick a date'}
        accessibilityState={{ disabled: !enabled }}
        onPress={enabled ? onPress : undefined}
        style={[styles.dob, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
      >
        <Text style={[styles.dobText, { color: date ? QuvoColors.ink : QuvoColors.muted }]}>
          {date ? dobText(date) : 'Tap to pick a date'}
        </Text>
        <MaterialIcons name="calendar-today" size={20} color={QuvoColors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * One radio card. It keeps no choice of its own: a tap reports `value`, and the look changes only
 * when the parent passes a new `picked` back.
 */
function GenderCard({
  value,
  title,
  picked,
  enabled,
  onPick,
}: {
  value: string;
  title: string;
  picked: boolean;
  enabled: boolean;
  onPick: (g: string) => void;
}) {
  const reduced = useReducedMotion();
  // Runs from 0 (not picked) to 1 (picked) and drives the fill, border and text colours together.
  // It starts at the present state, so a card that mounts already picked does not animate in.
  const on = useSharedValue(picked ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(picked ? 1 : 0, { duration: QuvoMotion.of(reduced, 200) }));
  }, [picked, reduced, on]);
  // The picked card is the filled, strongest one: dark on a light page, light on a dark one.
  const { surface, outline, ink } = QuvoColors;
  // A picked card is filled with the ink colour, so its text needs the opposite: the page
  // background in dark mode, white otherwise.
  const pickedText = QuvoColors.dark ? QuvoColors.background : QuvoColors.white;
  // At 1 the border and the fill are both ink, so the outline disappears into the card.
  const card = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.get(), [0, 1], [surface, ink]),
    borderColor: interpolateColor(on.get(), [0, 1], [outline, ink]),
  }));
  // Only the colour fades; the font weight in the markup below switches between 500 and 700 at
  // once.
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(on.get(), [0, 1], [ink, pickedText]),
  }));
  return (
    <Pressable
      testID={`v2-gender-${value}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={picked}
      aria-disabled={!enabled}
      onPress={enabled ? () => onPick(value) : undefined}
      style={styles.genderSlot}
    >
      <Animated.View style={[styles.gender, card]}>
        <Animated.Text style={[styles.genderText, { fontFamily: fontFor(picked ? 700 : 500) }, label]}>
          {title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * One `value` decides both cards, so at most one is picked. The match is exact and in lower case:
 * "male" or "female" fills a card, and empty text leaves both plain, which `checkDobGender`
 * refuses.
 */
export function GenderPick({
  value,
  enabled,
  onPick,
}: {
  value: string;
  enabled: boolean;
  onPick: (g: string) => void;
}) {
  return (
    <View style={styles.genderBlock}>
      <Text style={[styles.label, { color: QuvoColors.ink }]}>Gender</Text>
      <View style={styles.genderRow} accessibilityRole="radiogroup">
        <GenderCard value="male" title="Male" picked={value === 'male'} enabled={enabled} onPick={onPick} />
        <GenderCard
          value="female"
          title="Female"
          picked={value === 'female'}
          enabled={enabled}
          onPick={onPick}
        />
      </View>
    </View>
  );
}

/**
 * The sheet is built once, when the module loads, so it holds sizes and fonts only; the components
 * add the colours as they render. `tabular-nums` gives the counter's digits equal widths, and the
 * track's hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  counter: {
    paddingRight: 16,
    fontSize: 14,
    fontFamily: fontFor(700),
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  track: { height: 5, borderRadius: 5, overflow: 'hidden', marginHorizontal: 20 },
  fill: { height: 5, borderRadius: 5 },
  inputBlock: { marginBottom: 14 },
  label: { fontSize: 13.5, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 6 },
  input: { fontSize: 16 },
  outline: { borderRadius: 14 },
  dob: {
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dobText: { fontSize: 16, fontFamily: fontFor(500) },
  genderBlock: { marginTop: 22 },
  genderRow: { flexDirection: 'row', gap: 12 },
  genderSlot: { flex: 1 },
  gender: { height: 72, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  genderText: { fontSize: 16 },
});
