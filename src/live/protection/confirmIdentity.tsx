// Proof of identity by a code e-mailed to the signed-in user: the code sheet, and `withProof`, which
// runs a backend action again once the user has proved who they are.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { digitsUpTo } from '../../widgets/kit/digitsText';
import { enterSubmits } from '../../widgets/kit/enterKey';
import { useMounted } from '../../widgets/hooks';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { PROOF_DEMAND, proofExplanation, proofStatusLine } from './protectionCopy';

const CODE_LENGTH = 6;

function failureText(e: unknown): string {
  if (e instanceof LiveError) return e.message;
  return e instanceof Error ? e.message : String(e);
}

const _ProofSheet = function ProofSheet({
  api,
  reason,
  close,
}: {
  api: LiveApi;
  reason: string;
  close: (ok?: boolean) => void;
}) {
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Until the first send has started, the sheet counts as sending.
  const [opened, setOpened] = useState(false);

  // Failures of either are shown on the sheet, whatever their kind.
  const send = useAction(async () => {
    setError(null);
    try {
      await api.sendProofCode();
    } catch (e) {
      if (mounted()) setError(failureText(e));
    }
  });
  const checkCode = useAction(async (typed: string) => {
    setError(null);
    try {
      await api.checkProofCode(typed);
      if (mounted()) close(true);
    } catch (e) {
      if (mounted()) setError(failureText(e));
    }
  });
  const sending = send.busy || !opened;
  const checking = checkCode.busy;

  const check = async (text: string) => {
    const typed = text.trim();
    if (typed.length < CODE_LENGTH) return;
    await checkCode.run(typed);
  };

  useEffect(() => {
    void send.run();
    setOpened(true);
    // The code is asked for once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const explanation = proofExplanation(reason);
  return (
    <View testID="proof-sheet" style={styles.body}>
      <View style={styles.heading}>
        <MaterialIcons name="verified-user" size={28} color={QuvoColors.primaryText} />
        <Text accessibilityRole="header" style={serif(QuvoColors.ink, 22, { height: 1.25 })}>
          Confirm it&apos;s you
        </Text>
      </View>
      {explanation !== '' && (
        <Text testID="proof-reason" style={[styles.text, { color: QuvoColors.ink }]}>
          {explanation}
        </Text>
      )}
      <Text testID="proof-status" style={[styles.status, { color: QuvoColors.muted }]}>
        {proofStatusLine(sending, api.email)}
      </Text>
      <TextInput
        testID="proof-code"
        mode="outlined"
        label="Code from the email"
        accessibilityLabel="Code from the email"
        value={code}
        autoFocus
        keyboardType="number-pad"
        onChangeText={(t) => {
          // What is not a digit goes first, then the length is held: a pasted "Code: 123 456" works.
          const digits = digitsUpTo(t, 10);
          setCode(digits);
          if (digits.length === CODE_LENGTH) void check(digits);
        }}
        {...enterSubmits(() => void check(code))}
        style={quvoStyles.textField()}
      />
      {error != null && (
        <Text testID="proof-error" style={[styles.error, { color: QuvoColors.dangerText }]}>
          {error}
        </Text>
      )}
      <Button
        testID="proof-confirm"
        mode="contained"
        disabled={checking || sending}
        onPress={() => void check(code)}
        style={[quvoStyles.filledButton(), styles.confirm]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {checking ? 'Checking…' : 'Confirm'}
      </Button>
      <Button
        testID="proof-resend"
        disabled={sending}
        onPress={() => void send.run()}
        labelStyle={quvoStyles.textButtonLabel()}
        style={styles.resend}
      >
        Send a new code
      </Button>
    </View>
  );
};

/** E-mails a code and takes it; true only when the code was accepted. */
export async function confirmIdentity(api: LiveApi, reason: string): Promise<boolean> {
  const ok = await showSheet<boolean>((close) => <_ProofSheet api={api} reason={reason} close={close} />);
  return ok === true;
}

/**
 * Runs `action`; when it fails because the backend wants proof of identity, takes the code and runs
 * it once more. Undefined when the user did not prove it; every other failure goes on unchanged.
 */
export async function withProof<T>(
  isShown: () => boolean,
  api: LiveApi,
  action: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (e) {
    if (!(e instanceof LiveError) || !e.raw.includes(PROOF_DEMAND) || !isShown()) throw e;
    if (!(await confirmIdentity(api, e.raw))) return undefined;
    return action();
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { marginTop: 12, fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  status: { marginTop: 12, marginBottom: 12, fontSize: 14, fontFamily: fontFor(500) },
  error: { marginTop: 10, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  confirm: { marginTop: 16 },
  resend: { marginTop: 8, alignSelf: 'center' },
  buttonContent: { minHeight: 52 },
});
