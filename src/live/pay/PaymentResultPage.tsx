// The full-screen outcome of a bill payment: the art, the amount, what happened, a prepaid token to
// copy, and "Try again" after a failure or the receipt otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '../../platform/clipboard/clipboard';
import { haptics } from '../../platform/haptics/haptics';
import { QuvoColors, darkRoles } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { push, toast } from '../../widgets/navigation';
import { OutcomeButton } from './OutcomeButton';
import { payOutcomeOf, slowBody, type PayOutcome } from './payProgress';
import { pageActivity, showReceiptShare } from './receiptShare';

/**
 * Stands in when a failure comes with a null message. An empty string would be shown as it is,
 * since `??` replaces just null and undefined.
 */
export const FAILED_PAYMENT_TEXT =
  'Your money has not been sent. You can try again, or talk to us if it keeps happening.';

/** The art, title and text of an outcome. */
export function resultCopy(
  outcome: PayOutcome,
  amountKobo: number,
  title: string,
  message: string | null,
): { art: QuvoArtKind; title: string; text: string } {
  // Amounts travel as whole kobo, 100 to the naira, and become text at the point of display:
  // 250000 gives "₦2,500.00".
  const amount = nairaFromKobo(amountKobo, { showKobo: true });
  // There is no default case, so under strict null checks an outcome added to `PayOutcome` and not
  // handled here fails to compile instead of drawing an empty page.
  switch (outcome) {
    case 'successful':
      return { art: 'success', title: 'Payment successful', text: `You paid ${amount} for ${title}.` };
    case 'pending':
      return { art: 'pending', title: 'Sent. The bank is finishing up', text: slowBody(amount, title) };
    case 'failed':
      return {
        art: 'failed',
        title: "We couldn't complete that payment",
        text: message ?? FAILED_PAYMENT_TEXT,
      };
  }
}

/**
 * Grows the art to full size when the page opens. Success overshoots and springs back through the
 * elastic easing; the other outcomes settle smoothly.
 */
function ResultArt({ kind, outcome }: { kind: QuvoArtKind; outcome: PayOutcome }) {
  const reduced = useReducedMotion();
  // The lazy initialiser keeps one animated value for the life of the component, so a re-render
  // does not throw the art back to 60%. With reduced motion it starts at 1 and has no distance to
  // travel.
  const [scale] = useState(() => new Animated.Value(reduced ? 1 : 0.6));
  useEffect(() => {
    // If the motion setting or the outcome changes, this runs again from the current scale, not
    // from 0.6. The native driver is switched off on the web, where there is no native side to run
    // it.
    Animated.timing(scale, {
      toValue: 1,
      duration: QuvoMotion.of(reduced, 520),
      easing: outcome === 'successful' ? Easing.elastic(1.2) : Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale, reduced, outcome]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <QuvoArt kind={kind} size={150} />
    </Animated.View>
  );
}

export interface PaymentResultPageProps {
  /**
   * The mapped outcome, not the raw status text; `showPaymentResult` does the mapping.
   */
  outcome: PayOutcome;
  amountKobo: number;
  /**
   * Not shown on this page; it is passed on to the receipt.
   */
  feeKobo: number;
  title: string;
  /**
   * Used for the receipt alone; `showPaymentResult` passes "bill".
   */
  kind: string;
  message: string | null;
  token: string | null;
  /**
   * True from "Try again", false from "Close" and "Done".
   */
  close: (retry?: boolean) => void;
}

/**
 * Holds no payment state of its own: what is drawn follows from the props, and each closing button
 * reports through `close`. Opening the receipt leaves this page open underneath.
 */
export function PaymentResultPage({
  outcome,
  amountKobo,
  feeKobo,
  title,
  kind,
  message,
  token,
  close,
}: PaymentResultPageProps) {
  const insets = useSafeAreaInsets();
  const copy = resultCopy(outcome, amountKobo, title, message);
  const copyToken = async () => {
    // The copy button is drawn only when there is a token; the check also narrows the type to a
    // string for the clipboard.
    if (token == null) return;
    try {
      // Awaited so that the toast follows a finished copy. A rejected write jumps to the catch and
      // no "Token copied." appears.
      await clipboard.setText(token);
      toast('Token copied.', { durationMs: 4000 });
    } catch {
      // Nothing was copied; the token stays on screen to read out.
    }
  };
  // The two spacers share the spare height one to two: with 300 points left over, 100 go above the
  // art and 200 below the text. When the content is taller than the screen the upper one shrinks
  // to nothing, the lower one keeps its 24 points, and the page scrolls.
  return (
    <ScrollView
      testID="payment-result"
      style={{ backgroundColor: QuvoColors.dark ? darkRoles.surface : QuvoColors.white }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
    >
      <View style={styles.grow1} />
      <View style={styles.center}>
        <ResultArt kind={copy.art} outcome={outcome} />
        <View style={styles.gap} />
        {outcome !== 'failed' && (
          <Text testID="result-amount" style={serif(QuvoColors.ink, 32, { height: 1.25 })}>
            {nairaFromKobo(amountKobo, { showKobo: true })}
          </Text>
        )}
        <Text
          testID="result-title"
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          style={[serif(QuvoColors.ink, 24, { height: 1.2 }), styles.centred]}
        >
          {copy.title}
        </Text>
        <Text testID="result-text" style={[styles.text, { color: QuvoColors.muted }]}>
          {copy.text}
        </Text>
        {token != null && outcome === 'successful' && (
          <View testID="result-token" style={[styles.token, { backgroundColor: QuvoColors.tint }]}>
            <Text style={[styles.tokenLabel, { color: QuvoColors.muted }]}>Your token</Text>
            <Text selectable style={[styles.tokenText, { color: QuvoColors.ink }]}>
              {token}
            </Text>
            <Button
              testID="result-copy-token"
              icon={({ size, color }) => <MaterialIcons name="content-copy" size={size} color={color} />}
              onPress={() => void copyToken()}
              labelStyle={quvoStyles.textButtonLabel()}
            >
              Copy token
            </Button>
          </View>
        )}
      </View>
      <View style={styles.grow2} />
      <View style={styles.actions}>
        {outcome === 'failed' ? (
          <>
            <OutcomeButton testID="result-try-again" filled onPress={() => close(true)}>
              Try again
            </OutcomeButton>
            <OutcomeButton testID="result-close" filled={false} onPress={() => close(false)}>
              Close
            </OutcomeButton>
          </>
        ) : (
          <>
            <OutcomeButton testID="result-done" filled onPress={() => close(false)}>
              Done
            </OutcomeButton>
            <OutcomeButton
              testID="result-share-receipt"
              filled={false}
              icon="share-variant"
              onPress={() => void showReceiptShare(pageActivity(kind, title, amountKobo, feeKobo, outcome))}
            >
              Share receipt
            </OutcomeButton>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Shows the outcome of a bill payment; true when the user asked to try again. `message` is shown
 * for a failure, `token` only for a success.
 */
export async function showPaymentResult(
  amountKobo: number,
  feeKobo: number,
  message: string | null,
  status: string,
  title: string,
  token: string | null,
): Promise<boolean> {
  // Mapped once, so the haptic, the wording, the buttons and the receipt all work from the same
  // outcome.
  const outcome = payOutcomeOf(status);
  // Played before the page is pushed, since the push does not return until the user leaves. A
  // pending payment gets no haptic, as it is neither a success nor a failure yet.
  if (outcome === 'successful') haptics.play('medium');
  if (outcome === 'failed') haptics.play('heavy');
  const retry = await push<boolean>((close) => (
    <PaymentResultPage
      outcome={outcome}
      amountKobo={amountKobo}
      feeKobo={feeKobo}
      title={title}
      kind="bill"
      message={message}
      token={token}
      close={close}
    />
  ));
  // A page closed without a value gives undefined, which counts as not asking to retry, so callers
  // get a plain boolean.
  return retry === true;
}

/**
 * Line height is in points, not a multiple of the font size, hence the product: 15 × 1.45 is
 * 21.75.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24 },
  grow1: { flexGrow: 1 },
  grow2: { flexGrow: 2, minHeight: 24 },
  center: { alignItems: 'center' },
  gap: { height: 24 },
  centred: { textAlign: 'center', marginTop: 6 },
  text: { marginTop: 10, fontSize: 15, lineHeight: 15 * 1.45, textAlign: 'center', fontFamily: fontFor(400) },
  token: { marginTop: 20, borderRadius: 16, padding: 16, alignItems: 'center', alignSelf: 'stretch' },
  tokenLabel: { fontSize: 12.5, fontFamily: fontFor(500) },
  tokenText: {
    marginTop: 6,
    fontSize: 20,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  actions: { gap: 10 },
});
