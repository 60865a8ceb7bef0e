// The first tab of the signed-in shell. It loads the wallet with the recent activity, the banners and
// the extras (dues, people, own profile) that may fail without harm, hands them to the view, and wires
// every control: which page opens, what happens when the wallet may not send, the account menu,
// adding money and banner actions. A reload keeps each part's previous outcome on screen until its
// new answer arrives. Once per installation it also says that account numbers are not real bank
// accounts yet while live banking is off.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import type { ExternalLinks } from '../../platform/externalLinks/types';
import { preferences as platformPreferences } from '../../platform/preferences/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { TextShare } from '../../platform/share/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted, useObservable } from '../../widgets/hooks';
import { ProblemState } from '../../widgets/kit/ProblemState';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { showDialog, showSheet, toast } from '../../widgets/navigation';
import { NO_DUES, type LiveDue, type LiveDues } from '../api/groupRecords';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import type { LiveActivity, LiveWallet } from '../api/records';
import { signOutHere } from '../me/signOutHere';
import { showAskToPay } from '../bills/AskToPaySheet';
import { openPayBills } from '../bills/LivePayBillsScreen';
import { openGroup } from '../groups/LiveGroupScreen';
import { openGroups } from '../groups/LiveGroupsScreen';
import { payGroupDue } from '../groups/PaySheet';
import { LivePrefs } from '../prefs/LivePrefs';
import { openReferrals } from '../referrals/ReferralScreen';
import { openTier3 } from '../tier/Tier3Screen';
import { tierOf } from '../tier/tier3Model';
import { openQuvoAccount, showTrouble, stateError } from '../shell/troubleActions';
import { copyFor } from '../shell/troubleCopy';
import { readOpeningProgress } from '../signup/openingProgress';
import { AccountStateBanner } from './AccountStateBanner';
import { showAddMoneySheet } from './addMoneySheet';
import {
  openHelpCentre,
  openHistory,
  openMe,
  openNotifications,
  openSendToBank,
  openToQuvo,
  showReceipt,
  showSwitchAccount,
} from './homeDestinations';
import { billKindOf, recipientOf } from './homeText';
import type { HomeActions, HomeData } from './homeTypes';
import { HomeView } from './HomeView';
import { openLink } from './PlacementBanners';
import { BusySpinner } from '../../widgets/kit/Busy';

export const TEST_NOTICE_KEY = 'quvo.test_account_notice_v1';

export interface LiveHomeProps {
  api: LiveApi;
  /** The signed-in user's display name. */
  name: string;
  /** The start gate's refresh, run after signing out or switching account. */
  refreshGate: () => void;
  /** Platform services; the real ones unless a test hands in fakes. */
  prefs?: PreferenceStore;
  links?: ExternalLinks;
  clipboard?: Clipboard;
  share?: TextShare;
}

type DataOutcome =
  { ok: true; wallet: LiveWallet | null; activities: LiveActivity[] } | { ok: false; error: LiveError };

interface Extra {
  dues: LiveDues;
  people: LiveMap[];
  profile: LiveMap;
  /** Panic balance is on: the wallet reads as the decoy, and nothing on Home may show more. */
  panic: boolean;
}

const EMPTY_EXTRA: Extra = { dues: NO_DUES, people: [], profile: {}, panic: false };

function asLiveError(e: unknown): LiveError {
  if (e instanceof LiveError) return e;
  return new LiveError(e instanceof Error ? e.message : String(e));
}

async function safe<T>(load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch {
    return fallback;
  }
}

export function LiveHome({
  api,
  name,
  refreshGate,
  prefs = platformPreferences,
  links,
  clipboard = platformClipboard,
  share,
}: LiveHomeProps) {
  const mounted = useMounted();
  const [data, setData] = useState<DataOutcome | null>(null);
  const [extra, setExtra] = useState<Extra>(EMPTY_EXTRA);
  const [banners, setBanners] = useState<LiveMap[]>([]);
  // "Hide my balance" in the settings holds at once; the eye flips this tab's view only.
  const hidePref = useObservable(LivePrefs.hideBalance);
  const [eye, setEye] = useState({ pref: hidePref, hidden: hidePref });
  if (eye.pref !== hidePref) setEye({ pref: hidePref, hidden: hidePref });
  const hideBalance = eye.pref === hidePref ? eye.hidden : hidePref;
  const showBanners = useObservable(LivePrefs.showBanners);
  const generation = useRef(0);
  const dataLoad = useRef<Promise<DataOutcome> | null>(null);

  const _fetch = useCallback(async (): Promise<DataOutcome> => {
    try {
      const wallet = await api.wallet();
      const activities = await api.activity({ limit: 5 });
      return { ok: true, wallet, activities };
    } catch (e) {
      return { ok: false, error: asLiveError(e) };
    }
  }, [api]);

  const _fetchExtra = useCallback(async (): Promise<Extra> => {
    const [dues, people, profile, panic] = await Promise.all([
      safe(() => api.dues(), NO_DUES),
      safe(() => api.people(), [] as LiveMap[]),
      safe(() => api.myProfile(), {} as LiveMap),
      safe(() => api.panic(), null),
    ]);
    return { dues, people, profile, panic: panic?.on === true };
  }, [api]);

  // Starts all three loads together; each part keeps its old outcome until its own new one arrives,
  // and an answer of an older round is dropped. Finishes when the wallet and activity are in.
  const _refresh = useCallback(async (): Promise<void> => {
    const round = ++generation.current;
    const current = () => mounted() && generation.current === round;
    const load = _fetch();
    dataLoad.current = load;
    void _fetchExtra().then((x) => current() && setExtra(x));
    void api.banners().then(
      (list) => current() && setBanners(list),
      () => undefined,
    );
    const outcome = await load;
    if (current()) setData(outcome);
  }, [_fetch, _fetchExtra, api, mounted]);

  const _testModeNotice = useCallback(async () => {
    try {
      if ((await prefs.get(TEST_NOTICE_KEY)) === 'true') return;
      const first = await dataLoad.current;
      if (!first?.ok || !first.wallet?.hasAccount) return;
      if ((await api.liveBanking()) !== false) return;
      if (!mounted()) return;
      await showDialog<void>((close) => <_TestModeNotice onClose={() => close()} />);
      await prefs.set(TEST_NOTICE_KEY, 'true');
    } catch {
      // Tried again on the next start.
    }
  }, [api, mounted, prefs]);

  // An account opening that a reload interrupted opens again at its step, straight from Home.
  const _resumeOpening = useCallback(async () => {
    const first = await dataLoad.current;
    if (!first?.ok || first.wallet == null || first.wallet.hasAccount) return;
    if (readOpeningProgress(await api.signupProgress(), 'open') == null || !mounted()) return;
    await openQuvoAccount(mounted, api, { resume: true });
    if (mounted()) void _refresh();
  }, [api, mounted, _refresh]);

  useEffect(() => {
    void _refresh();
    void _testModeNotice();
    void _resumeOpening();
    // Once per tab: later loads come from refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Panic balance switched on or off: the wallet on screen may be the wrong one, so it goes before
  // it is read again (the spinner shows meanwhile, never the old balance).
  useEffect(
    () =>
      api.walletChanges.subscribe(() => {
        setData(null);
        // The group sums and the panic flag are read again too, never shown from before.
        setExtra(EMPTY_EXTRA);
        void _refresh();
      }),
    [api, _refresh],
  );

  if (data == null) {
    return (
      <View testID="home-loading" style={[styles.center, { backgroundColor: QuvoColors.background }]}>
        <BusySpinner label="Loading your wallet" color={QuvoColors.primaryText} size="large" />
      </View>
    );
  }
  if (!data.ok) return <HomeTrouble error={data.error} retry={_refresh} />;
  const wallet = data.wallet;
  if (wallet == null)
    return <View testID="home-empty" style={[styles.fill, { backgroundColor: QuvoColors.background }]} />;

  /** Opens a page; a page that closes with true means something changed, so the home reloads. */
  const _go = async (open: () => Promise<boolean | undefined>) => {
    if ((await open()) === true && mounted()) void _refresh();
  };

  const blocked = () => {
    if (wallet.hasAccount) {
      void showTrouble(mounted, api, stateError(wallet));
    } else {
      void openQuvoAccount(mounted, api).then(() => {
        if (mounted()) void _refresh();
      });
    }
  };

  const _addMoney = (w: LiveWallet) => {
    if (w.hasAccount) {
      void showAddMoneySheet(w, api.fundingFeeInfo(), { clipboard, ...(share ? { share } : {}) });
    } else {
      void openQuvoAccount(mounted, api).then(() => {
        if (mounted()) void _refresh();
      });
    }
  };

  const _payDue = async (due: LiveDue) => {
    if (!(await payGroupDue(api, due, _refresh))) return;
    void _refresh();
    if (mounted()) toast(`Paid. ${due.spaceName} can see it.`);
  };

  const _bannerAction = (action: string | null, w: LiveWallet) => {
    if (action == null || action === '') return;
    if (action.startsWith('bills:')) return void _go(() => openPayBills(api, billKindOf(action)));
    if (action.startsWith('https://')) return void openLink(action, links);
    if (action === 'support') return void _go(() => openHelpCentre(api));
    if (action === 'to_quvo') return void (w.canSend && _go(() => openToQuvo(api, w.balanceKobo)));
    if (action === 'to_bank') return void (w.canSend && _go(() => openSendToBank(api, w.balanceKobo)));
    if (action === 'settings') return void _go(() => openMe(api, name, refreshGate));
    if (action === 'groups') return void _go(() => openGroups(api));
    if (action === 'tier3') return void openTier3(api, tierOf(extra.profile));
    if (action === 'referral') return void openReferrals(api);
  };

  const _signOut = async () => {
    // Signs out first (always on this phone); the account is forgotten here once that is done.
    const id = api.myId;
    if (!(await signOutHere((here) => api.signOut(here), refreshGate))) return;
    if (id != null) await api.forgetAccount(id).catch(() => undefined);
  };

  const _menu = () => {
    void showSheet<void>((close) => (
      <_Menu
        email={api.email ?? ''}
        onSwitch={() => {
          close();
          void showSwitchAccount(api, refreshGate);
        }}
        onSignOut={() => {
          close();
          void _signOut();
        }}
      />
    ));
  };

  const actions: HomeActions = {
    toUser: () => (wallet.canSend ? void _go(() => openToQuvo(api, wallet.balanceKobo)) : blocked()),
    toBank: () => (wallet.canSend ? void _go(() => openSendToBank(api, wallet.balanceKobo)) : blocked()),
    addMoney: () => _addMoney(wallet),
    payDue: (due) => void _payDue(due),
    openGroup: (due) => void _go(() => openGroup(api, due.spaceId)),
    payPerson: (person) =>
      wallet.canSend ? void _go(() => openToQuvo(api, wallet.balanceKobo, recipientOf(person))) : blocked(),
    notifications: () => void _go(() => openNotifications(api)),
    askToPay: () => void showAskToPay(api, 'light'),
    menu: _menu,
    bills: (kind) => void _go(() => openPayBills(api, kind)),
    bannerAction: (action) => _bannerAction(action, wallet),
    receipt: (activity) => void showReceipt(activity, api),
    history: () => void _go(() => openHistory(api, 20)),
    refresh: _refresh,
    avatarUrlOf: (path) => api.avatarUrl(path),
    groups: () => void _go(() => openGroups(api)),
  };

  const avatarPath = extra.profile.avatar_path;
  const homeData: HomeData = {
    name,
    avatarUrl: typeof avatarPath === 'string' && avatarPath !== '' ? api.avatarUrl(avatarPath) : null,
    wallet,
    // Under panic balance the decoy is the only money: no group sums, no movement larger than it.
    activities: (extra.panic
      ? data.activities.filter((a) => Math.abs(a.amountKobo) <= wallet.balanceKobo)
      : data.activities
    ).slice(0, 5),
    dues: extra.panic ? { ...extra.dues, groups: 0, heldKobo: 0 } : extra.dues,
    people: extra.people,
    banners: showBanners ? banners : [],
  };

  return (
    <View testID="live-home" style={styles.fill}>
      <HomeView
        data={homeData}
        actions={actions}
        stateBanner={<AccountStateBanner wallet={wallet} api={api} onChanged={() => void _refresh()} />}
        hideBalance={hideBalance}
        onToggleHide={() => setEye((e) => ({ ...e, hidden: !e.hidden }))}
        clipboard={clipboard}
      />
    </View>
  );
}

function HomeTrouble({ error, retry }: { error: LiveError; retry: () => Promise<void> }) {
  const copy = copyFor(error.trouble);
  const pull = usePullToReload(retry);
  return (
    <PullArea pull={pull} style={{ backgroundColor: QuvoColors.background }}>
      <ProblemState
        testID="home-error"
        icon={copy.icon}
        color={copy.color}
        title={copy.title}
        text={error.trouble === 'generic' ? error.message : copy.body}
        actions={[{ label: 'Try again', onPress: () => void retry(), testID: 'home-retry' }]}
      />
    </PullArea>
  );
}

function _Menu({
  email,
  onSwitch,
  onSignOut,
}: {
  email: string;
  onSwitch: () => void;
  onSignOut: () => void;
}) {
  return (
    <View testID="home-menu-sheet" style={styles.menu}>
      <Text testID="home-menu-email" style={[styles.menuEmail, { color: QuvoColors.muted }]}>
        {email}
      </Text>
      <_MenuRow icon="swap-horiz" label="Switch account" onPress={onSwitch} testID="menu-switch-account" />
      <_MenuRow icon="logout" label="Sign out" onPress={onSignOut} testID="menu-sign-out" />
    </View>
  );
}

function _MenuRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'swap-horiz' | 'logout';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      mode="text"
      onPress={onPress}
      icon={() => <MaterialIcons name={icon} size={22} color={QuvoColors.ink} />}
      contentStyle={styles.menuRowContent}
      labelStyle={[quvoStyles.listTitle(), styles.menuRowLabel]}
      style={styles.menuRow}
    >
      {label}
    </Button>
  );
}

function _TestModeNotice({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Dialog.Icon icon={() => <MaterialIcons name="info-outline" size={36} color={QuvoColors.orange} />} />
      <Dialog.Title style={[quvoStyles.dialogTitle(), styles.centred]}>
        Not a real bank account yet
      </Dialog.Title>
      <Dialog.Content>
        <Text testID="test-notice-text" style={[styles.noticeText, { color: QuvoColors.muted }]}>
          {
            "QUVO is in test mode before launch. Your account number is not a real bank account yet, so money sent to it from a bank won't arrive.\n\nOnce we go live, your account will be updated and we'll let you know. Thank you for joining us early!"
          }
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="test-notice-ok" onPress={onClose} labelStyle={quvoStyles.textButtonLabel()}>
          Got it
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  menu: { paddingHorizontal: 12, paddingBottom: 8 },
  menuEmail: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, fontFamily: fontFor(500) },
  menuRow: { borderRadius: 12 },
  menuRowContent: { justifyContent: 'flex-start', minHeight: 52, paddingHorizontal: 4 },
  menuRowLabel: { marginLeft: 12 },
  noticeText: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
});
