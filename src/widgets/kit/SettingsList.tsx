import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../EmojiIcon';
import { ListRow } from './ListRow';
import { Switch } from './Switch';

interface RowBase {
  testID: string;
  title: string;
  subtitle?: string;
  icon?: IconName;
  disabled?: boolean;
}

/** A row that opens something (chevron); `destructive` for sign out, delete, close account. */
export interface LinkRow extends RowBase {
  kind: 'link';
  onPress: () => void;
  destructive?: boolean;
}

/** A row with a switch; the whole row toggles it. The switch itself is `${testID}-switch`. */
export interface SwitchRow extends RowBase {
  kind: 'switch';
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A row that shows a value on the right (`${testID}-value`); pressable when `onPress` is given. */
export interface ValueRow extends RowBase {
  kind: 'value';
  value: string;
  onPress?: () => void;
  /** Shows the value as a pill tinted in this meaning colour (a status: "Set", "Not Set"). */
  tone?: string;
}

export type SettingsRow = LinkRow | SwitchRow | ValueRow;

export interface SettingsGroup {
  /** Shown above the group's card. */
  title?: string;
  rows: readonly SettingsRow[];
}

export interface SettingsListProps {
  groups: readonly SettingsGroup[];
  testID?: string;
}

/**
 * Settings as groups of rows in cards: links, switches and values. A plain block; put it in the
 * page's ScrollView.
 */
export function SettingsList({ groups, testID }: SettingsListProps) {
  return (
    <View testID={testID} style={styles.list}>
      {groups.map((g, gi) => (
        <View key={g.title ?? `group-${gi}`}>
          {g.title != null && (
            <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.muted }]}>
              {g.title}
            </Text>
          )}
          <View style={[quvoStyles.card(), styles.card]}>
            {g.rows.map((row, i) => (
              <Fragment key={row.testID}>
                {i > 0 && <View style={[quvoStyles.divider(), styles.divider]} />}
                <_Row row={row} />
              </Fragment>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function _Row({ row }: { row: SettingsRow }) {
  const base = {
    testID: row.testID,
    title: row.title,
    subtitle: row.subtitle,
    icon: row.icon,
    disabled: row.disabled,
  };
  switch (row.kind) {
    case 'link':
      return <ListRow {...base} chevron onPress={row.onPress} destructive={row.destructive} />;
    case 'switch':
      return (
        <ListRow
          {...base}
          checked={row.value}
          onPress={() => row.onValueChange(!row.value)}
          right={
            <Switch
              testID={`${row.testID}-switch`}
              value={row.value}
              onValueChange={row.onValueChange}
              disabled={row.disabled}
            />
          }
        />
      );
    case 'value':
      return (
        <ListRow
          {...base}
          onPress={row.onPress}
          chevron={row.onPress != null}
          right={
            row.tone != null ? (
              <Pill testID={`${row.testID}-value`} text={row.value} tone={row.tone} />
            ) : (
              <Text
                testID={`${row.testID}-value`}
                style={[styles.value, { color: QuvoColors.muted }]}
                numberOfLines={1}
              >
                {row.value}
              </Text>
            )
          }
        />
      );
  }
}

function Pill({ testID, text, tone }: { testID: string; text: string; tone: string }) {
  const look = tintedChip(tone);
  return (
    <View style={[styles.pill, { backgroundColor: look.fill }]}>
      <Text testID={testID} style={[styles.pillText, { color: look.text }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12.5, fontFamily: fontFor(700), fontWeight: '700' },
  list: { gap: 8 },
  heading: {
    paddingTop: 14,
    paddingBottom: 8,
    paddingHorizontal: 4,
    fontSize: 13,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  card: { overflow: 'hidden' },
  divider: { marginLeft: 16 },
  value: { fontSize: 14, fontFamily: fontFor(500), maxWidth: '45%' },
});
