// The frame of the sandbox app once the user is onboarded: five kept-alive tabs behind a bottom bar,
// the Chat badge, and the once-per-slot greeting. Also the one rule for which screen a space opens.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '../../world/AppState';
import { TabIcons, type TabIconName } from '../../../widgets/TabIcons';
import { QuvoColors } from '../../../theme/colors';
import { quvoStyles } from '../../../theme/theme';
import { useGrowingCount, useMounted } from '../../../widgets/hooks';
import { KeptTabs, useBackToFirstTab } from '../../../widgets/KeptTabs';
import { TabSkeleton } from '../../../widgets/TabSkeleton';
import { showModal } from '../../../widgets/navigation';
import { ChatListScreen } from '../chat/ChatListScreen';
import { dueGreeting, type DueGreeting } from '../home/greeting';
import { GreetingDialog } from '../home/GreetingDialog';
import { chatBadgeCount } from '../home/homeModel';
import { HomeTab } from '../home/HomeTab';
import { ProfileScreen } from '../me/ProfileScreen';
import { SpacesScreen } from '../spaces/SpacesScreen';
import { WalletScreen } from '../wallet/WalletScreen';
import { SANDBOX_TABS, keepShellTab, keptShellTab, type SandboxTab } from './tabs';
import { AppScope } from './AppScope';
import { choiceProps } from '../../../widgets/kit/Choice';
import { CountBadge } from '../../../widgets/kit/CountBadge';

type TabIcon = TabIconName;

const TABS: Record<SandboxTab, { label: string; icon: TabIcon; selectedIcon: TabIcon }> = {
  home: { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  spaces: { label: 'Spaces', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  chat: { label: 'Chat', icon: 'chat-outline', selectedIcon: 'chat' },
  wallet: { label: 'Wallet', icon: 'wallet-outline', selectedIcon: 'wallet' },
  profile: { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
};

/**
 * Greets when a slot is due: the key is stored first (so a greeting never comes back in the same slot,
 * even when the app closes with the dialog open), then the dialog shows and this resolves when it closes.
 */
export async function maybeShowGreeting(
  state: AppState,
  show: (greeting: DueGreeting) => Promise<void>,
  now: Date = new Date(),
): Promise<void> {
  const due = dueGreeting(state, now);
  if (due == null) return;
  state.update(() => {
    state.greetingKey = due.key;
  });
  await show(due);
}

const tabSkeleton = (key: SandboxTab) => <TabSkeleton label={TABS[key].label} />;

export function HomeShell() {
  const state = AppScope.of();
  const mounted = useMounted();
  // The shell can be built beneath the sign-up page; it greets once it is the page in front.
  const focused = useIsFocused();
  const [_tab, setTab] = useState<SandboxTab>(keptShellTab);
  const considered = useRef(false);
  // The bar's ground comes with the shell and its cells (ten icons and labels) once that frame is
  // drawn: the tap that opens the shell (the sign-up's last) draws the ground and the page's skeleton.
  const cellsShown = useGrowingCount(2, 1, 1) === 2;

  useEffect(() => {
    if (!focused || considered.current) return;
    const frame = requestAnimationFrame(() => {
      if (!mounted() || considered.current) return;
      considered.current = true;
      void maybeShowGreeting(state, async (due) => {
        if (!mounted()) return;
        await showModal<void>((close) => (
          <GreetingDialog slot={due.slot} name={state.name} text={due.text} onClosed={() => close()} />
        ));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, mounted, state]);

  const onSwitchTab = useCallback((tab: SandboxTab) => {
    keepShellTab(tab);
    setTab(tab);
  }, []);
  useBackToFirstTab(SANDBOX_TABS, _tab, onSwitchTab);

  // Panic balance turned on (from whichever page): whoever is watching lands on Home and its small
  // balance, never on the page that switched it on.
  const [panicSeen, setPanicSeen] = useState(state.panicOn);
  if (state.panicOn !== panicSeen) {
    setPanicSeen(state.panicOn);
    if (state.panicOn) onSwitchTab('home');
  }

  // Built once, so a tab switch re-renders none of the pages (each reads the world itself).
  const screens = useMemo<Record<SandboxTab, ReactElement>>(
    () => ({
      home: <HomeTab onSwitchTab={onSwitchTab} />,
      spaces: <SpacesScreen />,
      chat: <ChatListScreen />,
      wallet: <WalletScreen />,
      profile: <ProfileScreen />,
    }),
    [onSwitchTab],
  );

  return (
    <View testID="home-shell" style={[styles.shell, { backgroundColor: QuvoColors.background }]}>
      <View style={styles.pages}>
        <KeptTabs
          tabs={SANDBOX_TABS}
          current={_tab}
          pages={screens}
          testID={(key) => `tab-page-${key}`}
          placeholder={tabSkeleton}
        />
      </View>
      <TabBar
        selected={_tab}
        onSelect={onSwitchTab}
        chatBadge={chatBadgeCount(state.spaces)}
        cells={cellsShown}
      />
    </View>
  );
}

function TabBar({
  selected,
  onSelect,
  chatBadge,
  cells,
}: {
  selected: SandboxTab;
  onSelect: (tab: SandboxTab) => void;
  chatBadge: number;
  cells: boolean;
}) {
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, quvoStyles.tabBar(), { borderTopColor: QuvoColors.outline }]}
    >
      {cells &&
        SANDBOX_TABS.map((key) => (
          <TabCell
            key={key}
            tab={key}
            on={key === selected}
            badge={key === 'chat' && chatBadge >= 1 ? chatBadge : 0}
            onSelect={onSelect}
          />
        ))}
    </View>
  );
}

/** One cell of the bar; memoised, so a switch re-renders only the two cells whose look changes. */
const TabCell = memo(function TabCell({
  tab,
  on,
  badge,
  onSelect,
}: {
  tab: SandboxTab;
  on: boolean;
  badge: number;
  onSelect: (tab: SandboxTab) => void;
}) {
  const t = TABS[tab];
  return (
    <Pressable
      testID={`tab-${tab}`}
      {...choiceProps(on, 'tab')}
      accessibilityLabel={badge > 0 ? `${t.label}, ${badge} unread` : t.label}
      onPress={() => onSelect(tab)}
      style={styles.item}
    >
      {/* The label comes first in reading order (drawn below the icon), so the spoken name
          begins with the visible text: "Chat, 11 unread" reads as it shows. */}
      <Text style={[quvoStyles.tabLabel, styles.label, { color: on ? QuvoColors.ink : QuvoColors.muted }]}>
        {t.label}
      </Text>
      <View>
        <TabIcons
          name={on ? t.selectedIcon : t.icon}
          size={24}
          color={on ? QuvoColors.primaryText : QuvoColors.muted}
        />
        {badge > 0 && (
          <CountBadge size={17} style={styles.badge} testID="chat-badge">
            {badge}
          </CountBadge>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', gap: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    backgroundColor: QuvoColors.danger,
    color: QuvoColors.white,
  },
  label: { marginTop: 0 },
});
