import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TextInput } from './TextInput';
import { QuvoColors } from '../../theme/colors';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { amountKeys, typedAmount, type AmountPrecision } from './amountText';

export interface AmountFieldProps {
  testID: string;
  /** The typed text; read it with `typedAmount(value, precision)` from ./amountText. */
  value: string;
  onChangeText: (text: string) => void;
  precision?: AmountPrecision;
  /** The visible label (it stays above the digits once typed in) and the screen-reader label. */
  label?: string;
  /** The field's own reason for refusing the text, instead of the kit's (null: the text is taken). */
  problem?: string | null;
  /** Outlines the field in the danger colour. */
  invalid?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Enter: "next" moves to the form's next field, "done" runs `onSubmitEditing` (see kit/enterKey). */
  returnKeyType?: 'done' | 'next';
  onSubmitEditing?: () => void;
}

/**
 * A naira amount field: "₦" in front, a number keyboard, only amount characters let in, and the
 * reason under it when the text is not an amount it takes (kobo in a whole-naira field).
 */
export function AmountField({
  testID,
  value,
  onChangeText,
  precision = 'kobo',
  label = 'Amount',
  problem: ownProblem,
  invalid = false,
  disabled = false,
  autoFocus = false,
  returnKeyType = 'done',
  onSubmitEditing,
}: AmountFieldProps) {
  const digits = serif(QuvoColors.ink, 22, { height: 1.3 });
  const problem = ownProblem === undefined ? typedAmount(value, precision).problem : ownProblem;
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(t) => onChangeText(amountKeys(t))}
        keyboardType={precision === 'naira' ? 'number-pad' : 'decimal-pad'}
        inputMode={precision === 'naira' ? 'numeric' : 'decimal'}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        disabled={disabled}
        error={invalid || problem != null}
        left={<TextInput.Affix text="₦" textStyle={digits} />}
        contentStyle={digits}
        outlineStyle={styles.outline}
        style={quvoStyles.textField()}
      />
      {problem != null && (
        <HelperText
          testID={`${testID}-problem`}
          type="error"
          visible
          style={{ color: QuvoColors.dangerText }}
        >
          {problem}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 14 },
});
