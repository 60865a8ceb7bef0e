// The frame of the sandbox app once the user is onboarded: five kept-alive tabs behind a bottom bar,
// the Chat badge, and the once-per-slot greeting. Also the one rule for which screen a space opens.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from 'react-native-paper';

import type { AppState } from '../data/AppState';
import type { Space } from '../data/spaceModels';
import { AppScope } from './AppScope';
import { QuvoColors } from '../theme/colors';
import { quvoStyles } from '../theme/theme';
import { useMounted } from '../widgets/hooks';
import { Shown } from '../widgets/Shown';
import { ComingTab } from './ComingScreen';
import { openChatScreen, openEstateScreen, openFamilyScreen } from './destinations';
import { dueGreeting, type DueGreeting } from './greeting';
import { GreetingDialog } from './GreetingDialog';
import { chatBadgeCount } from './homeModel';
import { HomeTab } from './HomeTab';

type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TABS: readonly { label: string; icon: TabIcon; selectedIcon: TabIcon }[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Spaces', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { label: 'Chat', icon: 'chat-outline', selectedIcon: 'chat' },
  { label: 'Wallet', icon: 'wallet-outline', selectedIcon: 'wallet' },
  { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
];

/** Opens a space's screen: the family and estate spaces their own screens, every other its chat. */
export function openSpace(space: Space): void {
  if (space.type === 'family') void openFamilyScreen();
  else if (space.type === 'estate') void openEstateScreen();
  else void openChatScreen(space.id);
}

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

interface ShownGreeting {
  due: DueGreeting;
  done: () => void;
}

export function HomeShell() {
  const state = AppScope.of();
  const mounted = useMounted();
  // The shell can be built beneath the sign-up page; it greets once it is the page in front.
  const focused = useIsFocused();
  const [_tab, setTab] = useState(0);
  const [greeting, setGreeting] = useState<ShownGreeting | null>(null);
  const considered = useRef(false);

  useEffect(() => {
    if (!focused || considered.current) return;
    const frame = requestAnimationFrame(() => {
      if (!mounted() || considered.current) return;
      considered.current = true;
      void maybeShowGreeting(
        state,
        (due) =>
          new Promise<void>((done) => {
            if (mounted()) setGreeting({ due, done });
            else done();
          }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, mounted, state]);

  const onSwitchTab = (index: number) => setTab(Math.min(TABS.length - 1, Math.max(0, Math.trunc(index))));

  const screens: ReactNode[] = [
    <HomeTab key="home" onSwitchTab={onSwitchTab} />,
    <ComingTab key="spaces" title="Spaces" icon="dashboard" />,
    <ComingTab key="chat" title="Chat" icon="chat-bubble-outline" />,
    <ComingTab key="wallet" title="Wallet" icon="account-balance-wallet" />,
    <ComingTab key="profile" title="Profile" icon="person-outline" />,
  ];

  return (
    <View testID="home-shell" style={[styles.shell, { backgroundColor: QuvoColors.background }]}>
      <View style={styles.pages}>
        {screens.map((screen, i) => (
          <View
            key={TABS[i].label}
            testID={`tab-page-${TABS[i].label.toLowerCase()}`}
            style={[StyleSheet.absoluteFill, i !== _tab && styles.hidden]}
            accessibilityElementsHidden={i !== _tab}
            importantForAccessibility={i === _tab ? 'auto' : 'no-hide-descendants'}
          >
            <Shown shown={i === _tab}>{screen}</Shown>
          </View>
        ))}
      </View>
      <TabBar selected={_tab} onSelect={onSwitchTab} chatBadge={chatBadgeCount(state.spaces)} />
      {greeting != null && (
        <GreetingDialog
          slot={greeting.due.slot}
          name={state.name}
          text={greeting.due.text}
          onClosed={() => {
            greeting.done();
            if (mounted()) setGreeting(null);
          }}
        />
      )}
    </View>
  );
}

function TabBar({
  selected,
  onSelect,
  chatBadge,
}: {
  selected: number;
  onSelect: (i: number) => void;
  chatBadge: number;
}) {
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, quvoStyles.tabBar(), { borderTopColor: QuvoColors.outline }]}
    >
      {TABS.map((t, i) => {
        const on = i === selected;
        const badge = i === 2 && chatBadge >= 1 ? chatBadge : 0;
        return (
          <Pressable
            key={t.label}
            testID={`tab-${t.label.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={badge > 0 ? `${t.label}, ${badge} unread` : t.label}
            onPress={() => onSelect(i)}
            style={styles.item}
          >
            {/* The label comes first in reading order (drawn below the icon), so the spoken name
                begins with the visible text: "Chat, 11 unread" reads as it shows. */}
            <Text
              style={[quvoStyles.tabLabel, styles.label, { color: on ? QuvoColors.ink : QuvoColors.muted }]}
            >
              {t.label}
            </Text>
            <View>
              <MaterialCommunityIcons
                name={on ? t.selectedIcon : t.icon}
                size={24}
                color={on ? QuvoColors.primary : QuvoColors.muted}
              />
              {badge > 0 && (
                <Badge size={17} style={styles.badge} testID="chat-badge">
                  {badge}
                </Badge>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', gap: 4 },
  badge: { position: 'absolute', top: -4, right: -12, backgroundColor: QuvoColors.danger, color: '#FFFFFF' },
  label: { marginTop: 0 },
});
