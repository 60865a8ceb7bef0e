// The icon react-native-paper draws for its string icons ("fingerprint", "share-variant"). Paper's own
// marks the glyph role="img" with no name on the web, which screen readers call an unnamed image; the
// glyph is decoration beside its button's text, so it is hidden from them here, as Paper does on phones.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export interface PaperIconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      testID={testID}
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      aria-hidden
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
