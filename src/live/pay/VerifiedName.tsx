// The green card that shows an account name the bank has checked.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, tintedBox, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

/**
 * The label does two jobs: it picks the test id and becomes the text a screen reader speaks.
 * Without a label the icon has no spoken text of its own, and the subtitle beside it carries the
 * words "Name checked".
 */
function Badge({ label }: { label?: string }) {
  return (
    <MaterialIcons
      testID={label ? 'verified-badge-end' : 'verified-badge'}
      name="verified"
      size={24}
      color={tintedBox(QuvoColors.green).text}
      accessibilityLabel={label}
    />
  );
}

/**
 * Both badge conditions test the avatar for null or undefined, so they must change together: if
 * they differed, the card could show two badges or none. With subtitle "GTBank" the second line
 * reads "Name checked · GTBank".
 */
export function VerifiedName({
  name,
  subtitle,
  avatar,
}: {
  name: string;
  subtitle: string;
  /**
   * Only null and undefined count as no avatar. Passing false leaves the left side empty and still
   * puts the badge on the right.
   */
  avatar?: ReactNode;
}) {
  const green = QuvoColors.green;
  const box = tintedBox(green);
  return (
    <View
      testID="verified-name"
      style={[
        styles.card,
        {
          backgroundColor: box.fill,
          borderColor: withAlpha(green, 0.35),
        },
      ]}
    >
      {avatar ?? <Badge />}
      <View style={styles.texts}>
        <Text testID="verified-name-title" style={[styles.name, { color: QuvoColors.ink }]}>
          {name}
        </Text>
        <Text testID="verified-name-subtitle" style={[styles.sub, { color: box.muted }]}>
          {`Name checked · ${subtitle}`}
        </Text>
      </View>
      {avatar != null && <Badge label="Name checked" />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  sub: { fontSize: 12.5, fontFamily: fontFor(400) },
});
