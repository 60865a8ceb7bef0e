// A button's icon that screen readers skip: the button's text already says what it does, and a bare
// icon glyph would be announced as an unnamed image.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function quietIcon(name: IconName) {
  return function QuietIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };
}
