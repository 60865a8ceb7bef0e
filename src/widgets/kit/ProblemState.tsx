import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../EmojiIcon';

export interface ProblemAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** A leading icon (text buttons only). */
  icon?: IconName;
}

export interface ProblemStateProps {
  /** The block; its text is `${testID}-text` and its detail `${testID}-detail` unless told. */
  testID: string;
  icon: IconName;
  /** The problem's colour: the icon, and the disc behind it at 14 %. */
  color: string;
  title: string;
  text: string;
  /** A smaller second line (a failure's own words), hidden when null. */
  detail?: string | null;
  /** The first action is the filled main button (usually "Try again"); the rest are text buttons. */
  actions: readonly ProblemAction[];
  /** A full page: the words sit a third of the way down and the buttons at the bottom. */
  page?: boolean;
  textTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The problem-page block: a tinted disc with an icon, a title, a text and the ways out. */
export function ProblemState({
  testID,
  icon,
  color,
  title,
  text,
  detail = null,
  actions,
  page = false,
  textTestID = `${testID}-text`,
  style,
}: ProblemStateProps) {
  const size = page ? SIZES.page : SIZES.block;
  // An opaque tint of the colour, the icon in the shade of it that reads there.
  const chip = tintedChip(color);
  const words = (
    <View style={styles.center}>
      <View
        style={[
          styles.disc,
          { width: size.disc, height: size.disc, borderRadius: size.disc / 2 },
          { backgroundColor: chip.fill },
        ]}
      >
        <MaterialIcons name={icon} size={size.icon} color={chip.text} />
      </View>
      <Text
        accessibilityRole="header"
        style={[serif(QuvoColors.ink, size.title, { height: 1.2 }), styles.title]}
      >
        {title}
      </Text>
      <Text
        testID={textTestID}
        style={[
          styles.text,
          { marginTop: size.gap, fontSize: size.text, lineHeight: size.text * 1.45, color: QuvoColors.muted },
        ]}
      >
        {text}
      </Text>
      {detail != null && (
        <Text testID={`${testID}-detail`} style={[styles.detail, { color: QuvoColors.muted }]}>
          {detail}
        </Text>
      )}
    </View>
  );
  const buttons = actions.map((a, i) =>
    i === 0 ? (
      <Button
        key={a.testID}
        testID={a.testID}
        mode="contained"
        onPress={a.onPress}
        style={quvoStyles.filledButton()}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {a.label}
      </Button>
    ) : (
      <Button
        key={a.testID}
        testID={a.testID}
        mode="text"
        onPress={a.onPress}
        icon={a.icon && ((p) => <MaterialIcons name={a.icon} size={18} color={p.color} />)}
        labelStyle={quvoStyles.textButtonLabel()}
        style={styles.more}
      >
        {a.label}
      </Button>
    ),
  );
  if (page) {
    return (
      <View testID={testID} style={[styles.page, style]}>
        <View style={styles.grow1} />
        {words}
        <View style={styles.grow2} />
        {buttons}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.block, style]}>
      {words}
      <View style={styles.stack}>{buttons}</View>
    </View>
  );
}

// A full page speaks a little larger than a block inside a tab.
const SIZES = {
  page: { disc: 112, icon: 52, title: 28, text: 15.5, gap: 12 },
  block: { disc: 104, icon: 48, title: 26, text: 15, gap: 10 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grow1: { flex: 1 },
  grow2: { flex: 2 },
  center: { alignItems: 'center' },
  stack: { alignSelf: 'stretch', marginTop: 24 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: { textAlign: 'center', fontFamily: fontFor(400) },
  detail: { marginTop: 12, fontSize: 13, textAlign: 'center', fontFamily: fontFor(400) },
  buttonContent: { minHeight: 52 },
  more: { marginTop: 8 },
});
