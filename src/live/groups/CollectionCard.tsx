// A collection on the group page: its title with the user's state, the progress bar and the figures.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { ProgressBar } from '../../widgets/ProgressBar';
import type { LiveCollection } from '../api/groupRecords';
import { collectionCard, figures } from './collectionModel';
import { GroupChip } from './groupParts';

/**
 * Keeps no state of its own: the chip, the line and the bar are worked out from the props on each
 * render, so a new collection object is enough to update them. The collection's id is part of each
 * testID, which keeps several cards on one page apart.
 */
export function CollectionCard({
  collection,
  me,
  onTap,
}: {
  collection: LiveCollection;
  me: string;
  onTap: () => void;
}) {
  // The chip's text and its tone come from the same result, so the wording and the colour cannot
  // disagree.
  const card = collectionCard(collection, me);
  // Takes the same collection and user as the call above, so the bar and the texts describe the
  // same state.
  const { progress } = figures(collection, me);
  return (
    <Pressable
      testID={`collection-card-${collection.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        quvoStyles.card(),
        styles.card,
        pressed && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <View style={styles.head}>
        <Text numberOfLines={2} style={[styles.title, { color: QuvoColors.ink }]}>
          {collection.title}
        </Text>
        <GroupChip text={card.chip} tone={card.tone} testID={`collection-card-${collection.id}-chip`} />
      </View>
      <View style={styles.bar}>
        <ProgressBar value={progress} height={10} color={QuvoColors.green} label="Collected so far" />
      </View>
      <Text
        testID={`collection-card-${collection.id}-line`}
        style={[styles.line, { color: QuvoColors.muted }]}
      >
        {card.line}
      </Text>
    </Pressable>
  );
}

/**
 * The title's flex takes the width the chip leaves, so a long title wraps to its two lines instead
 * of pushing the chip out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  bar: { marginTop: 12 },
  line: { marginTop: 8, fontSize: 13, fontFamily: fontFor(500) },
});
