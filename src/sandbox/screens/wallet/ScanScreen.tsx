// Scan to pay: the camera reads a pay code and walks the user to the pay sheet; "My code" shows the
// user's own code, with an amount when one is asked. Where a camera is often out of reach (a browser)
// a pasted code goes through the same checks.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../widgets/kit/TextInput';
import type { AppState } from '../../world/AppState';
import { qrCamera as deviceCamera } from '../../../platform/camera/camera';
import type { CameraAccess, QrCamera } from '../../../platform/camera/types';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { askAmount } from '../../../widgets/askAmount';
import { confirmPayment } from '../kit/confirmPayment';
import { useMounted } from '../../../widgets/hooks';
import { ChoiceSegments } from '../../../widgets/kit/Choice';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { enterSubmits } from '../../../widgets/kit/enterKey';
import { useAction } from '../../../widgets/kit/useAction';
import { push, toast } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { confirmDialog } from './confirmDialog';
import { QrCode } from '../../../widgets/QrCode';

/**
 * Shown for every settled access value other than 'granted', and also when a running scanner
 * reports that it has become unavailable.
 */
export const CAMERA_UNAVAILABLE = 'Camera unavailable. Allow camera access to scan.';

/** The scan page; resolves when it closes. */
export async function openScanScreen(): Promise<void> {
  await push<void>((close) => <ScanScreen close={() => close()} />);
}

/** What a payment from a code is called: its invoice, or a plain scan. */
export function scanLabel(ref: string | undefined): string {
  // Only a missing ref gives the plain label. 'INV-0042' becomes 'Invoice INV-0042', while an
  // empty string would still count as a ref.
  return ref != null ? `Invoice ${ref}` : 'Scan to pay';
}

/**
 * Names the payee the code resolves to, twice, and never repeats the differing name the code
 * shows, so the user decides on the account that would really be paid.
 */
export function mismatchText(payee: string): string {
  return `This code pays ${payee}, but it shows a different name. Only continue if you meant to pay ${payee}.`;
}

/**
 * The slice of the app state this flow needs: the two methods called here plus whatever
 * confirmPayment asks of its first argument. Naming it this way lets a caller pass less than a
 * whole AppState.
 */
type ScanState = Pick<AppState, 'resolvePayLink' | 'sendMoney'> & Parameters<typeof confirmPayment>[0];

/**
 * One read code, from the camera or pasted: checks it, asks what is missing and pays through the pay
 * sheet. Answers true when the payment went through; `stillShown` is the screen's check.
 */
export async function payScannedCode(
  state: ScanState,
  text: string,
  stillShown: () => boolean,
): Promise<'refused' | 'paid' | 'stopped'> {
  const result = state.resolvePayLink(text);
  // A result can be ok and still carry no payee, so both are checked before anything is asked. The
  // fixed message stands in when the result brings no error of its own.
  if (!result.ok || result.payee == null) {
    toast(result.error ?? 'This is not a QUVO pay code');
    return 'refused';
  }
  // Held in a constant so that the null check above still counts inside the onPay callback further
  // down.
  const payee = result.payee;
  // The mismatch question comes before the amount question, so a user who backs out here is never
  // asked for a sum.
  if (result.nameMismatch) {
    const go = await confirmDialog({
      testID: 'scan-mismatch',
      title: 'Check who you are paying',
      text: mismatchText(payee),
      yes: `Pay ${payee}`,
    });
    // The dialog may be answered after the screen has gone. A yes then counts for nothing, and the
    // flow stops instead of opening a pay sheet over some other screen.
    if (!go || !stillShown()) return 'stopped';
  }
  // The amount sheet opens only when the code carries no amount: `amount=2500` goes on with 2500,
  // while a code without one waits for the user. Because of `??`, an amount of 0 would be passed
  // on rather than asked for.
  const amount = result.amount ?? (await askAmount(`Pay ${payee}`));
  // Leaving the amount sheet without an amount stops the flow. The screen check is repeated
  // because the wait for the sheet may have outlived the screen.
  if (amount == null || !stillShown()) return 'stopped';
  const paid = await confirmPayment(state, {
    amount,
    to: payee,
    title: scanLabel(result.ref),
    // The key comes from confirmPayment and is handed on unchanged. Payee and amount are the same
    // constants the sheet was given, so what is shown and what is sent cannot drift apart.
    onPay: (key) => state.sendMoney(payee, amount, key),
  });
  // Three outcomes: 'refused' means the code itself was turned down with a toast, 'stopped' means
  // the flow ended without a completed payment, and 'paid' means the sheet reported success.
  // ScanScreen closes only on 'paid'.
  return paid ? 'paid' : 'stopped';
}

/**
 * The camera is a prop so that a caller can replace the device one. Readings from the scanner and
 * from the paste box both end in _onCode; the "My code" tab only shows a code and starts no
 * payment.
 */
export function ScanScreen({ close, camera = deviceCamera }: { close: () => void; camera?: QrCamera }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [_tab, setTab] = useState(0);
  // The sum requested in the user's own code; null means the payer chooses. It has no part in
  // paying a scanned code.
  const [_amount, setAmount] = useState<number | null>(null);
  // While this is 'asking', neither the scanner, the unavailable message nor the paste box is
  // drawn, so nothing flashes up before the answer is known.
  const [access, setAccess] = useState<CameraAccess | 'asking'>('asking');
  const [pasted, setPasted] = useState('');
  // A second reading while one code is being handled is ignored: one flow, one payment.
  const _busy = useRef(false);

  // Asks once on opening, and again only if the camera prop or the mounted check changes. An
  // answer that arrives after the screen has closed is dropped.
  useEffect(() => {
    void camera.requestAccess().then((a) => mounted() && setAccess(a));
  }, [camera, mounted]);

  // The single entry for both sources. The flag is a ref, not state, because a scanner can report
  // the same code several times before a render, and each call has to see the change at once.
  const _onCode = async (text: string) => {
    if (_busy.current) return;
    _busy.current = true;
    try {
      // The mounted check goes in as `stillShown`, so closing the screen stops the flow at its
      // next step.
      const outcome = await payScannedCode(state, text, mounted);
      // After a refusal or a stop the screen stays open for another try.
      if (outcome === 'paid' && mounted()) close();
    } finally {
      // In a finally block so that an error thrown along the way still frees the screen; otherwise
      // every later code would be ignored.
      _busy.current = false;
    }
  };

  // Gives the paste button a busy state of its own. The shared _busy flag is still needed, since a
  // camera reading does not pass through this action.
  const usePasted = useAction((text: string) => _onCode(text));

  const Scanner = camera.Scanner;
  // Worked out on each render, so the drawn code follows a newly set amount straight away.
  const myCode = state.payLink(_amount);

  return (
    <View
      testID="scan-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="scan" title="Scan to pay" onBack={close} safeTop={false} />
      <View style={styles.segmentsWrap}>
        <ChoiceSegments
          role="tab"
          accessibilityLabel="Scan to pay"
          value={String(_tab)}
          onChange={(v) => setTab(Number(v))}
          segments={[
            { value: '0', label: 'Scan', icon: 'qr-code-scanner', testID: 'scan-tab-scan' },
            { value: '1', label: 'My code', icon: 'qr-code-2', testID: 'scan-tab-code' },
          ]}
        />
      </View>
      {_tab === 0 ? (
        <View style={styles.fill}>
          <View style={[styles.fill, styles.camera, { backgroundColor: QuvoColors.charcoal }]}>
            {access === 'granted' ? (
              <>
                <Scanner
                  testID="scan-camera"
                  style={StyleSheet.absoluteFill}
                  onCode={(raw) => void _onCode(raw)}
                  onUnavailable={() => mounted() && setAccess('unavailable')}
                />
                <View pointerEvents="none" style={styles.frameWrap}>
                  <View style={[styles.frame, { borderColor: QuvoColors.white }]} />
                </View>
                <Text style={[styles.point, { color: QuvoColors.white }]}>Point at a QUVO QR code</Text>
              </>
            ) : access !== 'asking' ? (
              <Text testID="scan-unavailable" style={[styles.unavailable, { color: QuvoColors.white }]}>
                {CAMERA_UNAVAILABLE}
              </Text>
            ) : null}
          </View>
          {camera.pasteInstead && access !== 'asking' && (
            <View style={[styles.paste, { paddingBottom: 16 + insets.bottom }]}>
              <TextInput
                testID="scan-paste"
                mode="outlined"
                label="Or paste a pay code"
                accessibilityLabel="Or paste a pay code"
                autoCapitalize="none"
                autoCorrect={false}
                value={pasted}
                onChangeText={setPasted}
                {...enterSubmits(() => {
                  // Repeats the conditions that disable the button, because Enter does not go
                  // through the button. Text of spaces alone counts as empty, and the code is
                  // trimmed before it is checked.
                  if (pasted.trim() !== '' && !usePasted.busy) void usePasted.run(pasted.trim());
                })}
                outlineStyle={styles.outline}
                style={quvoStyles.textField()}
              />
              <Button
                testID="scan-paste-use"
                mode="contained"
                disabled={pasted.trim() === '' || usePasted.busy}
                onPress={() => void usePasted.run(pasted.trim())}
                style={[quvoStyles.filledButton(), styles.use]}
                contentStyle={styles.buttonContent}
                labelStyle={quvoStyles.filledButtonLabel}
              >
                Pay this code
              </Button>
            </View>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.myCode, { paddingBottom: 32 + insets.bottom }]}>
          <View
            testID="scan-my-qr"
            accessibilityRole="image"
            accessibilityLabel="Your pay code"
            style={[styles.qrCard, { backgroundColor: QuvoColors.qrTile }]}
          >
            <QrCode value={myCode} size={220} testID="scan-my-qr-drawing" />
          </View>
          <Text style={[styles.name, { color: QuvoColors.ink }]}>{state.name}</Text>
          <Text testID="scan-my-line" style={[styles.line, { color: QuvoColors.muted }]}>
            {_amount == null ? 'Anyone with QUVO can scan to pay you' : `Requesting ${naira(_amount)}`}
          </Text>
          <Button
            testID="scan-set-amount"
            mode="outlined"
            icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
            onPress={() => void askAmount('Request an amount').then((a) => mounted() && setAmount(a ?? null))}
            style={[quvoStyles.outlinedButton(), styles.setAmount]}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            {_amount == null ? 'Set amount' : 'Change amount'}
          </Button>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The 240-point frame is only a drawn guide laid over the preview, and it takes no touches;
 * nothing here limits where in the picture a code is read.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  segmentsWrap: { height: 56, paddingHorizontal: 16, paddingBottom: 10, justifyContent: 'center' },
  camera: { overflow: 'hidden', justifyContent: 'center' },
  frameWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 240, height: 240, borderWidth: 3, borderRadius: 28 },
  point: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fontFor(700),
    fontWeight: '700',
  },
  unavailable: { margin: 24, textAlign: 'center', fontSize: 15, lineHeight: 22, fontFamily: fontFor(500) },
  paste: { padding: 16, gap: 10 },
  outline: { borderRadius: 14 },
  use: { marginTop: 2 },
  buttonContent: { minHeight: 52 },
  myCode: { padding: 24, alignItems: 'center' },
  qrCard: {
    padding: 16,
    borderRadius: 28,
    boxShadow: '0px 10px 30px rgba(26, 26, 26, 0.12)',
  },
  name: { marginTop: 16, fontSize: 20, fontFamily: fontFor(700), fontWeight: '700' },
  line: { marginTop: 4, fontSize: 14, fontFamily: fontFor(400), textAlign: 'center' },
  setAmount: { marginTop: 16 },
});
