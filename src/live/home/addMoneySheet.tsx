// The "Add money" sheet: the details to send to from any bank app, what a bank transfer costs on its
// way in, and a button to share the details.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { share as platformShare } from '../../platform/share/share';
import type { TextShare } from '../../platform/share/types';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { breakAnywhere, serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveMap } from '../api/LiveCore';
import type { LiveWallet } from '../api/records';
import { FREE_LINE, feeLine } from './homeText';

/**
 * The platform services the sheet touches, gathered here so that a caller can replace one or both
 * without changing the sheet.
 */
export interface AddMoneyDeps {
  clipboard: Clipboard;
  share: TextShare;
}

const realDeps: AddMoneyDeps = { clipboard: platformClipboard, share: platformShare };

/** Opens the sheet over the current page; ends when it closes. */
export async function showAddMoneySheet(
  wallet: LiveWallet,
  feeInfo: Promise<LiveMap>,
  deps: Partial<AddMoneyDeps> = {},
): Promise<void> {
  // Later keys win, so a caller may pass just a clipboard and keep the real share. Leave a key out
  // rather than passing it as undefined, since a spread copies the undefined over the default.
  const d = { ...realDeps, ...deps };
  // `feeInfo` is handed on as a promise and not awaited here, so a slow fee request does not hold
  // up the account details.
  await showSheet<void>(() => <AddMoneySheet wallet={wallet} feeInfo={feeInfo} deps={d} />);
}

/**
 * Builds the message as plain lines: a heading, the account name, the account number, the bank,
 * and a closing hint for people already on QUVO. The sheet passes the result straight to the
 * platform's share.
 */
export function shareText(wallet: LiveWallet): string {
  return (
    `Send money to me on QUVO:\n${wallet.accountName}\nAccount number: ${wallet.accountNumber}` +
    `\nBank: ${wallet.partnerBank}\n(Already on QUVO? Use To QUVO, it's free.)`
  );
}

// The add-money sheet itself (`_AddMoneySheet`); hooks need a capitalised name.
function AddMoneySheet({
  wallet,
  feeInfo,
  deps,
}: {
  wallet: LiveWallet;
  feeInfo: Promise<LiveMap>;
  deps: AddMoneyDeps;
}) {
  // The fee request and the share call can both finish after the sheet has closed, so their
  // callbacks ask this before touching state or showing a message.
  const mounted = useMounted();
  // The free line stands in until the fee details arrive, so the text below the details is never
  // blank while waiting.
  const [line, setLine] = useState(FREE_LINE);
  // Runs again if a different promise is passed in. The second handler absorbs a rejection, which
  // keeps the current line on screen and avoids an unhandled rejection.
  useEffect(() => {
    feeInfo.then(
      (info) => mounted() && setLine(feeLine(info)),
      () => undefined,
    );
  }, [feeInfo, mounted]);

  // Copies the bare account number, without the name or bank, so it can be pasted directly into a
  // bank app's number field. The toast comes after the await, so a failed write never reports
  // success.
  const copy = async () => {
    try {
      await deps.clipboard.setText(wallet.accountNumber);
      toast('Copied!');
    } catch {
      // Nothing was copied; the number stays on screen to read out.
    }
  };
  const shareDetails = async () => {
    // The outer `shareText` is the platform service's method, while the inner one is this module's
    // function that writes the message. A false result while sharing is available is passed over
    // silently; the toast is kept for platforms that cannot share at all, and points to copying
    // instead.
    const shared = await deps.share.shareText(shareText(wallet));
    // A browser without a share sheet says so rather than doing nothing.
    if (!shared && !deps.share.available && mounted())
      toast("Sharing isn't available here. Copy your account number instead.");
  };

  return (
    <View testID="add-money-sheet" style={styles.sheet}>
      <Text style={[serif(QuvoColors.ink, 24, { height: 1.2 })]}>Add money</Text>
      <Text style={[styles.lead, { color: QuvoColors.muted }]}>
        Open any bank app and send to these details. I&apos;ll tell you the moment it lands.
      </Text>
      <View
        style={[
          styles.details,
          { backgroundColor: withAlpha(QuvoColors.primary, 0.06), borderColor: QuvoColors.outline },
        ]}
      >
        <_Detail label="Account number" value={wallet.accountNumber} testID="add-money-account">
          <IconButton
            testID="add-money-copy"
            accessibilityLabel="Copy account number"
            icon={(p) => <MaterialIcons name="content-copy" size={20} color={p.color} />}
            iconColor={QuvoColors.ink}
            onPress={() => void copy()}
          />
        </_Detail>
        <_Detail label="Bank to pick in their app" value={wallet.partnerBank} testID="add-money-bank" />
        <_Detail label="Account name" value={wallet.accountName} testID="add-money-name" />
      </View>
      <Text testID="add-money-fee" style={[styles.fee, { color: QuvoColors.muted }]}>
        {line}
      </Text>
      <Text style={[styles.bank, { color: QuvoColors.muted }]}>
        {`Processed and held by ${wallet.partnerBank}`}
      </Text>
      <Button
        testID="add-money-share"
        mode="contained"
        icon={(p) => <MaterialIcons name="share" size={18} color={p.color} />}
        onPress={() => void shareDetails()}
        style={[quvoStyles.filledButton(), styles.share]}
        contentStyle={styles.shareContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Share my details
      </Button>
    </View>
  );
}

/**
 * One labelled row of the details box. The value is selectable, so it can still be picked up by
 * hand if the copy button fails, and `breakAnywhere` lets a long value wrap inside the row.
 */
function _Detail({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * An optional control at the end of the row. The account number puts its copy button here; the
   * bank and name rows leave it empty.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailTexts}>
        <Text style={[styles.detailLabel, { color: QuvoColors.muted }]}>{label}</Text>
        <Text
          testID={testID}
          selectable
          style={[styles.detailValue, breakAnywhere, { color: QuvoColors.ink }]}
        >
          {value}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `detailTexts` takes the width left over in a row, which pushes the copy button to the right edge
 * and makes a long value wrap beside it instead of running under it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  lead: { marginTop: 6, fontSize: 14.5, lineHeight: 20, fontFamily: fontFor(400) },
  details: { marginTop: 16, borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  detailTexts: { flex: 1 },
  detailLabel: { fontSize: 13, fontFamily: fontFor(500) },
  detailValue: { marginTop: 2, fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  fee: { marginTop: 14, fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
  bank: { marginTop: 8, fontSize: 10, fontFamily: fontFor(500) },
  share: { marginTop: 18 },
  shareContent: { minHeight: 52 },
});
