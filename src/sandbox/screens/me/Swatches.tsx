// The brand colour swatches: one circle per accent; the one in use wears a thick ring and a check.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { swatches, type Swatch } from './profileModel';
import { choiceProps } from '../../../widgets/kit/Choice';
import { SwatchFace } from '../../../widgets/kit/SwatchFace';

/**
 * The ring stays 60 by 60 whether its border is 1 or 3 wide, as the border is drawn inside the
 * box, so selecting a swatch does not shift its neighbours. With the thick border 54 is left,
 * enough for the face of 52.
 */
function SwatchButton({ swatch, onPick }: { swatch: Swatch; onPick: () => void }) {
  const reduced = useReducedMotion();
  // Created once by the initializer and kept across builds. It starts at its end value, so the
  // check of the colour already in use is there at once and does not grow in.
  const [on] = useState(() => new Animated.Value(swatch.selected ? 1 : 0));
  // Runs when the selection changes: the swatch left goes to 0 and the one tapped goes to 1,
  // driving opacity and scale together.
  useEffect(() => {
    Animated.timing(on, {
      toValue: swatch.selected ? 1 : 0,
      duration: QuvoMotion.of(reduced, 200),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [on, swatch.selected, reduced]);
  return (
    <Pressable
      testID={`swatch-${swatch.index}`}
      {...choiceProps(swatch.selected)}
      accessibilityLabel={swatch.name}
      onPress={onPick}
      style={styles.item}
    >
      <View
        style={[
          styles.ring,
          swatch.selected
            ? { borderWidth: 3, borderColor: QuvoColors.ink }
            : { borderWidth: 1, borderColor: QuvoColors.outline },
        ]}
      >
        <SwatchFace colours={[swatch.color]} size={52} testID={`swatch-${swatch.index}-face`}>
          <Animated.View style={{ opacity: on, transform: [{ scale: on }] }}>
            <MaterialIcons name="check" size={24} color={QuvoColors.white} />
          </Animated.View>
        </SwatchFace>
      </View>
      <Text style={[styles.name, { color: QuvoColors.ink }]}>{swatch.name}</Text>
    </Pressable>
  );
}

/**
 * Holds no selection: a tap reports the index through onPick, and the ring moves when a new accent
 * comes in. An accent that matches no index selects nothing.
 */
export function Swatches({ accent, onPick }: { accent: number; onPick: (index: number) => void }) {
  return (
    <View testID="swatches" role="radiogroup" aria-label="Accent colour" style={styles.row}>
      {swatches(accent).map((s) => (
        <SwatchButton key={s.index} swatch={s} onPick={() => onPick(s.index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center', gap: 6, padding: 4 },
  ring: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
});
