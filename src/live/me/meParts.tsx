// The Me tab's own cards: who the user is, and the tier they are on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { LiveMap } from '../api/LiveCore';
import type { LiveWallet } from '../api/records';
import { tierCardLines, tierOf } from './meModel';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * The card keeps no state of its own: what it shows and what a tap does both come from these
 * props, so the owner has to render it again with new values after a picture, username or wallet
 * change.
 */
export interface ProfileCardProps {
  /**
   * Null leaves the initial showing. Otherwise the picture is laid over the initial, which
   * therefore stays visible until the image has loaded, or if it fails to load.
   */
  avatarUrl: string | null;
  /**
   * While true, a spinner stands in for the initial, the picture is hidden and the avatar has no
   * press handler, so a second tap cannot start another picture change. The other buttons on the
   * card keep working.
   */
  busy: boolean;
  onPhoto: () => void;
  /**
   * Shown on one line, cut short when too long; its first character is also the avatar's initial.
   */
  name: string;
  email: string;
  /**
   * The account strip needs a wallet whose `hasAccount` is true. With null, or with no account
   * yet, the strip is left out and `onCopy` cannot be reached.
   */
  wallet: LiveWallet | null;
  /**
   * Shared by two controls, the username text and the icon button at the end of the row, so both
   * must lead to the same place.
   */
  onUsername: () => void;
  username: string | null;
  onSwitch: () => void;
  /**
   * Gets no argument, so the owner has to take the account number from the same wallet it passed
   * in.
   */
  onCopy: () => void;
}

export function ProfileCard(p: ProfileCardProps) {
  // `Array.from` splits by code point, so a name that starts with an emoji keeps the whole symbol,
  // where `name[0]` would give half of a surrogate pair. "ada obi" gives "A", and an empty name
  // gives "?".
  const letter = p.name === '' ? '?' : (Array.from(p.name)[0] ?? '?').toUpperCase();
  // Order matters inside the avatar: the absolutely placed picture comes after the initial so that
  // it covers it, and the camera badge comes last so that it stays on top of both.
  return (
    <View testID="me-profile" style={[styles.card, { backgroundColor: QuvoColors.surface }]}>
      <View style={styles.row}>
        <Pressable
          testID="me-avatar"
          accessibilityRole="button"
          accessibilityLabel={`${letter}, change my picture`}
          accessibilityState={{ busy: p.busy }}
          onPress={p.busy ? undefined : p.onPhoto}
          style={[styles.avatar, { backgroundColor: QuvoColors.primary }]}
        >
          {p.busy ? (
            <BusySpinner testID="me-avatar-busy" size={22} color={QuvoColors.onPrimary} />
          ) : (
            <Text style={styles.letter}>{letter}</Text>
          )}
          {p.avatarUrl != null && !p.busy && (
            <Image testID="me-avatar-image" source={{ uri: p.avatarUrl }} style={styles.picture} />
          )}
          <View style={[styles.camera, { backgroundColor: QuvoColors.surface }]}>
            <MaterialIcons name="photo-camera" size={14} color={QuvoColors.primaryText} />
          </View>
        </Pressable>
        <View style={styles.column}>
          <Text testID="me-name" style={[styles.name, { color: QuvoColors.ink }]} numberOfLines={1}>
            {p.name}
          </Text>
          <Text
            testID="me-username"
            accessibilityRole="button"
            onPress={p.onUsername}
            style={[styles.username, { color: QuvoColors.primaryText }]}
          >
            {p.username != null ? `@${p.username}` : '+ Add a username'}
          </Text>
          <Text style={[styles.email, { color: QuvoColors.muted }]} numberOfLines={1}>
            {p.email}
          </Text>
        </View>
        <IconButton
          testID="me-edit-username"
          accessibilityLabel="Edit username"
          icon={(i) => <MaterialIcons name="alternate-email" size={i.size} color={QuvoColors.ink} />}
          onPress={p.onUsername}
        />
      </View>
      {p.wallet?.hasAccount === true && (
        <Pressable
          testID="me-account-strip"
          accessibilityRole="button"
          accessibilityHint="Copies the account number"
          onPress={p.onCopy}
          style={[styles.strip, { backgroundColor: QuvoColors.tint }]}
        >
          <View style={styles.column}>
            <Text testID="me-account-number" style={[styles.account, { color: QuvoColors.ink }]}>
              {`QUVO · ${p.wallet.accountNumber}`}
            </Text>
            <Text style={[styles.partner, { color: QuvoColors.muted }]}>
              {`Processed and held by ${p.wallet.partnerBank}`}
            </Text>
          </View>
          <MaterialIcons name="content-copy" size={18} color={QuvoColors.primaryText} />
        </Pressable>
      )}
      <View style={styles.note}>
        <MaterialIcons name="lock-outline" size={15} color={QuvoColors.muted} />
        <Text style={[styles.noteText, { color: QuvoColors.muted }]}>
          Your name, BVN, NIN and phone number come from your ID, so they&apos;re locked. Your username and
          picture are yours to change anytime.
        </Text>
      </View>
      <Button
        testID="me-switch-account"
        mode="text"
        icon={(i) => <MaterialIcons name="swap-horiz" size={i.size} color={QuvoColors.primaryText} />}
        onPress={p.onSwitch}
        style={styles.switch}
        labelStyle={{ color: QuvoColors.primaryText, fontFamily: fontFor(700) }}
      >
        Switch account
      </Button>
    </View>
  );
}

/**
 * The whole card is a single button, so the chevron is only a hint and has no handler. Tier, title
 * and detail are worked out from `profile` on each render and nothing is remembered between
 * renders.
 */
export function TierCard({ profile, onTap }: { profile: LiveMap; onTap: () => void }) {
  // Used for the badge alone, where 2 would read "T2"; the wording beside it comes from
  // `tierCardLines`. Both calls take the same `profile`, so the badge and the text never come from
  // different loads.
  const t = tierOf(profile);
  const lines = tierCardLines(profile);
  // Fill and text colour are taken together from one green chip, and the choice does not depend on
  // the tier.
  const badge = tintedChip(QuvoColors.green);
  return (
    <Pressable
      testID="me-tier-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tier, { backgroundColor: QuvoColors.surface }]}
    >
      <View style={[styles.tierBadge, { backgroundColor: badge.fill }]}>
        <Text style={[styles.tierBadgeText, { color: badge.text }]}>{`T${t}`}</Text>
      </View>
      <View style={styles.column}>
        <Text testID="me-tier-title" style={[styles.tierTitle, { color: QuvoColors.ink }]}>
          {lines.title}
        </Text>
        <Text testID="me-tier-detail" style={[styles.tierDetail, { color: QuvoColors.muted }]}>
          {lines.detail}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
    </Pressable>
  );
}

/**
 * `avatar` and `picture` must keep the same 60 by 60 size and radius 30, or the initial's circle
 * would show around the photo. `column` brings a left margin of 12 to clear the avatar or badge
 * before it; the account strip has nothing on its left, so `account` and `partner` cancel that
 * with -12 and start at the strip's own padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', width: 60, height: 60, borderRadius: 30 },
  letter: { color: QuvoColors.onPrimary, fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  camera: { position: 'absolute', right: -2, bottom: -2, borderRadius: 12, padding: 4 },
  column: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontFamily: fontFor(800), fontWeight: '800' },
  username: { fontSize: 13.5, fontFamily: fontFor(700), fontWeight: '700', marginTop: 2 },
  email: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
  strip: { marginTop: 12, borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center' },
  account: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800', marginLeft: -12 },
  partner: { fontSize: 11, fontFamily: fontFor(400), marginTop: 2, marginLeft: -12 },
  note: { marginTop: 10, flexDirection: 'row', gap: 6 },
  noteText: { flex: 1, fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  switch: { marginTop: 4, alignSelf: 'flex-start' },
  tier: { borderRadius: 18, padding: 14, flexDirection: 'row', alignItems: 'center' },
  tierBadge: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tierBadgeText: { fontSize: 18, fontFamily: fontFor(900), fontWeight: '900' },
  tierTitle: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  tierDetail: { fontSize: 13, fontFamily: fontFor(400), marginTop: 2 },
});
