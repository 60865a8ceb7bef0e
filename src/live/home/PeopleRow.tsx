// A titled strip of people to pay again; nothing at all when there is nobody.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { LiveMap } from '../api/LiveCore';
import { firstNameOf, textValue } from './homeText';
import { PersonAvatar } from './PersonAvatar';
import { softCard } from './softCard';

export interface PeopleRowProps {
  /** A storage path (or none) to a picture address (or none). */
  avatarUrl: (path: string | null) => string | null;
  /**
   * Raw backend maps, shown in the order given; only "name" and "avatar_path" are read here.
   */
  people: readonly LiveMap[];
  /**
   * Receives the whole map of the person pressed, so the owner can use fields this strip does not
   * show.
   */
  onTap: (person: LiveMap) => void;
  title: string;
  testID?: string;
}

export function PeopleRow({ avatarUrl, people, onTap, title, testID = 'people-row' }: PeopleRowProps) {
  // Returns before the card is built, so neither the title nor the padding is left behind.
  if (people.length === 0) return null;
  return (
    <View testID={testID} style={[softCard(), styles.card]}>
      <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {people.map((person, i) => {
          const name = textValue(person.name);
          // Anything but a string becomes null, so avatarUrl is called for each person and decides
          // what no path means.
          const path = typeof person.avatar_path === 'string' ? person.avatar_path : null;
          // Only the label is shortened; the avatar gets the full name, from which it takes its
          // initials and colour.
          const first = firstNameOf(name);
          // The index in the key keeps two people of the same name apart: "0-Ada" and "1-Ada".
          return (
            <Pressable
              key={`${i}-${name}`}
              testID={`${testID}-person-${i}`}
              accessibilityRole="button"
              onPress={() => onTap(person)}
              style={({ pressed }) => [styles.item, pressed && { backgroundColor: QuvoColors.tint }]}
            >
              <PersonAvatar name={name} pictureUrl={avatarUrl(path)} radius={26} />
              <Text numberOfLines={1} style={[styles.name, { color: QuvoColors.ink }]}>
                {first}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * An avatar of radius 26 is 52 high; with the margin of 6 that leaves 76 - 58 = 18 for the
 * one-line name. A larger radius needs a taller strip and a wider item.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  strip: { marginTop: 10, height: 76 },
  stripContent: { gap: 12 },
  item: { width: 58, alignItems: 'center', borderRadius: 16 },
  name: { marginTop: 6, fontSize: 12, fontFamily: fontFor(600), fontWeight: '600', textAlign: 'center' },
});
