// The plain "coming" state of a screen that is not in this build yet: as a page with a back arrow,
// or as a tab inside the shell.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { IconName } from '../../widgets/EmojiIcon';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';

/**
 * Turns a title into the tail of a test id. "Family & Home!" becomes "family-home-" and then
 * "family-home"; a run of other characters collapses to one hyphen, so trimming one at each end is
 * enough. Letters outside a-z count as separators too: "Café" gives "caf".
 */
function kebab(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Shared by the page and the tab; it fills the height left under their headings and centres itself
 * there.
 */
function ComingBody({ title, icon }: { title: string; icon: IconName }) {
  return (
    <View style={styles.body}>
      <View style={[styles.iconTile, { backgroundColor: QuvoColors.tint }]}>
        <MaterialIcons name={icon} size={34} color={QuvoColors.primary} />
      </View>
      <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
      <Text style={[styles.line, { color: QuvoColors.muted }]}>
        Coming soon. This part of QUVO is on its way.
      </Text>
    </View>
  );
}

/** A page for a screen still to come; back (or the arrow) closes it. */
export function ComingScreen({ title, icon, close }: { title: string; icon: IconName; close: () => void }) {
  // The page pads the top inset itself and passes `safeTop={false}` to the header, so the two must
  // change together or the space is added twice or lost.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`coming-${kebab(title)}`}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="coming" centerTitle safeTop={false} title={title} onBack={close} />
      <ComingBody title={title} icon={icon} />
    </View>
  );
}

/** A shell tab whose screen is still to come. */
export function ComingTab({ title, icon }: { title: string; icon: IconName }) {
  // A tab has no back arrow, so it draws its own heading, 12 points below the inset: an inset of
  // 47 gives 59.
  const insets = useSafeAreaInsets();
  // The prefix differs from the page's, so "Chat" is `tab-coming-chat` here and `coming-chat` as a
  // page, and tests can tell them apart.
  return (
    <View
      testID={`tab-coming-${kebab(title)}`}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top + 12 }]}
    >
      <Text style={[styles.tabTitle, { color: QuvoColors.ink }]} accessibilityRole="header">
        {title}
      </Text>
      <ComingBody title={title} icon={icon} />
    </View>
  );
}

/**
 * The bottom padding of 60 in `body` lifts the centred content by 30, half of it, above the true
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabTitle: {
    fontSize: 28,
    fontFamily: fontFor(800),
    fontWeight: '800',
    paddingHorizontal: 20,
    letterSpacing: -0.5,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 60 },
  iconTile: { width: 76, height: 76, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 18, fontSize: 20, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400), textAlign: 'center' },
});
