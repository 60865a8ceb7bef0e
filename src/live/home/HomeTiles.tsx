// The "Pay for things" grid (Home's quick actions): six bill shortcuts and "Ask to pay", four to a row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useObservable } from '../../widgets/hooks';
import { LivePrefs } from '../prefs/LivePrefs';
import type { HomeActions } from './homeTypes';
import { softCard } from './softCard';

/**
 * Taken from the icon component's own prop, so a misspelt icon name in the table fails type
 * checking.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The array order is the order on screen. `kind` goes to `actions.bills` as it stands, while null
 * marks the one tile that calls `askToPay` instead. Airtime's kind is 0, so the press handler must
 * compare with null; a plain truth test would send Airtime to "Ask to pay". `id` only feeds the
 * React key and the test id.
 */
const TILES: readonly { label: string; icon: Icon; kind: number | null; id: string }[] = [
  { label: 'Airtime', icon: 'cellphone', kind: 0, id: 'airtime' },
  { label: 'Data', icon: 'signal-cellular-3', kind: 1, id: 'data' },
  { label: 'TV', icon: 'television-classic', kind: 2, id: 'tv' },
  { label: 'Electricity', icon: 'lightbulb-outline', kind: 3, id: 'electricity' },
  { label: 'Betting', icon: 'soccer', kind: 4, id: 'betting' },
  { label: 'Internet', icon: 'wifi', kind: 5, id: 'internet' },
  { label: 'Ask to pay', icon: 'hand-heart-outline', kind: null, id: 'ask' },
];

/**
 * Gives each tile a width of 25%, so the seven tiles fall into a row of four and a row of three.
 * The grid has no gap: any added between tiles would push the fourth onto the next row.
 */
const COLUMNS = 4;
/**
 * Width over height, so a tile 80 wide is about 84 high.
 */
const ASPECT = 0.95;

/** Shown while the "Quick actions" switch of Homepage Settings is on, and follows it as it changes. */
export function HomeTiles({ actions }: { actions: Pick<HomeActions, 'bills' | 'askToPay'> }) {
  // Read before the early return, so the hook runs on every render whether or not the grid is
  // shown.
  const shown = useObservable(LivePrefs.showQuickActions);
  if (!shown) return null;
  return (
    <View testID="home-tiles" style={[softCard(), styles.card]}>
      <Text style={[styles.title, { color: QuvoColors.ink }]}>Pay for things</Text>
      <View style={styles.grid}>
        {TILES.map((t) => (
          <Pressable
            key={t.id}
            testID={`tile-${t.id}`}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            onPress={() => (t.kind == null ? actions.askToPay() : actions.bills(t.kind))}
            style={({ pressed }) => [styles.tile, pressed && { backgroundColor: QuvoColors.tint }]}
          >
            <View style={[styles.circle, { backgroundColor: QuvoColors.background }]}>
              <MaterialCommunityIcons name={t.icon} size={21} color={QuvoColors.ink} />
            </View>
            <Text numberOfLines={1} style={[styles.label, { color: QuvoColors.ink }]}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Tile width and height both follow from the two constants above; change those and not the styles.
 * The circle's radius is half its side.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingHorizontal: 2,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, fontFamily: fontFor(500), fontWeight: '500' },
});
