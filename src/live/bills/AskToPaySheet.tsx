// "Ask someone to pay": a purpose, an optional amount, and a ready message with the user's account
// and a pay link, to send through the share sheet or copy. Nothing goes to the backend but the
// wallet read that fills in the account.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '../../config';
import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { share as platformShare } from '../../platform/share/share';
import type { TextShare } from '../../platform/share/types';
import { BillColors } from '../../theme/billColors';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { choiceProps } from '../../widgets/kit/Choice';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveWallet } from '../api/records';
import { loadFailureText } from '../groups/useReload';
import { ASK_KINDS, askAmountProblem, askMessage, askNaira, hostOf, payLink } from './askToPayModel';
import { BusySpinner } from '../../widgets/kit/Busy';
import { enterSubmits } from '../../widgets/kit/enterKey';

/**
 * Shown both when the wallet is missing and when it exists without an account, since neither gives
 * a payer anywhere to send money.
 */
export const NO_ACCOUNT_TEXT = 'Open your QUVO account first, so people have an account to pay into.';

export interface AskToPayDeps {
  clipboard: Clipboard;
  share: TextShare;
}

const realDeps: AskToPayDeps = { clipboard: platformClipboard, share: platformShare };

/** Opens the sheet with a purpose chosen ("light" unless told); ends when it is closed. */
export async function showAskToPay(
  api: LiveApi,
  kind = 'light',
  deps: Partial<AskToPayDeps> = {},
): Promise<void> {
  // Services given by the caller win over the real ones, and a missing one falls back: `{ share }`
  // alone still copies through the platform clipboard. A key present with the value undefined
  // would also win, so leave the key out instead.
  const d = { ...realDeps, ...deps };
  await showSheet<void>(() => <_AskSheet api={api} kind={kind} deps={d} />);
}

// `_AskSheet`; hooks need a capitalised name.
const _AskSheet = function AskSheet({ api, kind, deps }: { api: LiveApi; kind: string; deps: AskToPayDeps }) {
  // Asked after a wait, because the sheet can be closed while the wallet read or the share is
  // still running.
  const mounted = useMounted();
  const [chosen, setChosen] = useState(kind);
  const [amount, setAmount] = useState('');
  // Null both before the read answers and when the user has no wallet. `error` tells the two
  // apart; without it the spinner would stay up for a user with no wallet.
  const [wallet, setWallet] = useState<LiveWallet | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The account could not be read: why, shown with "Try again".
  const [failed, setFailed] = useState<string | null>(null);
  // Counts retries. Its value means nothing; changing it is what runs the wallet read again.
  const [attempt, setAttempt] = useState(0);

  // One read ends in one of three ways: a usable account sets `wallet`, an unusable one sets
  // `wallet` and `error`, and a rejected read sets `failed`. The rejection is handled in the
  // second argument of `then`, so a failed read leaves no unhandled promise behind.
  useEffect(() => {
    api.wallet().then(
      (w) => {
        if (!mounted()) return;
        setWallet(w);
        setFailed(null);
        // The null test must come first, since `hasAccount` can't be read from a missing wallet.
        // The text goes to `error` rather than `failed` because reading again isn't offered for
        // it.
        if (w == null || !w.hasAccount) setError(NO_ACCOUNT_TEXT);
      },
      (e: unknown) => mounted() && setFailed(loadFailureText(e)),
    );
    // Read when the sheet opens, and again on "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const host = hostOf(config.webOrigin);
  // Worked out on each render from the typed text, so '5,000' becomes 5000 for both the message
  // and the link. Since the amount is optional, an empty field must still give a usable message.
  const naira = askNaira(amount);
  // A refused amount is said under the field; nothing is shared or copied until it is mended.
  const problem = askAmountProblem(amount);
  // Besides choosing what is drawn, this constant lets TypeScript treat `wallet` as non-null
  // wherever `ready` is true, which the `askMessage` and `payLink` calls below rely on. Dropping
  // the `wallet != null` part would break that.
  const ready = error == null && wallet != null && wallet.hasAccount;
  // The same string is previewed, sent and copied, so what the user reads is what goes out. Until
  // the account is ready it is empty, and the buttons that use it aren't drawn.
  const message = ready ? askMessage(host, wallet, chosen, naira) : '';

  const copy = async (text: string, done: string) => {
    try {
      // The toast waits for the write to finish, so 'Link copied' never appears for a copy that
      // threw.
      await deps.clipboard.setText(text);
      toast(done);
    } catch {
      // Nothing was copied; the message stays on screen.
    }
  };
  // Used by both the button and the Enter key. The key is guarded separately, so its condition
  // repeats what the button needs: a ready account and no amount problem.
  const send = async () => {
    const shared = await deps.share.shareText(message);
    // A browser without a share sheet says so rather than doing nothing.
    if (!shared && !deps.share.available && mounted()) {
      toast("Sharing isn't available here. Copy the message instead.");
    }
  };

  return (
    <View testID="ask-to-pay" style={styles.sheet}>
      <Text accessibilityRole="header" style={serif(QuvoColors.ink, 24, { height: 1.2 })}>
        Ask someone to pay
      </Text>
      <Text style={[styles.lead, { color: QuvoColors.muted }]}>
        Send a sweet message with your QUVO account and a link they can open.
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="What is it for?" style={styles.chips}>
        {ASK_KINDS.map((k) => {
          // Keys are compared as plain strings, so opening with a `kind` that isn't in `ASK_KINDS`
          // shows no chip as checked.
          const on = k.key === chosen;
          const ink = on ? BillColors.onChosen : QuvoColors.ink;
          return (
            <Pressable
              key={k.key}
              testID={`ask-kind-${k.key}`}
              {...choiceProps(on)}
              onPress={() => setChosen(k.key)}
              style={[
                styles.chip,
                on
                  ? { backgroundColor: BillColors.chosen, borderColor: BillColors.chosen }
                  : { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
              ]}
            >
              <MaterialCommunityIcons name={k.icon} size={18} color={ink} />
              <Text style={[styles.chipText, { color: ink }]}>{k.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.amount}>
        <AmountField
          testID="ask-amount"
          label="How much? (optional)"
          precision="naira"
          value={amount}
          onChangeText={setAmount}
          problem={problem}
          {...enterSubmits(() => void send(), ready && failed == null && error == null && problem == null)}
        />
      </View>
      {failed != null ? (
        <LoadProblem
          testID="ask-failed"
          title="Couldn't load your account"
          message={failed}
          onRetry={() => {
            // `failed` is cleared at once because it is tested first when choosing what to draw.
            // With `wallet` and `error` still null, the spinner then shows until the new read
            // ends.
            setFailed(null);
            setAttempt((n) => n + 1);
          }}
        />
      ) : error != null ? (
        <ErrorLine testID="ask-error" error={error} style={styles.error} />
      ) : ready ? (
        <>
          <View style={[styles.preview, { backgroundColor: BillColors.previewBackground }]}>
            <Text
              testID="ask-preview"
              selectable
              style={[styles.previewText, { color: BillColors.previewInk }]}
            >
              {message}
            </Text>
          </View>
          <Button
            testID="ask-send"
            disabled={problem != null}
            mode="contained"
            icon={(p) => <MaterialCommunityIcons name="share-variant" size={p.size} color={p.color} />}
            onPress={() => void send()}
            style={[quvoStyles.filledButton(), styles.send]}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Send message
          </Button>
          <View style={styles.row}>
            <Button
              testID="ask-copy-link"
              disabled={problem != null}
              mode="outlined"
              icon={(p) => (
                <MaterialCommunityIcons name="link-variant" size={p.size} color={QuvoColors.ink} />
              )}
              onPress={() => void copy(payLink(host, wallet, chosen, naira), 'Link copied')}
              style={[quvoStyles.outlinedButton(), styles.half]}
              contentStyle={styles.buttonContent}
              labelStyle={[quvoStyles.outlinedButtonLabel(), styles.halfLabel]}
            >
              Copy link
            </Button>
            <Button
              testID="ask-copy-message"
              disabled={problem != null}
              mode="outlined"
              icon={(p) => (
                <MaterialCommunityIcons name="content-copy" size={p.size} color={QuvoColors.ink} />
              )}
              onPress={() => void copy(message, 'Message copied')}
              style={[quvoStyles.outlinedButton(), styles.half]}
              contentStyle={styles.buttonContent}
              labelStyle={[quvoStyles.outlinedButtonLabel(), styles.halfLabel]}
            >
              Copy message
            </Button>
          </View>
        </>
      ) : (
        <BusySpinner
          label="Preparing the request"
          testID="ask-loading"
          style={styles.spinner}
          color={QuvoColors.primaryText}
        />
      )}
    </View>
  );
};

/**
 * Each half asks for 160, with a gap of 10 between them, so the pair needs 330. With 20 of padding
 * on both sides, a sheet 390 wide leaves 350 and they share a line; one 360 wide leaves 320 and
 * they stack. The preview's line height comes to 14.5 × 1.4 = 20.3.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  lead: { marginTop: 6, fontSize: 14.5, lineHeight: 20, fontFamily: fontFor(400) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  chipText: { fontSize: 13.5, fontFamily: fontFor(700), fontWeight: '700' },
  amount: { marginTop: 16 },
  outline: { borderRadius: 12 },
  error: { marginTop: 16, fontFamily: fontFor(700), fontWeight: '700' },
  preview: { marginTop: 16, borderRadius: 18, padding: 16 },
  previewText: { fontSize: 14.5, lineHeight: 14.5 * 1.4, fontFamily: fontFor(400) },
  send: { marginTop: 16 },
  // Side by side where both labels fit, one above the other on a narrow phone.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  half: { flexGrow: 1, flexBasis: 160 },
  halfLabel: { fontSize: 14.5, marginLeft: 18, marginRight: 14 },
  buttonContent: { minHeight: 52 },
  spinner: { marginTop: 24 },
});
