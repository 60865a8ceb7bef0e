// Under the wallet on the home: the prompt to open an account when there is none, a tappable note
// when the account is paused, on hold or closed, and nothing when all is well.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import type { LiveApi } from '../api/LiveApi';
import type { LiveWallet } from '../api/records';
import { openQuvoAccount } from '../shell/troubleActions';
import { bannerTrouble, copyFor } from '../shell/troubleCopy';
import { openTroubleScreen } from '../shell/TroubleScreen';
import { openSupportChat } from '../support/SupportChatScreen';

/**
 * The checks run in order: a wallet without an account gets the opening card and never reaches
 * bannerTrouble, so the troubles are only asked of a wallet that has one. The function calls no
 * hooks itself, which is what lets it return early from three places; hooks belong in
 * OpenAccountCard, which mounts only when it is needed.
 */
export function AccountStateBanner({
  wallet,
  api,
  onChanged,
}: {
  wallet: LiveWallet;
  api: LiveApi;
  /** Run after the account-opening flow, which may have opened the account. */
  onChanged?: () => void;
}) {
  if (!wallet.hasAccount) return <OpenAccountCard api={api} onChanged={onChanged} />;
  // Null here means there is nothing to tell, and the home then shows no banner at all. Otherwise
  // the same trouble picks the copy below and is handed to the screen on a tap, so the note and
  // its explanation agree.
  const trouble = bannerTrouble(wallet);
  if (trouble == null) return null;
  const copy = copyFor(trouble);
  return (
    <Pressable
      testID="account-state-banner"
      accessibilityRole="button"
      accessibilityLabel={copy.title}
      onPress={() => void openTroubleScreen({ trouble, api, openChat: openSupportChat })}
      style={[styles.card, { backgroundColor: withAlpha(copy.color, 0.14) }]}
    >
      <MaterialIcons name={copy.icon} size={24} color={copy.color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>{copy.title}</Text>
        <Text style={[styles.sub, { color: QuvoColors.muted }]}>
          Tap and I&apos;ll explain what&apos;s going on.
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
    </Pressable>
  );
}

// The open-account prompt (`_OpenAccountCard`); hooks need a capitalised name.
function OpenAccountCard({ api, onChanged }: { api: LiveApi; onChanged?: () => void }) {
  // A function, not a flag: it is called again after the opening flow, when the card may be gone.
  const mounted = useMounted();
  // Unknown while the bank is being asked; unknown reads as "not ready".
  const [ready, setReady] = useState<boolean | null>(null);
  // Asks once per `api`. If `api` changes, the earlier answer stays on show until the new one
  // arrives, since `ready` is not reset.
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that lands after unmounting or after a
    // newer request is dropped.
    let live = true;
    // A failed request counts as "not ready"; handling it here also keeps the rejection from going
    // unhandled.
    api.bankReady().then(
      (r) => live && setReady(r),
      () => live && setReady(false),
    );
    return () => {
      live = false;
    };
  }, [api]);
  // Null and false read alike, so only a definite yes changes the icon and the wording and adds
  // the chevron. The press handler does not look at this: a tap starts openQuvoAccount either way.
  const on = ready === true;
  return (
    <Pressable
      testID="open-account-card"
      accessibilityRole="button"
      onPress={() =>
        void openQuvoAccount(mounted, api).then(() => {
          // Runs when the flow settles, whatever came of it, so the caller must look at the wallet
          // again and not take the call as proof of an account.
          if (mounted()) onChanged?.();
        })
      }
      style={[styles.card, { backgroundColor: withAlpha(QuvoColors.orange, 0.1) }]}
    >
      <View style={[styles.circle, { backgroundColor: QuvoColors.primary }]}>
        <MaterialIcons
          name={on ? 'account-balance' : 'hourglass-top'}
          size={20}
          color={QuvoColors.onPrimary}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>
          {on ? 'Open your QUVO account' : 'Your account number is on its way'}
        </Text>
        <Text style={[styles.sub, { color: QuvoColors.muted }]}>
          {on
            ? 'Get your account number to receive money, send and pay bills. Takes 2 minutes with your BVN.'
            : "We're moving QUVO accounts to our new partner bank. We'll notify you the moment you can get your account number. Chat, groups and everything else work now."}
        </Text>
      </View>
      {on && <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />}
    </Pressable>
  );
}

/**
 * Both cards share these styles; only the opening card uses `circle`, whose radius is half its
 * side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  sub: { marginTop: 2, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
});
