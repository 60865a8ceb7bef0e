// A row's round icon on a tint of its own colour, the icon stepped until it reads on that tint.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { tintedChip } from '../../../theme/colors';

export function TintedCircleIcon({
  name,
  color,
}: {
  name: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
}) {
  const chip = tintedChip(color);
  return (
    <View style={[styles.circle, { backgroundColor: chip.fill }]}>
      <MaterialIcons name={name} size={20} color={chip.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
