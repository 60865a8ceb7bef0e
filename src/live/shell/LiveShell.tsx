// The signed-in page of live mode: five tabs over a bottom bar, the biometric lock in front of them,
// the unread badge on Me and the floating support button. It also runs the chores of a signed-in
// session: push start, device registration, the app-open log and the unread checks (at start, every
// 30 s, on resume and when Me is tapped).
//
// The lock check answers before any tab is built, so no balance or activity ever shows behind a lock
// that is about to close; until it answers the shell shows a plain cover.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AppState as AppLifecycle, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BioLock, Biometrics } from '../../security/Biometrics';
import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { QuvoLogo } from '../../widgets/brand/QuvoLogo';
import { KeptTabs, useBackToFirstTab } from '../../widgets/KeptTabs';
import { LockCover } from '../../widgets/LockCover';
import { TabSkeleton } from '../../widgets/TabSkeleton';
import { useMounted } from '../../widgets/hooks';
import type { LiveApi } from '../api/LiveApi';
import { LiveNotifier } from '../push/LiveNotifier';
import { LivePush } from '../push/LivePush';
import { LiveHome } from '../home/LiveHome';
import { LivePayBillsScreen } from '../bills/LivePayBillsScreen';
import { LiveGroupsScreen } from '../groups/LiveGroupsScreen';
import { useJoinLinks } from '../groups/useJoinLinks';
import { LiveMeScreen } from '../me/LiveMeScreen';
import { signOutHere } from '../me/signOutHere';
import { LiveBizScreen } from '../biz/LiveBizScreen';
import { SupportFab } from '../support/SupportFab';
import { PillNav, type PillNavItem } from './PillNav';

export const UNREAD_EVERY_MS = 30_000;
/** The live shell's tabs, by key, in bar order. */
export const LIVE_TABS = ['home', 'groups', 'biz', 'bills', 'me'] as const;
export type LiveTab = (typeof LIVE_TABS)[number];

/** What the shell calls beyond the gateway; the app uses the real ones, tests hand in fakes. */
export interface ShellServices {
  bioLock: { enabled(): Promise<boolean> };
  biometrics: { authenticate(reason: string): Promise<boolean> };
  notifier: { check(api: LiveApi): Promise<number> };
  push: { start(api: LiveApi): Promise<void> };
}

const realServices: ShellServices = {
  bioLock: BioLock,
  biometrics: Biometrics,
  notifier: LiveNotifier,
  push: LivePush,
};

export interface LiveShellProps {
  api: LiveApi;
  /** The user's display name, for the Home and Me tabs. */
  name: string;
  /** The start gate's refresh: re-decides who is signed in. */
  refreshGate: () => void;
  services?: Partial<ShellServices>;
}

type LockState = 'checking' | 'locked' | 'open';

const TABS: Record<LiveTab, Omit<PillNavItem, 'badge'>> = {
  home: { label: 'Home', icon: 'home-outline', activeIcon: 'home' },
  groups: { label: 'Groups', icon: 'account-group-outline', activeIcon: 'account-group' },
  biz: { label: 'Biz', icon: 'storefront-outline', activeIcon: 'storefront' },
  bills: { label: 'Bills', icon: 'receipt-text-outline', activeIcon: 'receipt-text' },
  me: { label: 'Me', icon: 'account-outline', activeIcon: 'account' },
};

const tabSkeleton = (key: LiveTab) => <TabSkeleton label={TABS[key].label} />;

export function LiveShell({ api, name, refreshGate, services }: LiveShellProps) {
  const [s] = useState<ShellServices>(() => ({ ...realServices, ...services }));
  const mounted = useMounted();
  const [tab, setTab] = useState<LiveTab>('home');
  const [unread, setUnread] = useState(0);
  const [lock, setLock] = useState<LockState>('checking');
  useJoinLinks(api, lock === 'open', () => setTab('groups'));

  // One check at a time: on a slow link a check can outlast the 30 s period, and a resume or a tap
  // on Me while one runs would only repeat its question.
  const checking = useRef(false);
  const checkUnread = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    s.notifier
      .check(api)
      .then(
        (n) => mounted() && setUnread(n),
        () => undefined,
      )
      .finally(() => {
        checking.current = false;
      });
  }, [api, mounted, s]);

  // The notifications were marked read (their page was opened): the Me badge drops at once, and the
  // count is read again in case news came meanwhile.
  useEffect(
    () =>
      api.notificationsRead.subscribe(() => {
        setUnread(0);
        checkUnread();
      }),
    [api, checkUnread],
  );

  const unlock = useCallback(() => {
    s.biometrics.authenticate('Unlock QUVO').then(
      (ok) => ok && mounted() && setLock('open'),
      () => undefined,
    );
  }, [mounted, s]);

  useEffect(() => {
    const sub = AppLifecycle.addEventListener('change', (status) => {
      if (status !== 'active') return;
      checkUnread();
      void api.logOpen('open');
    });
    s.bioLock.enabled().then(
      (on) => {
        if (!mounted()) return;
        setLock(on ? 'locked' : 'open');
        if (on) unlock();
      },
      () => mounted() && setLock('open'),
    );
    checkUnread();
    s.push.start(api).catch(() => undefined);
    void api.registerFingerprint();
    void api.logOpen('open');
    const timer = setInterval(checkUnread, UNREAD_EVERY_MS);
    return () => {
      sub.remove();
      clearInterval(timer);
    };
    // Once per shell: a new account gets a new shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = useCallback(
    (key: LiveTab) => {
      setTab(key);
      if (key === 'me') checkUnread();
    },
    [checkUnread],
  );
  const onPill = useCallback((i: number) => onTab(LIVE_TABS[i]), [onTab]);
  useBackToFirstTab(LIVE_TABS, tab, onTab);

  const signOutInstead = () => {
    void signOutHere((here) => api.signOut(here), refreshGate);
  };

  // Built once per input, so a tab switch re-renders none of the pages.
  const pages = useMemo<Record<LiveTab, ReactElement>>(
    () => ({
      home: <LiveHome api={api} name={name} refreshGate={refreshGate} />,
      groups: <LiveGroupsScreen api={api} />,
      biz: <LiveBizScreen />,
      bills: <LivePayBillsScreen api={api} initialKind={0} embedded />,
      me: <LiveMeScreen api={api} name={name} refreshGate={refreshGate} />,
    }),
    [api, name, refreshGate],
  );

  // Until the lock check answers, a plain cover; a closed lock, its unlock page. No tab is built
  // behind either, so no balance is loaded before the lock opens.
  const cover =
    lock === 'checking' ? (
      <View
        testID="shell-cover"
        style={[styles.fill, styles.center, { backgroundColor: QuvoColors.background }]}
      >
        <QuvoLogo size={40} />
      </View>
    ) : lock === 'locked' ? (
      <View
        testID="shell-lock"
        style={[styles.fill, styles.center, { backgroundColor: QuvoColors.background }]}
      >
        <MaterialIcons name="lock" size={56} color={QuvoColors.primaryText} />
        <View style={styles.gap} />
        <Button
          testID="shell-unlock"
          mode="contained"
          icon={(p) => <MaterialIcons name="fingerprint" size={p.size} color={p.color} />}
          onPress={unlock}
          style={quvoStyles.filledButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Unlock QUVO
        </Button>
        <Button
          testID="shell-sign-out"
          mode="text"
          onPress={signOutInstead}
          labelStyle={quvoStyles.textButtonLabel()}
          style={styles.signOut}
        >
          Sign out instead
        </Button>
      </View>
    ) : null;
  if (cover) return <LockCover cover={cover} />;

  const items = LIVE_TABS.map((key) => ({ ...TABS[key], badge: key === 'me' ? unread : 0 }));
  return (
    <View testID="live-shell" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <View style={styles.fill}>
        <KeptTabs
          tabs={LIVE_TABS}
          current={tab}
          pages={pages}
          testID={(_, i) => `shell-tab-${i}`}
          placeholder={tabSkeleton}
        />
        {tab !== 'groups' && <SupportFab api={api} />}
      </View>
      <PillNav index={LIVE_TABS.indexOf(tab)} items={items} onChanged={onPill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  gap: { height: 16 },
  buttonContent: { minHeight: 52, paddingHorizontal: 12 },
  signOut: { marginTop: 8 },
});
// The support chat for the pages before the shell, so that it is fetched with this code (lazySupportChat).
export {
  SupportChatScreen as ShellSupportChatScreen,
  openSupportChat as shellOpenSupportChat,
} from '../support/SupportChatScreen';
