// Every page and sheet the home opens, each behind one function with the inputs of the screen it
// stands for. Pages that are not built yet show a "coming" page with a way back (and answer nothing),
// so wiring a real one changes only its function here.
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { navigatorKey, push, showSheet } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveActivity } from '../api/records';
import { LiveMeScreen } from '../me/LiveMeScreen';
import { showSwitchAccount as openSwitchAccount } from '../me/switchAccount';
import { openLiveSend } from '../pay/LiveSendScreen';
import { openToQuvo as openToQuvoScreen } from '../pay/ToQuvoScreen';
import { showReceipt as showReceiptSheet } from '../receipts/ReceiptShareView';
import { ComingSoon } from '../shell/ComingSoon';
import { HelpCentreScreen } from '../shell/comingScreens';
import { LiveNotificationsScreen } from './LiveNotificationsScreen';

/** A page's answer: true when its opener should reload. */
type PageResult = Promise<boolean | undefined>;

function comingPage(testID: string, title: string, body: string, art: QuvoArtKind = 'charged'): PageResult {
  return push<boolean>((close) => (
    <ComingSoon testID={testID} title={title} body={body} art={art} onBack={() => close(false)} />
  ));
}

function comingSheet(
  testID: string,
  title: string,
  body: string,
  art: QuvoArtKind = 'charged',
): Promise<void> {
  return showSheet<void>((close) => (
    <View testID={testID} style={styles.sheet}>
      <QuvoArt kind={art} size={96} />
      <Text style={[serif(QuvoColors.ink, 22, { height: 1.2 }), styles.title]}>{title}</Text>
      <Text style={[styles.body, { color: QuvoColors.muted }]}>{body}</Text>
      <Button
        testID={`${testID}-ok`}
        mode="contained"
        onPress={() => close()}
        style={[quvoStyles.filledButton(), styles.ok]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        OK
      </Button>
    </View>
  )).then(() => undefined);
}

export function openToQuvo(api: LiveApi, balanceKobo: number, recipient?: string): PageResult {
  return openToQuvoScreen(api, balanceKobo, recipient);
}

export function openSendToBank(api: LiveApi, balanceKobo: number): PageResult {
  return openLiveSend(api, balanceKobo);
}

export function openBills(_api: LiveApi, kind: number): PageResult {
  const names = ['Airtime', 'Data', 'TV', 'Electricity', 'Betting', 'Internet', 'Exams'];
  return comingPage(
    `coming-bills-${kind}`,
    names[kind] ?? 'Bills',
    'Paying bills from the app is coming soon.',
    'success',
  );
}

export function openHistory(_api: LiveApi, _pageSize: number): PageResult {
  return comingPage('coming-history', 'History', 'Your full history is coming soon.', 'activity');
}

export function openMe(api: LiveApi, name: string, refreshGate: () => void): PageResult {
  return push<boolean>((close) => (
    <LiveMeScreen api={api} name={name} refreshGate={refreshGate} onBack={() => close(false)} />
  ));
}

export function openHelpCentre(api: LiveApi): PageResult {
  return push<boolean>((close) => <HelpCentreScreen api={api} onClose={() => close(false)} />);
}

export function openNotifications(api: LiveApi): PageResult {
  return push<boolean>((close) => <LiveNotificationsScreen api={api} onBack={() => close(false)} />);
}

/** Closes every page above the first one (the signed-in shell). */
export function backToShell(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
}

export function showReceipt(activity: LiveActivity, api: LiveApi): Promise<void> {
  return showReceiptSheet(activity, api);
}

export function showAskToPay(_api: LiveApi, _kind = 'light'): Promise<void> {
  return comingSheet(
    'coming-ask-to-pay',
    'Ask someone to pay',
    'Asking people to pay you is coming soon.',
    'people',
  );
}

export function showSwitchAccount(api: LiveApi, refresh: () => void): Promise<void> {
  return openSwitchAccount(api, refresh);
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  title: { marginTop: 12, textAlign: 'center' },
  body: {
    marginTop: 6,
    fontSize: 14.5,
    lineHeight: 14.5 * 1.45,
    textAlign: 'center',
    fontFamily: fontFor(400),
  },
  ok: { marginTop: 20, alignSelf: 'stretch' },
});
