// The six reactions drawn as icons, so they read the same on every device whatever its emoji font;
// any other emoji is drawn as text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text } from 'react-native';

import { ChatColors } from '../../../theme/chatColors';
import { QuvoColors, textOn } from '../../../theme/colors';
import type { IconName } from '../../../widgets/EmojiIcon';
import type { REACTIONS } from './chatModel';

const GLYPHS: Record<(typeof REACTIONS)[number], [IconName, string]> = {
  '👍🏾': ['thumb-up', ChatColors.thumb],
  '❤️': ['favorite', ChatColors.heart],
  '😂': ['sentiment-very-satisfied', ChatColors.face],
  '😮': ['sentiment-neutral', ChatColors.face],
  '🙏🏾': ['volunteer-activism', ChatColors.thumb],
  '🔥': ['local-fire-department', ChatColors.fire],
};

export function ReactionGlyph({ emoji, size }: { emoji: string; size: number }) {
  const glyph = Object.hasOwn(GLYPHS, emoji) ? GLYPHS[emoji as keyof typeof GLYPHS] : null;
  if (glyph == null) return <Text style={{ fontSize: size * 0.85 }}>{emoji}</Text>;
  return (
    <MaterialIcons
      name={glyph[0]}
      size={size}
      // Drawn on cards: the glyph's colour, or the shade of it that stands out there at 3:1.
      color={textOn(glyph[1], QuvoColors.surface, QuvoColors.ink, 3)}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
