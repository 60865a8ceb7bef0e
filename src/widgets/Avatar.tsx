import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../theme/colors';
import { fontFor } from '../theme/fonts';
import { EmojiIcon } from './EmojiIcon';

/** The product's own author name: its avatar takes the accent colour. */
const PRODUCT = 'QUVO';

function firstChar(word: string): string {
  // By code point, so a name starting with an astral character never shows half a surrogate pair.
  return Array.from(word)[0] ?? '';
}

/** First letters of the first two words of the trimmed name, upper-cased. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words.slice(0, 2).map(firstChar).join('').toUpperCase();
}

export interface AvatarProps {
  name: string;
  radius: number;
  emoji?: string;
  testID?: string;
}

export function Avatar({ name, radius, emoji, testID }: AvatarProps) {
  const own = name === PRODUCT;
  const color = own ? QuvoColors.primary : QuvoColors.avatarFor(name);
  const initials = own ? PRODUCT[0] : initialsOf(name);
  const circle = { width: 2 * radius, height: 2 * radius, borderRadius: radius };
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[styles.circle, circle, { backgroundColor: emoji != null ? withAlpha(color, 0.18) : color }]}
    >
      {emoji != null ? (
        <EmojiIcon emoji={emoji} size={radius * 0.95 * 0.85} />
      ) : (
        <Text allowFontScaling={false} style={[styles.initials, { fontSize: 0.72 * radius }]}>
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: {
    color: QuvoColors.white,
    fontFamily: fontFor(800),
    fontWeight: '800',
    includeFontPadding: false,
  },
});
