// The signed-in shell's bottom bar: equal cells with an icon, a label and an optional count badge.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../../platform/haptics/haptics';
import { TabIcons, type TabIconName } from '../../widgets/TabIcons';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { choiceProps } from '../../widgets/kit/Choice';

type IconName = TabIconName;

export interface PillNavItem {
  icon: IconName;
  activeIcon: IconName;
  /**
   * Also the cell's React key, so two items in one bar must not share a label.
   */
  label: string;
  /** 0 or less hides the badge. */
  badge: number;
}

export interface PillNavProps {
  /**
   * Zero-based position of the selected item; a value outside the list leaves every cell
   * unselected.
   */
  index: number;
  /**
   * The array and its objects may be rebuilt on each render, as the live shell does: cells receive
   * the separate fields, so equal values still count as unchanged.
   */
  items: readonly PillNavItem[];
  /** Keep it stable (useCallback): a switch then re-renders only the two cells whose look changes. */
  onChanged: (index: number) => void;
}

/**
 * Holds no selection of its own: a tap only reports its position, and the look changes when the
 * caller passes the new index back. The bottom inset is added as padding below the cells, so their
 * height stays the same on every phone.
 */
export function PillNav({ index, items, onChanged }: PillNavProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="pill-nav"
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: QuvoColors.surface,
          borderTopColor: QuvoColors.outline,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {items.map((item, i) => (
        <PillCell
          key={item.label}
          index={i}
          icon={item.icon}
          activeIcon={item.activeIcon}
          label={item.label}
          badge={item.badge}
          selected={i === index}
          onChanged={onChanged}
        />
      ))}
    </View>
  );
}

/**
 * Memoized with the default shallow comparison. When the index goes from 0 to 1, only cells 0 and
 * 1 see "selected" change and the others are skipped; a new unread count redraws just the cell
 * that carries it.
 */
const PillCell = memo(function PillCell({
  index: i,
  icon,
  activeIcon,
  label,
  badge: count,
  selected,
  onChanged,
}: PillNavItem & { index: number; selected: boolean; onChanged: (index: number) => void }) {
  // Decides both the drawn badge and the spoken name: with the label "Me", a count of 2 reads "Me,
  // 2 new" and 0 reads "Me". The count is printed in full, with no upper cap.
  const badge = count >= 1;
  return (
    <Pressable
      testID={`pill-nav-${i}`}
      {...choiceProps(selected, 'tab')}
      accessibilityLabel={badge ? `${label}, ${count} new` : label}
      onPress={() => {
        // Tapping the selected cell gives no haptic but still reports the tap. The live shell
        // relies on that: tapping Me while on Me checks the unread count again.
        if (!selected) haptics.play('selection');
        onChanged(i);
      }}
      style={styles.cell}
    >
      {/* The label comes first in reading order (drawn below the icon), so the spoken name
          begins with the visible text: "Me, 2 new" reads as it shows. */}
      <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.inner}>
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            selected
              ? { color: QuvoColors.ink, fontFamily: fontFor(700), fontWeight: '700' }
              : { color: QuvoColors.muted, fontFamily: fontFor(500), fontWeight: '500' },
          ]}
        >
          {label}
        </Text>
        <View>
          <TabIcons
            name={selected ? activeIcon : icon}
            size={24}
            color={selected ? QuvoColors.primaryText : QuvoColors.muted}
          />
          {badge && (
            <View testID={`pill-nav-badge-${i}`} style={styles.badge}>
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely, so its coming and going does not move the icon or label. Its
 * minimum width equals its height of 18 and its radius is half that, so a short count sits in a
 * circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  cell: { flex: 1, height: 62, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', flexDirection: 'column-reverse' },
  label: { marginTop: 3, fontSize: 11.5 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: QuvoColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: QuvoColors.white, fontSize: 10.5, fontFamily: fontFor(700), fontWeight: '700' },
});
