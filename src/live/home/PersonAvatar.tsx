// A person's circle: up to two initials on a colour chosen from the name, and their picture over it
// once (and only if) it loads.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { initialsOf } from '../../widgets/Avatar';

export interface PersonAvatarProps {
  name: string;
  pictureUrl?: string | null;
  /**
   * Half the width of the circle; the size of the initials follows from it too.
   */
  radius: number;
  testID?: string;
}

export function PersonAvatar({ name, pictureUrl, radius, testID }: PersonAvatarProps) {
  // Both states hold the address they speak of, not a plain yes or no. When pictureUrl changes,
  // the old result no longer matches, so the new picture starts hidden and gets its own try.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A name that yields no initials still gets a visible sign.
  const initials = initialsOf(name) || '?';
  const size = { width: 2 * radius, height: 2 * radius, borderRadius: radius };
  // An empty address, or the one that just failed, removes the Image and leaves the initials
  // showing.
  const url = pictureUrl && pictureUrl !== failed ? pictureUrl : null;
  // Hidden from screen readers as decoration, so the parent has to give the name as text. The
  // picture stays at opacity 0 until its own address has loaded, which keeps the initials visible
  // meanwhile.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.circle, size, { backgroundColor: QuvoColors.avatarFor(name) }]}
    >
      <Text allowFontScaling={false} style={[styles.initials, { fontSize: 0.66 * radius }]}>
        {initials}
      </Text>
      {url != null && (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: url }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={[StyleSheet.absoluteFill, size, { opacity: loaded === url ? 1 : 0 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#FFFFFF', fontFamily: fontFor(700), fontWeight: '700', includeFontPadding: false },
});
