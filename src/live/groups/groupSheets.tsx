// The sheets the group pages open that are not built yet: new group, join, invite, new collection and
// payout request. Each keeps the name and inputs of the sheet it stands for and answers what a
// dismissed sheet answers, so wiring the real one changes only its function here.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { showSheet } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveCollection } from '../api/groupRecords';
import { _Sheet } from './groupParts';

function _comingSheet(testID: string, title: string, body: string, art: QuvoArtKind, extra?: string) {
  return showSheet<void>((close) => (
    <_Sheet title={title} testID={testID}>
      <View style={styles.art}>
        <QuvoArt kind={art} size={96} />
      </View>
      {extra != null && (
        <Text testID={`${testID}-extra`} selectable style={[styles.extra, { color: QuvoColors.ink }]}>
          {extra}
        </Text>
      )}
      <Text style={[styles.body, { color: QuvoColors.muted }]}>{body}</Text>
      <Button
        testID={`${testID}-ok`}
        mode="contained"
        onPress={() => close()}
        style={[quvoStyles.filledButton(), styles.ok]}
        contentStyle={styles.okContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        OK
      </Button>
    </_Sheet>
  ));
}

/** The new group's id, or nothing. */
export async function openCreateGroupSheet(_api: LiveApi): Promise<string | undefined> {
  await _comingSheet(
    'coming-new-group',
    'New group',
    'Making a group from the app is coming soon.',
    'groups',
  );
  return undefined;
}

/** The joined group's id, or nothing. */
export async function openJoinSheet(_api: LiveApi): Promise<string | undefined> {
  await _comingSheet(
    'coming-join',
    'Join with a code',
    'Joining a group with an invite code is coming soon.',
    'people',
  );
  return undefined;
}

export async function showInviteSheet(code: string, groupName: string): Promise<void> {
  await _comingSheet(
    'coming-invite',
    `Invite people to ${groupName}`,
    'Share this code with the people you are inviting. Sharing straight from the app is coming soon.',
    'people',
    code,
  );
}

/** True when a collection was created. */
export async function openNewCollectionSheet(
  _api: LiveApi,
  _spaceId: string,
  _memberCount: number,
): Promise<boolean | undefined> {
  await _comingSheet(
    'coming-new-collection',
    'New collection',
    'Starting a collection from the app is coming soon.',
    'groups',
  );
  return undefined;
}

/** True when a payout was requested. */
export async function openPayoutSheet(
  _api: LiveApi,
  _collection: LiveCollection,
): Promise<boolean | undefined> {
  await _comingSheet(
    'coming-payout',
    'Pay out',
    'Asking for a payout from the app is coming soon.',
    'success',
  );
  return undefined;
}

const styles = StyleSheet.create({
  art: { alignItems: 'center' },
  extra: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 26,
    letterSpacing: 3,
    fontFamily: fontFor(800),
    fontWeight: '800',
  },
  body: { marginTop: 10, textAlign: 'center', fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  ok: { marginTop: 20 },
  okContent: { minHeight: 52 },
});
