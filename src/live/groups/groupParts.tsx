// The small parts every group page and sheet shares: the group avatar, the tinted chip, a figure
// with its label, the red error line, the sheet frame, the page's top bar and its loading and
// failure looks.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { QuvoArt, type QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { ChipTone } from './collectionModel';
import { FAMILY_ICON, groupInitials, type KindIcon } from './groupsModel';
import { BusySpinner } from '../../widgets/kit/Busy';
import { Menu } from '../../widgets/kit/Menu';

export function toneColor(tone: ChipTone): string {
  switch (tone) {
    case 'grey':
      return QuvoColors.muted;
    case 'primary':
      return QuvoColors.primary;
    case 'green':
      return QuvoColors.green;
    case 'amber':
      return QuvoColors.gold;
    case 'blue':
      return QuvoColors.blue;
    case 'red':
      return QuvoColors.danger;
  }
}

export function GroupAvatar({
  name,
  size,
  family = false,
  icon = null,
  testID,
}: {
  name: string;
  size: number;
  family?: boolean;
  icon?: KindIcon | null;
  testID?: string;
}) {
  const shown = icon ?? (family ? FAMILY_ICON : null);
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: QuvoColors.avatarFor(name) },
      ]}
    >
      {shown != null ? (
        <MaterialCommunityIcons name={shown} size={size / 2} color={QuvoColors.white} />
      ) : (
        <Text allowFontScaling={false} style={[styles.initials, { fontSize: 0.36 * size }]}>
          {groupInitials(name)}
        </Text>
      )}
    </View>
  );
}

export function GroupChip({ text, tone, testID }: { text: string; tone: ChipTone; testID?: string }) {
  const look = tintedChip(toneColor(tone));
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: look.fill }]}>
      <Text numberOfLines={1} style={[styles.chipText, { color: look.text }]}>
        {text}
      </Text>
    </View>
  );
}

export function GroupStat({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statLabel, { color: QuvoColors.muted }]}>{label}</Text>
      <Text testID={testID} style={[styles.statValue, { color: QuvoColors.ink }]}>
        {value}
      </Text>
    </View>
  );
}

/** A centred, scrollable empty page: the drawing, the title, the text and the action buttons. */
export function GroupEmpty({
  art,
  title,
  text,
  children,
  testID,
}: {
  art: QuvoArtKind;
  title: string;
  text: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.empty}>
      <View style={styles.emptyArt}>
        <QuvoArt kind={art} size={130} />
      </View>
      <Text style={[serif(QuvoColors.ink, 22, { height: 1.25 }), styles.emptyTitle]}>{title}</Text>
      <Text style={[styles.emptyText, { color: QuvoColors.muted }]}>{text}</Text>
      <View style={styles.emptyActions}>{children}</View>
    </ScrollView>
  );
}

/** The frame of every bottom sheet of the group pages. */
export function GroupSheet({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.sheet}>
      <Text accessibilityRole="header" style={serif(QuvoColors.ink, 22, { height: 1.25 })}>
        {title}
      </Text>
      <View style={styles.sheetGap} />
      {children}
    </View>
  );
}

/** A page's top bar: back arrow (when the page can be left), title and the actions at the end. */
export function GroupBar({
  title,
  onBack,
  actions,
  testID,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  testID: string;
}) {
  return <ScreenHeader testID={testID} title={title} onBack={onBack} right={actions} />;
}

/** The title bar's overflow menu of one entry, which runs its action once the menu has closed. */
export function OneEntryMenu({
  testID,
  entry,
}: {
  testID: string;
  entry: { testID: string; title: string; danger?: boolean; onPress: () => void };
}) {
  const [shown, setShown] = useState(false);
  return (
    <Menu
      visible={shown}
      onDismiss={() => setShown(false)}
      anchor={
        <IconButton
          testID={testID}
          accessibilityLabel="More"
          icon={(p) => <MaterialIcons name="more-vert" size={p.size} color={QuvoColors.ink} />}
          onPress={() => setShown(true)}
        />
      }
    >
      <Menu.Item
        testID={entry.testID}
        title={entry.title}
        titleStyle={entry.danger ? { color: QuvoColors.dangerText } : undefined}
        onPress={() => {
          setShown(false);
          entry.onPress();
        }}
      />
    </Menu>
  );
}

export function Loading({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.center}>
      <BusySpinner label={label} testID={testID} color={QuvoColors.primaryText} />
    </View>
  );
}

/** A failed load: the failure's words and, under them, how to try again; a tap loads again. */
export function LoadFailed({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.center}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: QuvoColors.ink }]}>{`${message}\nTap to try again`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: {
    color: QuvoColors.white,
    fontFamily: fontFor(800),
    fontWeight: '800',
    includeFontPadding: false,
  },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  chipText: { fontSize: 12, fontFamily: fontFor(700), fontWeight: '700' },
  stat: { flex: 1, alignItems: 'flex-start' },
  statLabel: { fontSize: 12, fontFamily: fontFor(500) },
  statValue: { marginTop: 2, fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 32 },
  emptyArt: { alignItems: 'center' },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center', fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  emptyActions: { marginTop: 24, alignItems: 'stretch' },
  sheet: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  sheetGap: { height: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { padding: 16, borderRadius: 12 },
  retryText: { textAlign: 'center', fontSize: 15, lineHeight: 22, fontFamily: fontFor(600) },
});
