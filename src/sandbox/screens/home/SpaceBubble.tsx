// A space's card in the home tab's strip: its icon with the unread badge, its name and the progress of
// its open collection.
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Space } from '../../world/spaceModels';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { openSpace } from '../shell/destinations';
import { openCollection } from './homeModel';
import { CountBadge } from '../../../widgets/kit/CountBadge';

/**
 * The whole card is one button that opens the space. The icon and its badge are hidden from
 * assistive technology as a group, so the unread count is not part of what is read out there.
 */
export function SpaceBubble({ space }: { space: Space }) {
  // A space may have no open collection; the bar is then left out while its wrapper stays, so the
  // icon and name keep their places.
  const open = openCollection(space);
  return (
    <TouchableRipple
      testID={`space-bubble-${space.id}`}
      accessibilityRole="button"
      onPress={() => openSpace(space)}
      borderless
      style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      <View style={styles.inner}>
        <View aria-hidden>
          <EmojiIcon emoji={space.emoji} size={20} tile />
          {space.unread >= 1 && (
            <CountBadge size={18} style={styles.badge} testID={`space-unread-${space.id}`}>
              {space.unread}
            </CountBadge>
          )}
        </View>
        <Text style={[styles.name, { color: QuvoColors.ink }]} numberOfLines={2}>
          {space.name}
        </Text>
        <View style={styles.progress}>
          {open && <ProgressBar value={open.progress} height={4} label={`${open.title} progress`} />}
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * Fixed width and height make all cards in the strip alike, and the height must match the strip's.
 * The hidden overflow clips the ripple to the rounded corners, but would also cut a badge that
 * reached outside: it rises 5 above the icon, within the 12 of top padding. The automatic top
 * margin pins the progress bar to the bottom.
 */
const styles = StyleSheet.create({
  card: { width: 108, height: 118, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  inner: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 10, paddingBottom: 12 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -8,
    backgroundColor: QuvoColors.danger,
    color: QuvoColors.white,
  },
  name: {
    fontSize: 12,
    lineHeight: 15,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  progress: { marginTop: 'auto', alignSelf: 'stretch' },
});
