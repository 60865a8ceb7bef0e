// A labelled drop-down: the current choice in an outlined box that opens a menu of the choices.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { Menu } from '../../widgets/kit/Menu';

export interface PickChoice<T> {
  value: T;
  label: string;
}

export interface PickFieldProps<T> {
  label: string;
  choices: readonly PickChoice<T>[];
  value: T;
  onPick: (value: T) => void;
  testID: string;
}

export function PickField<T>({ label, choices, value, onPick, testID }: PickFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const current = choices.find((c) => c.value === value)?.label ?? '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: QuvoColors.surface }}
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // Named by its visible label and choice; a written label never quite matches the shown text.
          onPress={() => setOpen(true)}
          style={[styles.box, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
        >
          {/* One text block, so the words read (and are audited) as "label choice", as named. */}
          <Text numberOfLines={2} style={styles.texts}>
            <Text style={[styles.label, { color: QuvoColors.muted }]}>{label}</Text>
            {'\n'}
            <Text style={[styles.value, { color: QuvoColors.ink }]}>{current}</Text>
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={QuvoColors.ink} aria-hidden />
        </Pressable>
      }
    >
      {choices.map((c, i) => (
        <Menu.Item
          key={c.label}
          testID={`${testID}-${i}`}
          title={c.label}
          titleStyle={{ color: QuvoColors.ink }}
          onPress={() => {
            setOpen(false);
            onPick(c.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: 12, fontFamily: fontFor(500) },
  value: { fontSize: 16, lineHeight: 24, fontFamily: fontFor(500) },
});
