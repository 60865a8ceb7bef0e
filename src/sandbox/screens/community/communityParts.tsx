// Parts the community screens share: the page frame with its space title, the tab row, the card and
// what a screen shows when the world holds no space of its kind.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { EmojiIcon, type IconName } from '../../../widgets/EmojiIcon';
import { ProblemState } from '../../../widgets/kit/ProblemState';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { choiceProps } from '../../../widgets/kit/Choice';

/** A page of its own: the page colour, the top inset and the header. */
export function CommunityPage({
  testID,
  title,
  close,
  right,
  children,
}: {
  testID: string;
  /**
   * Either plain text, as `NoSpace` passes, or an element such as `SpaceTitle`.
   */
  title: ReactNode;
  close: () => void;
  right?: ReactNode;
  children: ReactNode;
}) {
  // The page pads for the top inset itself and gives the header `safeTop={false}`, so that the
  // space is not added twice.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID={testID} safeTop={false} title={title} onBack={close} right={right} />
      {children}
    </View>
  );
}

/** A space's emoji as an icon, then its name on one line. */
export function SpaceTitle({ emoji, name, testID }: { emoji: string; name: string; testID: string }) {
  // The name takes the width left beside the icon and is cut off after one line. The row's
  // `minWidth: 0` lets it shrink inside a header, so a long name does not push its neighbours out.
  return (
    <View style={styles.spaceTitle}>
      <EmojiIcon emoji={emoji} size={20} />
      <Text
        testID={testID}
        accessibilityRole="header"
        numberOfLines={1}
        style={[quvoStyles.appBarTitle(), styles.flex]}
      >
        {name}
      </Text>
    </View>
  );
}

/** The row of tabs under a page's header; `selected` is the tab shown. */
export function PageTabs<T extends string>({
  tabs,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Keys must be unique within the row, as they serve as React keys and as the end of each tab's
   * test id: key "bills" under the test id "estate-tabs" gives "estate-tabs-bills".
   */
  tabs: readonly { key: T; label: string }[];
  /**
   * Held by the parent. The row keeps no selection of its own, so a press changes nothing on
   * screen until the parent passes a new value here.
   */
  selected: T;
  /**
   * Also called when the tab already shown is pressed, so the handler has to cope with an
   * unchanged key.
   */
  onSelect: (tab: T) => void;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.tabs, { borderBottomColor: QuvoColors.outline }]}
    >
      {tabs.map((t) => {
        const on = t.key === selected;
        // The line under the label is drawn for each tab and is merely transparent when the tab is
        // not selected. Leaving it out instead would change the tab's content height as the
        // selection moves.
        return (
          <Pressable
            key={t.key}
            testID={`${testID}-${t.key}`}
            {...choiceProps(on, 'tab')}
            onPress={() => onSelect(t.key)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: on ? QuvoColors.ink : QuvoColors.muted }]}>
              {t.label}
            </Text>
            <View style={[styles.tabLine, { backgroundColor: on ? QuvoColors.primary : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A padded container in the theme's card look. The caller's `style` comes last in the list, so it
 * overrides both the theme and the default padding of 16.
 */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card, style]}>
      {children}
    </View>
  );
}

/** The screen of a space kind the world has none of: it says so and leads back. */
export function NoSpace({
  testID,
  title,
  icon,
  heading,
  text,
  close,
}: {
  testID: string;
  title: string;
  icon: IconName;
  heading: string;
  text: string;
  close: () => void;
}) {
  // The header's back control and the "Go back" button share one `close`, so both ways out behave
  // alike. The inner test ids grow from the page's own: "family" gives "family-none" and
  // "family-none-back".
  return (
    <CommunityPage testID={testID} title={title} close={close}>
      <ProblemState
        testID={`${testID}-none`}
        icon={icon}
        color={QuvoColors.primaryText}
        title={heading}
        text={text}
        actions={[{ label: 'Go back', onPress: close, testID: `${testID}-none-back` }]}
      />
    </CommunityPage>
  );
}

/**
 * Exported for the screens that build on these parts, so a change here reaches beyond this module.
 * `grow` pairs `flex: 1` with `minWidth: 0`, so that long text in a `row` shrinks instead of
 * pushing the items beside it out.
 */
export const communityStyles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  small: { fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
  body: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  amount: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  gap: { height: 12 },
});

/**
 * Private to the parts above. The tabs share the width equally through `flex: 1`, and `tabLine`
 * stretches across its tab less 18 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  spaceTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, minHeight: 48 },
  tabLabel: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700', paddingBottom: 10 },
  tabLine: {
    height: 3,
    alignSelf: 'stretch',
    marginHorizontal: 18,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  card: { padding: 16 },
});
