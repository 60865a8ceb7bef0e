// What screens do with a failure after an action: a line in the message bar, a text under the PIN
// pad, or the full problem page; and the prompt to open an account. Nothing here raises, and every
// step that opens a page first checks that the calling screen is still shown (`isShown`).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { push, showDialog, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { LiveSignup } from '../signup/lazySignup';
import { OpenAccountIntro } from '../signup/opening/OpenAccountIntro';
import { isSerious } from './troubleCopy';
import { openSupportChat } from '../support/SupportChatScreen';
import { openTroubleScreen } from './TroubleScreen';

export { stateError } from './troubleCopy';

/** True when the problem page was shown; otherwise the message went to the message bar. */
export async function showTrouble(
  isShown: () => boolean,
  api: LiveApi | null,
  error: LiveError,
): Promise<boolean> {
  if (!isSerious(error.trouble)) {
    toast(error.message);
    return false;
  }
  let lockedUntil: Date | null = null;
  if (error.trouble === 'pinLocked' && api) {
    try {
      lockedUntil = (await api.wallet())?.pinLockedUntil ?? null;
    } catch {
      lockedUntil = null;
    }
  }
  if (isShown())
    await openTroubleScreen({
      trouble: error.trouble,
      api,
      openChat: openSupportChat,
      detail: error.raw,
      lockedUntil,
    });
  return true;
}

/**
 * What a failed PIN payment comes to, without opening anything: a text for under the PIN pad, or the
 * error to show as the full problem page. For callers drawn above pages (sheets), which step aside
 * before the page opens.
 */
export async function pinTroubleText(
  api: LiveApi,
  error: LiveError,
): Promise<{ text: string } | { page: LiveError }> {
  if (error.trouble === 'wrongPin') {
    let left: number | null = null;
    try {
      left = (await api.wallet())?.pinTriesLeft ?? null;
    } catch {
      left = null;
    }
    if (left == null) return { text: error.message };
    if (left === 1) {
      return {
        text: "That PIN isn't right. Careful now: one more wrong try and I'll pause payments for 30 minutes.",
      };
    }
    if (left >= 2) return { text: `That PIN isn't right. You have ${left} tries left.` };
    return { page: new LiveError('PIN locked') };
  }
  if (isSerious(error.trouble)) return { page: error };
  return { text: error.message };
}

/** The text to show under a PIN pad after a failed payment, or none when a page took over. */
export async function pinTrouble(
  isShown: () => boolean,
  api: LiveApi,
  error: LiveError,
): Promise<string | null> {
  const outcome = await pinTroubleText(api, error);
  if ('text' in outcome) return outcome.text;
  if (isShown()) await showTrouble(isShown, api, outcome.page);
  return null;
}

/**
 * The way to an account number: the account-opening flow when the bank is ready, else a note.
 * `resume`: the flow was part way (a reload), so it opens again without its introduction.
 */
export async function openQuvoAccount(
  isShown: () => boolean,
  api: LiveApi,
  { resume = false }: { resume?: boolean } = {},
): Promise<void> {
  const ready = await api.bankReady().catch(() => false);
  // Nobody asked this time: without a ready bank there is nothing to come back to.
  if (!isShown() || (resume && !ready)) return;
  if (ready) {
    const started =
      resume ||
      (await push<boolean>((close) => (
        <OpenAccountIntro onStart={() => close(true)} onClose={() => close()} />
      )));
    if (started !== true) return;
    await push<void>((close) => (
      <LiveSignup
        api={api}
        openAccount
        signIn={false}
        onDone={() => close()}
        onBack={() => close()}
        openChat={openSupportChat}
      />
    ));
    return;
  }
  await showDialog<void>((close) => (
    <>
      <Dialog.Icon icon={() => <MaterialIcons name="hourglass-top" size={40} color={QuvoColors.orange} />} />
      <Dialog.Title style={[quvoStyles.dialogTitle(), styles.centred]}>
        Account numbers are coming
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.text, { color: QuvoColors.muted }]}>
          We&apos;re moving QUVO accounts to our new partner bank. Sending, paying bills and receiving money
          need your account number, so they&apos;ll switch on together. We&apos;ll notify you the moment
          it&apos;s ready. You don&apos;t need to sign up again.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="account-coming-ok" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  ));
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21 },
});
