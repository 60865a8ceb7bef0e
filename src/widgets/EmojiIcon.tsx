// Emoji → icon, so categories and spaces read the same on every device, whatever its emoji font.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { QuvoColors } from '../theme/colors';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Keys are exact code-point sequences (variation selectors and skin tones included). The icon font has
// no outlined set, so outlined icons use their base glyph.
const TABLE: Record<string, IconName> = {
  '\u{1F4A1}': 'lightbulb-outline',
  '\u26FD': 'local-gas-station',
  '\u{1F3E0}': 'home',
  '\u{1F511}': 'key',
  '\u{1F4A7}': 'water-drop',
  '\u{1F4F6}': 'wifi',
  '\u{1F6E1}\uFE0F': 'shield',
  '\u{1F6D2}': 'shopping-cart',
  '\u{1F4DA}': 'menu-book',
  '\u{1F393}': 'school',
  '\u2708\uFE0F': 'flight',
  '\u{1F48D}': 'favorite-border',
  '\u{1F382}': 'cake',
  '\u{1F91D}': 'handshake',
  '\u{1F6CD}\uFE0F': 'shopping-bag',
  '\u{1F465}': 'groups',
  '\u{1F3E1}': 'family-restroom',
  '\u{1F3E2}': 'apartment',
  '\u{1F5D1}\uFE0F': 'delete-outline',
  '\u{1F9F0}': 'build',
  '\u{1F6DF}': 'health-and-safety',
  '\u{1F384}': 'celebration',
  '\u{1F469}\u{1F3FE}': 'person-outline',
  '\u{1F642}': 'person-outline',
  '\u{1F916}': 'auto-awesome',
  '\u{1F4B0}': 'savings',
  '\u{1F50C}': 'power',
  '\u{1F3C6}': 'emoji-events',
  '\u{1F457}': 'checkroom',
  '\u{1F4F7}': 'photo',
  '\u{1F4DD}': 'description',
  '\u{1F9EA}': 'science',
};

function iconFor(emoji: string): IconName {
  return Object.prototype.hasOwnProperty.call(TABLE, emoji) ? TABLE[emoji] : 'groups';
}

export interface EmojiIconProps {
  emoji: string;
  size: number;
  /** Centre the icon on a soft tinted tile. */
  tile?: boolean;
  /** Its colour on a ground other than the page, cards and tile (a photo's placeholder). */
  color?: string;
}

export function EmojiIcon({ emoji, size, tile = false, color = QuvoColors.primaryText }: EmojiIconProps) {
  const icon = (
    <MaterialIcons
      name={iconFor(emoji)}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
  if (!tile) return icon;
  return (
    <View
      style={{
        width: 1.9 * size,
        height: 1.9 * size,
        borderRadius: 0.6 * size,
        backgroundColor: QuvoColors.tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </View>
  );
}

EmojiIcon.iconFor = iconFor;
