// The signed-in page of live mode: five tabs over a bottom bar, the biometric lock in front of them,
// the unread badge on Me and the floating support button. It also runs the chores of a signed-in
// session: push start, device registration, the app-open log and the unread checks (at start, every
// 30 s, on resume and when Me is tapped).
//
// The lock check answers before any tab is built, so no balance or activity ever shows behind a lock
// that is about to close; until it answers the shell shows a plain cover.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState as AppLifecycle, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BioLock, Biometrics } from '../../security/Biometrics';
import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { QuvoLogo } from '../../widgets/brand/QuvoLogo';
import { useMounted } from '../../widgets/hooks';
import type { LiveApi } from '../api/LiveApi';
import { LiveNotifier } from '../push/LiveNotifier';
import { LivePush } from '../push/LivePush';
import { LiveHome } from '../home/LiveHome';
import { LiveGroupsScreen } from '../groups/LiveGroupsScreen';
import { LiveMeScreen } from '../me/LiveMeScreen';
import { LiveBizScreen, LivePayBillsScreen, SupportFab } from './comingScreens';
import { PillNav, type PillNavItem } from './PillNav';

export const UNREAD_EVERY_MS = 30_000;
const ME = 4;
const GROUPS = 1;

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

const TABS: readonly Omit<PillNavItem, 'badge'>[] = [
  { label: 'Home', icon: 'home-outline', activeIcon: 'home' },
  { label: 'Groups', icon: 'account-group-outline', activeIcon: 'account-group' },
  { label: 'Biz', icon: 'storefront-outline', activeIcon: 'storefront' },
  { label: 'Bills', icon: 'receipt-text-outline', activeIcon: 'receipt-text' },
  { label: 'Me', icon: 'account-outline', activeIcon: 'account' },
];

export function LiveShell({ api, name, refreshGate, services }: LiveShellProps) {
  const [s] = useState<ShellServices>(() => ({ ...realServices, ...services }));
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [unread, setUnread] = useState(0);
  const [lock, setLock] = useState<LockState>('checking');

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

  const onTab = (i: number) => {
    setTab(i);
    if (i === ME) checkUnread();
  };

  const signOutInstead = () => {
    api.signOut().then(
      () => refreshGate(),
      () => undefined,
    );
  };

  if (lock === 'checking') {
    return (
      <View
        testID="shell-cover"
        style={[styles.fill, styles.center, { backgroundColor: QuvoColors.background }]}
      >
        <QuvoLogo size={40} />
      </View>
    );
  }

  if (lock === 'locked') {
    return (
      <View
        testID="shell-lock"
        style={[styles.fill, styles.center, { backgroundColor: QuvoColors.background }]}
      >
        <MaterialIcons name="lock" size={56} color={QuvoColors.primary} />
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
    );
  }

  const pages: ReactNode[] = [
    <LiveHome key="home" api={api} name={name} refreshGate={refreshGate} />,
    <LiveGroupsScreen key="groups" api={api} />,
    <LiveBizScreen key="biz" />,
    <LivePayBillsScreen key="bills" api={api} initialKind={0} embedded />,
    <LiveMeScreen key="me" api={api} name={name} refreshGate={refreshGate} />,
  ];
  const items = TABS.map((t, i) => ({ ...t, badge: i === ME ? unread : 0 }));
  return (
    <View testID="live-shell" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <View style={styles.fill}>
        {pages.map((page, i) => (
          // Every tab stays built, so switching keeps each one's scroll position and data.
          <View
            key={i}
            testID={`shell-tab-${i}`}
            style={[StyleSheet.absoluteFill, i === tab ? null : styles.hidden]}
            accessibilityElementsHidden={i !== tab}
            importantForAccessibility={i === tab ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
        {tab !== GROUPS && <SupportFab api={api} />}
      </View>
      <PillNav index={tab} items={items} onChanged={onTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  hidden: { display: 'none' },
  gap: { height: 16 },
  buttonContent: { minHeight: 52, paddingHorizontal: 12 },
  signOut: { marginTop: 8 },
});
