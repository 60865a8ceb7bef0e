// Paying into a collection: the amount in whole naira, then the PIN; the backend's "contribute" moves
// the money (no fee: it stays in the member's wallet, locked for the group). Opened from the
// collection page and from the home's dues.
//
// After a contribution that failed or got no answer, the opener's reload runs before the pad takes
// another PIN, so money that went in despite a lost answer is on screen before the member retries.
// A problem that needs the full page closes the sheet first: sheets are drawn above every page.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { haptics } from '../../platform/haptics/haptics';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { ShownError } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, useHoldBack } from '../../widgets/navigation';
import { PinPad } from '../../widgets/PinPad';
import { LiveCollection, type LiveDue } from '../api/groupRecords';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { followLostAnswer } from '../pay/followLostAnswer';
import { pinTroubleText, showTrouble } from '../shell/troubleActions';
import { GroupSheet } from './groupParts';
import { groupKobo } from './groupsModel';
import { typedKobo, payLabel, prefillText } from './paySheetModel';

/** true: paid; a problem page to show once the sheet is gone; or an outcome not known yet. */
type SheetResult = true | { trouble: LiveError } | { unknown: LiveError };

export interface PaySheetProps {
  api: LiveApi;
  /** Only the id and the title are read. */
  collection: LiveCollection;
  /** The amount proposed when the sheet opens. */
  dueKobo: number;
  /** Brings the opener's view of the collection up to date; run after a failed contribution. */
  reload?: () => Promise<unknown>;
  close: (result?: SheetResult) => void;
}

export const PaySheet = function PaySheet({ api, collection, dueKobo, reload, close }: PaySheetProps) {
  const mounted = useMounted();
  const [amount, setAmount] = useState(() => prefillText(dueKobo));
  const [pinStage, setPinStage] = useState(false);
  const [padReset, setPadReset] = useState(0);

  const kobo = typedKobo(amount);
  const pay = payLabel(kobo);

  // The busy flag covers the whole call, the trouble check and the reload after a failure.
  const contribute = useAction(async (pin: string) => {
    try {
      await api.contribute(collection.id, kobo, pin);
      haptics.play('medium');
      if (mounted()) close(true);
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (!mounted()) return;
      if (e.outcomeUnknown) {
        // "contribute" has no key to make a repeat safe: the collection is read again and shown
        // (what landed included) before the member can pay again.
        await reload?.().catch(() => undefined);
        if (mounted()) close({ unknown: e });
        return;
      }
      const outcome = await pinTroubleText(api, e);
      if (!mounted()) return;
      if ('page' in outcome) return close({ trouble: outcome.page });
      await reload?.().catch(() => undefined);
      if (!mounted()) return;
      setPadReset((n) => n + 1);
      throw new ShownError(outcome.text);
    }
  });
  const busy = contribute.busy;
  const error = contribute.error;
  // While the money moves, back and a tap outside wait for the outcome.
  useHoldBack(busy);

  if (pinStage) {
    return (
      <GroupSheet title="Enter your PIN" testID="pay-sheet-pin">
        <Text testID="pay-sheet-summary" style={[styles.summary, { color: QuvoColors.muted }]}>
          {`${groupKobo(kobo)} to ${collection.title}`}
        </Text>
        <ErrorLine error={error} testID="pay-sheet-error" />
        <View style={styles.gap} />
        <PinPad onComplete={(pin) => void contribute.run(pin)} checking={busy} reset={padReset} />
        <Button
          testID="pay-sheet-change"
          mode="text"
          disabled={busy}
          onPress={() => setPinStage(false)}
          labelStyle={quvoStyles.textButtonLabel()}
          style={styles.change}
        >
          Change amount
        </Button>
      </GroupSheet>
    );
  }
  return (
    <GroupSheet title={`Pay into ${collection.title}`} testID="pay-sheet">
      <AmountField
        testID="pay-sheet-amount"
        label="Amount"
        precision="naira"
        value={amount}
        onChangeText={setAmount}
        autoFocus
      />
      <Text style={[styles.note, { color: QuvoColors.muted }]}>
        No fee. Your money stays in your account, locked for this group.
      </Text>
      <ErrorLine error={error} testID="pay-sheet-error" />
      <Button
        testID="pay-sheet-pay"
        mode="contained"
        disabled={!pay.enabled}
        onPress={() => setPinStage(true)}
        style={[quvoStyles.filledButton(), styles.payButton]}
        contentStyle={styles.payContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {pay.label}
      </Button>
    </GroupSheet>
  );
};

/**
 * Opens the contribution sheet; true once the contribution went through, false when it was
 * dismissed or a problem page took over (shown here, after the sheet has gone).
 */
export async function openPaySheet(
  isShown: () => boolean,
  api: LiveApi,
  collection: LiveCollection,
  dueKobo: number,
  reload?: () => Promise<unknown>,
): Promise<boolean> {
  const result = await showSheet<SheetResult>((close) => (
    <PaySheet api={api} collection={collection} dueKobo={dueKobo} reload={reload} close={close} />
  ));
  if (result === true) return true;
  if (result != null && 'unknown' in result) {
    // The sheet has read the collection again already.
    if (isShown()) await followLostAnswer(api, result.unknown);
    return false;
  }
  if (result != null && isShown()) await showTrouble(isShown, api, result.trouble);
  return false;
}

/** Pays one of the home's dues through the same sheet. */
export function payGroupDue(api: LiveApi, due: LiveDue, reload?: () => Promise<unknown>): Promise<boolean> {
  const collection = LiveCollection.bare(due.campaignId, due.title);
  return openPaySheet(() => true, api, collection, due.dueKobo, reload);
}

const styles = StyleSheet.create({
  summary: { textAlign: 'center', fontSize: 15, fontFamily: fontFor(500) },
  gap: { height: 12 },
  change: { alignSelf: 'center', marginTop: 8 },
  note: { marginTop: 10, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  payButton: { marginTop: 18 },
  payContent: { minHeight: 52 },
});
