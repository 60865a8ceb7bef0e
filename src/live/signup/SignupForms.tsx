// The inputs of the sign-up steps: the one text field (with the second password field, the strength
// meter and the BVN consent), the role cards, the date box, the gender cards and the review list.
// They hold no state: every value lives in the page and comes back in on each rebuild.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  interpolateColor,
} from 'react-native-reanimated';

import { TextInput } from '../../widgets/kit/TextInput';
import { legibleText, QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { Palette } from '../../theme/palette';
import {
  ROLES,
  fieldConfig,
  fieldText,
  looksValid,
  pretty,
  reviewRows,
  strength,
  type ReviewRow,
  type SignupStep,
} from './signupSteps';
import { ChoiceCard, Tip } from './SignupVisuals';
import { Tick } from '../../widgets/kit/Tick';

// ---- text field --------------------------------------------------------------------------------

export interface StepFieldProps {
  step: SignupStep;
  value: string;
  confirm: string;
  /**
   * One flag for both password inputs: the toggle in the first field also uncovers the confirm
   * field.
   */
  reveal: boolean;
  enabled: boolean;
  /**
   * Read on the 'bvn' step alone; the tick box shows it and reports presses through onConsent.
   */
  bvnConsent: boolean;
  onChange: (text: string) => void;
  onConfirmChange: (text: string) => void;
  onReveal: () => void;
  onConsent: () => void;
  onSubmit: () => void;
}

/**
 * Draws the input for whichever step has a field config, and nothing for a step without one. Typed
 * text passes through fieldText before onChange, so the page stores the adjusted text and sends it
 * back as value. The 'password' and 'bvn' steps add their extra parts below the same input. No
 * hook is called here, which is what allows the early return; a hook added later has to go above
 * it.
 */
export function StepField(p: StepFieldProps) {
  const config = fieldConfig(p.step);
  if (config == null) return null;
  // A field that is not marked hidden stays readable whatever reveal says.
  const hidden = config.hidden && !p.reveal;
  // The two code steps get wide letter spacing, so the characters stand apart.
  const spread = p.step === 'code' || p.step === 'signCode';
  const toggle = (
    <TextInput.Icon
      testID="signup-reveal"
      accessibilityLabel={p.reveal ? 'Hide' : 'Show'}
      icon={({ size, color }) => (
        <MaterialIcons name={p.reveal ? 'visibility-off' : 'visibility'} size={size} color={color} />
      )}
      onPress={p.onReveal}
    />
  );
  // Has no onPress: it is a status mark, and the label tells a screen reader what the icon means.
  const tick = (label: string) => (
    <TextInput.Icon
      accessibilityLabel={label}
      icon={({ size }) => <MaterialIcons name="check-circle" size={size} color={QuvoColors.positive} />}
    />
  );
  // The field has one slot on the right, and the reveal toggle takes it first. A hidden field
  // therefore never shows 'Looks good', even when its value is valid; other fields show the tick
  // once looksValid accepts the value, and nothing before that.
  const right = config.hidden ? toggle : looksValid(p.step, p.value) ? tick('Looks good') : undefined;
  // Two empty fields are equal, so without the first test the confirm field would show 'Matches'
  // before anything was typed. The comparison is exact: 'Abc1' and 'abc1' do not match.
  const matches = p.confirm !== '' && p.confirm === p.value;
  return (
    <View>
      <Text style={[styles.label, { color: QuvoColors.ink }]}>{config.label}</Text>
      <TextInput
        testID="signup-input"
        mode="outlined"
        value={p.value}
        onChangeText={(t) => p.onChange(fieldText(config, t))}
        placeholder={config.hint}
        autoFocus
        editable={p.enabled}
        disabled={!p.enabled}
        secureTextEntry={hidden}
        keyboardType={config.keyboard}
        autoCapitalize={config.capitals}
        autoCorrect={false}
        autoComplete={config.autofill ?? 'off'}
        textContentType={config.hidden ? 'password' : undefined}
        returnKeyType="done"
        onSubmitEditing={p.onSubmit}
        left={config.prefix != null ? <TextInput.Affix text={config.prefix} /> : undefined}
        right={right}
        style={styles.input}
        contentStyle={spread ? styles.spread : undefined}
        outlineStyle={styles.outline}
      />
      {p.step === 'password' && (
        <>
          <Text style={[styles.label, styles.second, { color: QuvoColors.ink }]}>Confirm password</Text>
          <TextInput
            testID="signup-confirm"
            mode="outlined"
            value={p.confirm}
            onChangeText={p.onConfirmChange}
            placeholder="Type it again"
            editable={p.enabled}
            disabled={!p.enabled}
            secureTextEntry={!p.reveal}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={p.onSubmit}
            right={matches ? tick('Matches') : undefined}
            style={styles.input}
            outlineStyle={styles.outline}
          />
          <StrengthMeter text={p.value} />
        </>
      )}
      {p.step === 'bvn' && (
        <>
          <Tip text="Dial *565*0# on the phone line registered to your BVN to get it." />
          <Tick
            testID="signup-bvn-consent"
            checked={p.bvnConsent}
            enabled={p.enabled}
            onPress={p.onConsent}
            label="I agree that QUVO may send my BVN to our partner bank, 9PSB, to verify who I am."
          />
        </>
      )}
    </View>
  );
}

// ---- strength meter ----------------------------------------------------------------------------

const WEAK = Palette.signup.weak;
/**
 * The colour of an unlit bar, and the one each bar fades from when it lights up.
 */
const GREY = Palette.signup.meterOff;

/**
 * One bar of the meter. It is a component of its own because each bar needs its own shared value
 * and hooks, which could not be called inside the map in StrengthMeter. The value starts at its
 * target, so a bar that is already on at mount appears lit without a fade.
 */
function StrengthBar({ on, color }: { on: boolean; color: string }) {
  const reduced = useReducedMotion();
  const v = useSharedValue(on ? 1 : 0);
  // Runs again when the bar switches on or off, and fades from the value reached so far;
  // QuvoMotion.of picks the duration from 250 ms and the reduced-motion setting.
  useEffect(() => {
    v.set(withTiming(on ? 1 : 0, { duration: QuvoMotion.of(reduced, 250) }));
  }, [on, reduced, v]);
  // At 0 the bar is GREY and at 1 it has the full colour, with blends between. The colour itself
  // is not eased: when the score moves from 2 to 3, the two lit bars turn from gold to green at
  // once while the third fades in.
  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(v.get(), [0, 1], [GREY, color]),
  }));
  return <Animated.View style={[styles.bar, style]} />;
}

/**
 * Shows the result of strength(text) as four bars, a word and a list of rules. A null word means
 * there is no rating to show: the bars stay unlit and the word is left out, but the rules are
 * still listed. Rule labels serve as keys, so they must differ from one another.
 */
export function StrengthMeter({ text }: { text: string }) {
  const { score, word, rules } = strength(text);
  // Every lit bar shares this colour. A score of 1 lights one bar in WEAK, 2 lights two in gold,
  // and 3 or 4 lights that many in green.
  const color = score <= 1 ? WEAK : score === 2 ? QuvoColors.gold : QuvoColors.green;
  return (
    <View testID="signup-strength" style={styles.meter}>
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((i) => (
          <StrengthBar key={i} on={word != null && i < score} color={color} />
        ))}
      </View>
      {word != null && (
        <Text testID="signup-strength-word" style={[styles.word, { color: legibleText(color) }]}>
          {word}
        </Text>
      )}
      {rules.map((r) => (
        <View key={r.label} style={styles.rule}>
          <MaterialIcons
            name={r.met ? 'check-circle' : 'radio-button-unchecked'}
            size={16}
            color={r.met ? QuvoColors.positive : QuvoColors.muted}
          />
          <Text style={[styles.ruleText, { color: QuvoColors.muted }]}>{r.label}</Text>
        </View>
      ))}
    </View>
  );
}

// ---- cards, date box and review ----------------------------------------------------------------

export function RoleCards({
  picked,
  onToggle,
}: {
  /**
   * Keys from ROLES, in any order; a card is selected when its key is in here.
   */
  picked: readonly string[];
  onToggle: (key: string) => void;
}) {
  // The index counts within one row, not within ROLES. An odd index is a right-hand card and gets
  // the left margin that separates it from its neighbour.
  const card = (r: (typeof ROLES)[number], i: number) => (
    <View key={r.key} style={[styles.grow, i % 2 === 1 && styles.gap]}>
      <ChoiceCard
        testID={`signup-role-${r.key}`}
        icon={r.icon}
        title={r.title}
        subtitle={r.subtitle}
        selected={picked.includes(r.key)}
        // Several roles may be picked: each card is on or off by itself.
        role="checkbox"
        onTap={() => onToggle(r.key)}
      />
    </View>
  );
  // The first row takes two roles and the second takes all the rest. Slicing restarts the index at
  // 0, so the third role sits at the left edge without a margin and the fourth gets the gap.
  return (
    <View style={styles.cards}>
      <View style={styles.row}>{ROLES.slice(0, 2).map(card)}</View>
      <View style={styles.row}>{ROLES.slice(2).map((r, i) => card(r, i))}</View>
    </View>
  );
}

/**
 * A button that shows the chosen date and only reports the press; picking a date is up to the
 * owner of onPress. With no date it shows a muted prompt instead.
 */
export function DateBox({
  date,
  enabled,
  onPress,
}: {
  date: Date | null;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="signup-dob"
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      style={[styles.dateBox, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
    >
      <View style={styles.grow}>
        <Text style={[styles.label, { color: QuvoColors.ink }]}>Date of birth</Text>
        <Text style={[styles.dateText, { color: date ? QuvoColors.ink : QuvoColors.muted }]}>
          {date ? pretty(date) : 'Tap to choose'}
        </Text>
      </View>
      <MaterialIcons name="calendar-today" size={22} color={QuvoColors.primaryText} />
    </Pressable>
  );
}

/**
 * Two cards of which at most one is selected, since both compare their key with the single value.
 * A value that is neither 'male' nor 'female', such as an empty string, leaves both unselected. No
 * role is passed to ChoiceCard, unlike in RoleCards, so its own default applies, and the
 * radiogroup around the cards relies on that being a radio.
 */
export function GenderCards({
  value,
  enabled,
  onPick,
}: {
  value: string;
  /**
   * When false, the cards get null in place of a tap handler, so onPick cannot be called.
   */
  enabled: boolean;
  /**
   * Receives the lower-case key, 'male' or 'female', not the title on the card.
   */
  onPick: (g: string) => void;
}) {
  return (
    <View role="radiogroup" aria-label="Gender" style={styles.row}>
      {(
        [
          ['male', 'Male', 'man'],
          ['female', 'Female', 'woman'],
        ] as const
      ).map(([key, title, icon], i) => (
        <View key={key} style={[styles.grow, i === 1 && styles.gap]}>
          <ChoiceCard
            testID={`signup-gender-${key}`}
            icon={icon}
            title={title}
            selected={value === key}
            onTap={enabled ? () => onPick(key) : null}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Lists the answers that reviewRows derives from the state. A row that names a step in opens can
 * be pressed and hands that step to onEdit; the others are plain text.
 */
export function ReviewList({
  state,
  onEdit,
}: {
  /**
   * Takes its type from reviewRows, so the two cannot drift apart when the state changes shape.
   */
  state: Parameters<typeof reviewRows>[0];
  onEdit: (step: SignupStep) => void;
}) {
  const rows = reviewRows(state);
  return (
    <View style={[styles.review, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}>
      {rows.map((row: ReviewRow, i) => {
        // The content is shared by both kinds of row. An empty value shows as '-', and the pencil
        // appears on editable rows only.
        const body = (
          <>
            <Text style={[styles.reviewLabel, { color: QuvoColors.muted }]}>{row.label}</Text>
            <Text style={[styles.reviewValue, { color: QuvoColors.ink }]}>
              {row.value === '' ? '-' : row.value}
            </Text>
            {row.opens != null && <MaterialIcons name="edit" size={18} color={QuvoColors.muted} />}
          </>
        );
        // The line is drawn on top of each row but the first, so three rows have two lines and
        // none doubles the outer border.
        const divider =
          i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QuvoColors.outline } : null;
        // The label is the key in both branches, so labels must be unique in the list. The press
        // handler tests opens again because TypeScript does not carry the check on a property into
        // a callback.
        return row.opens != null ? (
          <Pressable
            key={row.label}
            testID={`signup-review-${row.opens}`}
            accessibilityRole="button"
            onPress={() => row.opens && onEdit(row.opens)}
            style={[styles.reviewRow, divider]}
          >
            {body}
          </Pressable>
        ) : (
          <View key={row.label} style={[styles.reviewRow, divider]}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by all the components above, so a change to label, grow or gap reaches several of them.
 * In review, overflow hidden clips the rows to the rounded corners; the fixed width of reviewLabel
 * makes the values start at the same place in every row.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 6 },
  second: { marginTop: 14 },
  input: { fontSize: 17, backgroundColor: 'transparent' },
  spread: { letterSpacing: 8 },
  outline: { borderRadius: 14 },
  meter: { marginTop: 14 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  word: { marginTop: 8, fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ruleText: { marginLeft: 6, fontSize: 12.5, fontFamily: fontFor(400) },
  cards: { gap: 12 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  gap: { marginLeft: 12 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dateText: { fontSize: 17, fontFamily: fontFor(600), fontWeight: '600' },
  review: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  reviewRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  reviewLabel: { width: 104, fontSize: 13, fontFamily: fontFor(400) },
  reviewValue: { flex: 1, fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
});
