// Every page and sheet the home opens, each behind one function with the inputs of the screen it
// stands for.
import { StackActions } from '@react-navigation/native';

import { navigatorKey, push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveActivity } from '../api/records';
import { openLiveHistory } from '../history/LiveHistoryScreen';
import { showSwitchAccount as openSwitchAccount } from '../me/switchAccount';
import { openLiveSend } from '../pay/LiveSendScreen';
import { openToQuvo as openToQuvoScreen } from '../pay/ToQuvoScreen';
import { showReceipt as showReceiptSheet } from '../receipts/ReceiptShareView';
import { HelpCentreScreen } from '../support/HelpCentreScreen';
import { LiveNotificationsScreen } from './LiveNotificationsScreen';

/** A page's answer: true when its opener should reload. */
type PageResult = Promise<boolean | undefined>;

export function openToQuvo(api: LiveApi, balanceKobo: number, recipient?: string): PageResult {
  return openToQuvoScreen(api, balanceKobo, recipient);
}

export function openSendToBank(api: LiveApi, balanceKobo: number): PageResult {
  return openLiveSend(api, balanceKobo);
}

type BillsPage = (api: LiveApi, kind: number) => PageResult;
let _billsPage: BillsPage | null = null;

/**
 * The bills page hands in its opener when it loads: it shows placement banners, whose "bills:"
 * actions open it, so the two cannot import each other.
 */
export function provideBillsPage(open: BillsPage): void {
  _billsPage = open;
}

export function openBills(api: LiveApi, kind: number): PageResult {
  return _billsPage ? _billsPage(api, kind) : Promise.resolve(undefined);
}

export function openHistory(api: LiveApi, pageSize: number): PageResult {
  return openLiveHistory(api, pageSize, (activity) => showReceipt(activity, api));
}

type MePage = (api: LiveApi, name: string, refreshGate: () => void) => PageResult;
let _mePage: MePage | null = null;

/** The Me tab hands in its opener when it loads, for the same reason as the bills page. */
export function provideMePage(open: MePage): void {
  _mePage = open;
}

export function openMe(api: LiveApi, name: string, refreshGate: () => void): PageResult {
  return _mePage ? _mePage(api, name, refreshGate) : Promise.resolve(undefined);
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

export function showSwitchAccount(api: LiveApi, refresh: () => void): Promise<void> {
  return openSwitchAccount(api, refresh);
}
