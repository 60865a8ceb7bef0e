// The Spaces tab: every group space of the user as a grid of tiles, with what they count, owe and have
// unread on top, a search, category chips and the "New space" button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../widgets/kit/TextInput';
import type { Space } from '../../world/spaceModels';
import { QuvoColors, tintedChip } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { stripSpaces } from '../home/homeModel';
import { FadeSlideIn } from '../home/FadeSlideIn';
import { AppScope } from '../shell/AppScope';
import { openSpace } from '../shell/destinations';
import { openCreateGroup } from './CreateGroupScreen';
import {
  effectiveCategory,
  gridColumns,
  spaceChips,
  spacesFigures,
  tileView,
  visibleSpaces,
  type SpaceChip,
  type SpaceTileView,
} from './spacesModel';
import { ChoiceChip } from '../../../widgets/kit/Choice';
import { useReadingOrderKey } from '../../../widgets/readingOrder';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../../widgets/kit/PrimaryFab';
import { VirtualList } from '../../../widgets/VirtualList';
import { CountBadge } from '../../../widgets/kit/CountBadge';

/**
 * Cells carry half a gap on either side, so containers are inset by INSET - GAP / 2: 16 - 6 = 10,
 * and the cell's own 6 brings a tile to 16 from the edge. Two neighbours then stand 6 + 6 = 12
 * apart.
 */
const INSET = 16;
const GAP = 12;
/**
 * The largest size of a figure, used until its cell has been measured.
 */
const STAT_SIZE = 17;

/**
 * Derives everything on screen from the state, the chosen category and the search text on each
 * render; those two are the only things it keeps itself.
 */
export function SpacesScreen() {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const width = useFrame().width;
  const [_category, setCategory] = useState('All');
  const [_query, setQuery] = useState('');

  // Groups, the family and the estate that are not archived: the same spaces as the home's strip.
  const listed = stripSpaces(state.spaces);
  // The stored choice may no longer fit the listed spaces, so the rest of the render works with
  // the corrected one.
  const category = effectiveCategory(listed, _category);
  // Setting state during render makes React render again right away. The comparison stops the
  // loop, which needs effectiveCategory to return a category it has corrected itself unchanged.
  if (category !== _category) setCategory(category);
  // Taken from all listed spaces, not from the filtered ones, so searching or picking a chip
  // doesn't change the figures. Amounts pass through state.amountShown on their way.
  const figures = spacesFigures(listed, state.me, (n) => state.amountShown(n));
  const shown = visibleSpaces(listed, category, _query);
  // Follows the order of the shown ids and is part of the list's key below, as is the column
  // count.
  const orderKey = useReadingOrderKey(shown.map((s) => s.id));
  const columns = gridColumns(width);
  // Built once per render of the tab (once per change of the world); a tile draws again only when
  // what it shows changed, so a change elsewhere draws none.
  const tiles = shown.map((space) => ({ space, view: tileView(space, state.me, state.holdingsShown) }));
  // SpaceTile doesn't read this. It is passed so that memo sees a changed prop when the theme or
  // accent changes; without it the tiles would keep their old colours.
  const look = `${QuvoColors.dark}-${QuvoColors.accent}`;

  // Starts below the safe area and has the same side inset as the grid, so its children add GAP /
  // 2 themselves to line up with the tiles.
  const header = (
    <View style={{ paddingTop: insets.top + 10, paddingHorizontal: INSET - GAP / 2 }}>
      <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
        Spaces
      </Text>
      <View style={styles.stats}>
        <Stat label="Spaces" value={String(figures.count)} testID="spaces-stat-count" />
        <Stat
          label="You owe"
          value={naira(figures.owe)}
          highlight={figures.owe > 0}
          testID="spaces-stat-owe"
        />
        <Stat label="Unread" value={String(figures.unread)} testID="spaces-stat-unread" />
      </View>
      <TextInput
        testID="spaces-search"
        mode="outlined"
        dense
        placeholder="Search spaces"
        accessibilityLabel="Search spaces"
        value={_query}
        onChangeText={setQuery}
        autoCorrect={false}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
          />
        }
        outlineStyle={styles.searchOutline}
        style={[quvoStyles.textField(), styles.search]}
      />
      <Chips chips={spaceChips(listed)} selected={category} onSelect={setCategory} />
    </View>
  );

  // The header stays outside the list: a change of order lays the list out anew, and a search box
  // inside it would lose its focus with each letter.
  return (
    <View testID="spaces-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      {header}
      <VirtualList
        key={`grid-${columns}-${orderKey}`}
        testID="spaces-grid"
        data={tiles}
        numColumns={columns}
        keyExtractor={(t) => t.space.id}
        ListEmptyComponent={
          <Text testID="spaces-empty" style={[styles.empty, { color: QuvoColors.muted }]}>
            {'Nothing here yet. Tap "New space" to start one.'}
          </Text>
        }
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <FadeSlideIn index={index}>
              <SpaceTile space={item.space} look={look} {...item.view} />
            </FadeSlideIn>
          </View>
        )}
      />
      <FloatingLane />
      <PrimaryFab
        testID="spaces-new"
        icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
        label="New space"
        accessibilityLabel="New space"
        onPress={() => void openCreateGroup()}
        style={styles.fab}
      />
    </View>
  );
}

/**
 * A small figure with its label. The width is measured on layout less 24, the cell's horizontal
 * padding of 12 on both sides; until then it is 0 and the full size is used.
 */
function Stat({
  label,
  value,
  highlight = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for the debt figure while it is above zero.
   */
  highlight?: boolean;
  /**
   * Also names the figure's own text, with `-value` added.
   */
  testID: string;
}) {
  // Scaled down to fit the cell: the web has no font fitting of its own, so the size comes from the
  // cell's width and a generous width per character of the bold figures.
  const [width, setWidth] = useState(0);
  // A 10-character figure in a width of 66 gets 66 / (10 * 0.66) = 10; a single character would
  // get 100 and is capped at 17. The check for a width above zero avoids a font size of 0 before
  // the first layout.
  const size = width > 0 ? Math.min(STAT_SIZE, width / (value.length * 0.66)) : STAT_SIZE;
  // A highlighted figure sits on an opaque red tint, both texts in the red that reads on it.
  const chip = highlight ? tintedChip(QuvoColors.danger) : null;
  // Without a highlight, chip is null and the fallbacks give the plain tint and text colours.
  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 24)}
      style={[styles.stat, { backgroundColor: chip?.fill ?? QuvoColors.tint }]}
    >
      <Text style={[styles.statLabel, { color: chip?.text ?? QuvoColors.muted }]}>{label}</Text>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.statValue, { fontSize: size, color: chip?.text ?? QuvoColors.ink }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Keeps no state: a press reports the category upwards, and the mark moves when the parent renders
 * with it.
 */
function Chips({
  chips,
  selected,
  onSelect,
}: {
  /**
   * The category identifies a chip, as its key, test ID and reported value; the label is just its
   * text.
   */
  chips: readonly SpaceChip[];
  /**
   * The corrected category, not the raw one the screen has stored.
   */
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      role="radiogroup"
      aria-label="Show groups"
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chipRow}
    >
      {chips.map((c) => (
        <ChoiceChip
          key={c.category}
          testID={`spaces-chip-${c.category.toLowerCase()}`}
          label={c.label}
          selected={c.category === selected}
          onPress={() => onSelect(c.category)}
          icon={c.icon ?? undefined}
          style={styles.chip}
        />
      ))}
    </ScrollView>
  );
}

/** One tile; `space` is what a tap opens, the rest is what it shows (and what it is compared by). */
const SpaceTile = memo(function SpaceTile({
  space,
  id,
  emoji,
  name,
  unread,
  members,
  category,
  collectionTitle,
  progress,
  sums,
}: SpaceTileView & { space: Space; look: string }) {
  // memo compares the props one by one. `space` is the same object even after its name or unread
  // count was changed in place, so it can't trigger a redraw; the values spread from tileView do.
  // Anything new to show therefore has to come through SpaceTileView: read from `space` here, it
  // could go stale. A tile without a collection shows its category in place of the bar and sums.
  return (
    <TouchableRipple
      testID={`space-tile-${id}`}
      accessibilityRole="button"
      onPress={() => openSpace(space)}
      borderless
      style={[styles.tile, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
    >
      <View style={styles.tileInner}>
        <View style={styles.tileTop}>
          <EmojiIcon emoji={emoji} size={18} tile />
          {unread > 0 && (
            <CountBadge size={20} style={[styles.badge, { backgroundColor: QuvoColors.primary }]}>
              {unread}
            </CountBadge>
          )}
        </View>
        <Text style={[styles.name, { color: QuvoColors.ink }]} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={[styles.members, { color: QuvoColors.muted }]}>{members}</Text>
        <View style={styles.bottom}>
          {collectionTitle != null ? (
            <>
              <ProgressBar value={progress} height={6} label={`${collectionTitle} progress`} />
              <Text
                testID={`space-money-${id}`}
                numberOfLines={2}
                style={[styles.money, { color: QuvoColors.muted }]}
              >
                {sums}
              </Text>
            </>
          ) : (
            <Text style={[styles.money, styles.category, { color: QuvoColors.muted }]}>{category}</Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The chip row's padding comes to 12 - 10 = 2; with the header's 10 and a chip's margin of 4, the
 * first chip starts at 16 like the tiles. Tiles have a fixed height, and the automatic top margin
 * of `bottom` pushes the progress or category to the lower edge however long the name is. The
 * grid's bottom padding leaves room for the floating button under the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 28,
    fontFamily: fontFor(800),
    fontWeight: '800',
    paddingHorizontal: GAP / 2,
    paddingBottom: 12,
    letterSpacing: -0.5,
  },
  stats: { flexDirection: 'row', gap: 10, paddingBottom: 8, paddingHorizontal: GAP / 2 },
  stat: { flex: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 10 },
  statLabel: { fontSize: 12, fontFamily: fontFor(500) },
  statValue: { fontSize: STAT_SIZE, fontFamily: fontFor(700), fontWeight: '700', marginTop: 2 },
  search: { marginTop: 4, marginBottom: 8, marginHorizontal: GAP / 2 },
  searchOutline: { borderRadius: 14 },
  chipStrip: { height: 44, flexGrow: 0, marginBottom: 8 },
  chipRow: { paddingHorizontal: 12 - (INSET - GAP / 2), alignItems: 'center' },
  chip: { margin: 4 },
  chipText: { fontSize: 13, fontFamily: fontFor(600) },
  grid: { paddingHorizontal: INSET - GAP / 2, paddingTop: 0, paddingBottom: FLOATING_ROOM },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  empty: {
    fontSize: 14.5,
    lineHeight: 21,
    fontFamily: fontFor(400),
    textAlign: 'center',
    paddingHorizontal: 32,
    paddingTop: 80,
  },
  tile: { height: 176, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  tileInner: { flex: 1, padding: 14 },
  tileTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badge: { color: QuvoColors.onPrimary, alignSelf: 'flex-start' },
  name: { marginTop: 10, fontSize: 15, lineHeight: 18, fontFamily: fontFor(700), fontWeight: '700' },
  members: { marginTop: 2, fontSize: 12, fontFamily: fontFor(400) },
  bottom: { marginTop: 'auto', gap: 6 },
  money: { fontSize: 11.5, fontFamily: fontFor(600), fontWeight: '600' },
  category: { fontFamily: fontFor(400), fontWeight: '400' },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 16 },
});
