// Form parts the group sheets share: the outlined text field, the muted line with an icon and the
// tinted box.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';

type InputProps = ComponentProps<typeof TextInput>;

/**
 * Draws an outlined input whose label is also its accessibility name. The remaining props are
 * spread last, so a caller's own accessibilityLabel or outlineStyle replaces the one set here.
 * style is taken out of them and put at the end of the style list, so it adds to the shared look
 * instead of replacing it. The type leaves out mode, which keeps typed callers on the outlined
 * form.
 */
export function SheetField({
  testID,
  label,
  value,
  onChangeText,
  style,
  ...rest
}: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
} & Omit<InputProps, 'testID' | 'label' | 'value' | 'onChangeText' | 'mode'>) {
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      outlineStyle={styles.outline}
      style={[quvoStyles.textField(), styles.field, style]}
      {...rest}
    />
  );
}

/**
 * The icon is hidden from screen readers, so the children must carry the whole meaning. testID
 * goes on the text, not on the row around it.
 */
export function InfoLine({
  icon,
  children,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.info}>
      <MaterialIcons aria-hidden name={icon} size={16} color={QuvoColors.muted} style={styles.infoIcon} />
      <Text testID={testID} style={[styles.infoText, { color: QuvoColors.muted }]}>
        {children}
      </Text>
    </View>
  );
}

export function TintBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.tint,
        {
          backgroundColor: withAlpha(QuvoColors.primary, 0.08),
          borderColor: withAlpha(QuvoColors.primary, 0.3),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 14 },
  field: { marginTop: 10 },
  info: { flexDirection: 'row', gap: 8, marginTop: 14, alignItems: 'flex-start' },
  infoIcon: { marginTop: 2 },
  infoText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  tint: { marginTop: 14, borderRadius: 14, borderWidth: 1, padding: 14 },
});
