// The floating support button of the signed-in tabs, with the count of unread replies from support.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { SupportColors } from '../../theme/supportColors';
import { useMounted } from '../../widgets/hooks';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { HelpCentreScreen } from './HelpCentreScreen';
import { SupportAvatar } from './SupportViews';
import { badgeText, fabLabel } from './supportModel';

const CHECK_MS = 45_000;

export function SupportFab({ api }: { api: LiveApi }) {
  const mounted = useMounted();
  const [unread, setUnread] = useState(0);

  const check = useCallback(async () => {
    const n = await api.supportUnread();
    if (mounted()) setUnread(n);
  }, [api, mounted]);

  useEffect(() => {
    const first = setTimeout(() => void check(), 0);
    const timer = setInterval(() => void check(), CHECK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [check]);

  const openHelp = async () => {
    await push<void>((close) => <HelpCentreScreen api={api} onClose={() => close()} />);
    void check();
  };

  const badge = badgeText(unread);
  return (
    <Pressable
      testID="support-fab"
      accessibilityRole="button"
      accessibilityLabel={fabLabel(unread)}
      onPress={() => void openHelp()}
      style={styles.fab}
    >
      <SupportAvatar size={58} />
      {badge !== '' && (
        <View testID="support-fab-badge" style={[styles.badge, { backgroundColor: QuvoColors.danger }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 58,
    height: 58,
    borderRadius: 29,
    boxShadow: '0px 5px 14px rgba(0, 0, 0, 0.18)',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: SupportColors.ring,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: SupportColors.ring, fontSize: 10.5, fontFamily: fontFor(800), fontWeight: '800' },
});
