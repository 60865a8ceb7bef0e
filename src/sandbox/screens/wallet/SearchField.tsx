import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { TextInput } from '../../../widgets/kit/TextInput';
import { quvoStyles } from '../../../theme/theme';

/** A search box with the search icon; its hint is also its spoken name. */
export function SearchField({
  testID,
  hint,
  value,
  onChangeText,
  autoFocus = false,
}: {
  testID: string;
  hint: string;
  /** Left to the field when omitted. */
  value?: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      autoFocus={autoFocus}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      accessibilityLabel={hint}
      returnKeyType="search"
      left={
        <TextInput.Icon
          icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
        />
      }
      outlineStyle={styles.outline}
      style={quvoStyles.textField()}
    />
  );
}

const styles = StyleSheet.create({ outline: { borderRadius: 14 } });
