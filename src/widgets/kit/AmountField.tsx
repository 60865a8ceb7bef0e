import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { amountKeys, type AmountPrecision } from './amountText';

export interface AmountFieldProps {
  testID: string;
  /** The typed text; read it with `amountKobo(value, precision)` from ./amountText. */
  value: string;
  onChangeText: (text: string) => void;
  precision?: AmountPrecision;
  /** The visible label (it stays above the digits once typed in) and the screen-reader label. */
  label?: string;
  /** Outlines the field in the danger colour. */
  invalid?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
}

/** A naira amount field: "₦" in front, a number keyboard, and only amount characters let in. */
export function AmountField({
  testID,
  value,
  onChangeText,
  precision = 'kobo',
  label = 'Amount',
  invalid = false,
  disabled = false,
  autoFocus = false,
  onSubmitEditing,
}: AmountFieldProps) {
  const digits = serif(QuvoColors.ink, 22, { height: 1.3 });
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(t) => onChangeText(amountKeys(t))}
      keyboardType={precision === 'naira' ? 'number-pad' : 'decimal-pad'}
      inputMode={precision === 'naira' ? 'numeric' : 'decimal'}
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
      autoFocus={autoFocus}
      disabled={disabled}
      error={invalid}
      left={<TextInput.Affix text="₦" textStyle={digits} />}
      contentStyle={digits}
      outlineStyle={styles.outline}
      style={quvoStyles.textField()}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 14 },
});
