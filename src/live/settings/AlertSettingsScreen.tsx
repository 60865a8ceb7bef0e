// The channels, besides push alerts for money, on which the app may reach the user. Each switch moves
// at once and is saved on its own; a failed save puts back the value that key held before.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { isUserFacing } from '../../theme/userFacing';
import type { IconName } from '../../widgets/EmojiIcon';
import { useMounted } from '../../widgets/hooks';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { NETWORK_TEXT } from '../api/LiveError';
import type { AlertSetting } from '../api/ops/settings';
import { SettingsPage } from '../me/settingsKit';
import { CardRows } from './CardRows';
import { ALERT_KEYS, alertOn } from './settingsModel';
import { Switch } from '../../widgets/kit/Switch';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * Typed by AlertSetting, so a new setting without a row here fails to compile. The order on the
 * page comes from ALERT_KEYS, not from this table.
 */
const ROWS: Record<AlertSetting, { icon: IconName; title: string; subtitle: string }> = {
  sms_alerts: {
    icon: 'sms',
    title: 'SMS alerts',
    subtitle:
      "Coming soon. Switch it on and I'll start texting you once it's ready. Your network may charge a small fee per SMS.",
  },
  email_alerts: { icon: 'email', title: 'Email alerts', subtitle: 'A copy of every alert in your inbox' },
  weekly_digest: {
    icon: 'event-note',
    title: 'Weekly summary',
    subtitle:
      'Sunday evening: what you owe, what others owe you, and payments still pending. Only sent when there is something to act on.',
  },
  promo_push: {
    icon: 'campaign',
    title: 'News and offers',
    subtitle: 'New features and deals. Never more than a few a month.',
  },
};

/**
 * Loads the settings once, then treats the local map as the truth: a switch writes there first and
 * the save follows. The map is null until a load succeeds, and together with the failure text that
 * decides between spinner, problem view and rows.
 */
export function AlertSettingsScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();
  const [_settings, setSettings] = useState<LiveMap | null>(null);
  // The latest map, so overlapping saves each restore only their own key.
  const latest = useRef<LiveMap | null>(null);

  // Updates the ref and the state together. The ref is current at once, while the state follows
  // with the next render, so a second switch moved before that still builds on the first change.
  const write = (key: string, value: unknown) => {
    latest.current = { ...latest.current, [key]: value };
    setSettings(latest.current);
  };

  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Runs on opening and again whenever attempt goes up, which is how a retry starts a new load.
  useEffect(() => {
    api.settings().then(
      (s) => {
        if (!mounted()) return;
        // The ref must get the loaded map too; otherwise the first switch would build on null and
        // drop all other keys.
        latest.current = s;
        setSettings(s);
      },
      (e: unknown) => {
        if (mounted()) setFailed(isUserFacing(e) ? e.message : NETWORK_TEXT);
      },
    );
  }, [api, mounted, attempt]);
  // Clearing the failure brings the spinner back, since there are still no settings; raising the
  // counter then reruns the load.
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  // Only a first load that failed is pulled again: a later answer would undo a save on its way.
  const pull = useRefreshProps(retry, false, { enabled: _settings == null && failed != null });

  const _set = async (key: AlertSetting, value: boolean) => {
    // Must be read before the write below, or the old value would be lost. A key that was not in
    // the map is remembered as null.
    const before = latest.current?.[key] ?? null;
    write(key, value);
    try {
      // Sends just the changed key, so overlapping saves don't overwrite each other's settings.
      await api.saveSettings({ [key]: value });
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      // Once the page is closed there is no switch to put back, and the toast is skipped as well.
      if (!mounted()) return;
      // Goes through write so it builds on the map as it is now. If SMS and email are switched
      // together and only the SMS save fails, SMS goes back and email keeps its new value.
      write(key, before);
      toast(e.message);
    }
  };

  return (
    <SettingsPage
      testID="alert-settings"
      title="Alert Settings"
      says="I'll always tell you when money moves. Choose where else you'd like to hear from me."
      onBack={onClose}
      pull={pull}
    >
      {_settings == null && failed != null ? (
        <LoadProblem
          testID="alerts-failed"
          title="Couldn't load your alert settings"
          message={failed}
          onRetry={retry}
        />
      ) : _settings == null ? (
        <BusySpinner
          label="Loading your alert settings"
          testID="alerts-loading"
          style={styles.spinner}
          color={QuvoColors.primaryText}
        />
      ) : (
        <CardRows
          testID="alerts"
          rows={[
            {
              testID: 'alert-push',
              icon: 'notifications-active',
              title: 'Push alerts for money',
              subtitle: "Always on. You'll know the second money comes in or goes out.",
              right: <MaterialIcons name="lock-outline" size={18} color={QuvoColors.muted} />,
            },
            ...ALERT_KEYS.map((key) => {
              // Read from the state on each render, so a value put back after a failed save also
              // moves the switch back.
              const on = alertOn(_settings, key);
              return {
                testID: `alert-${key}`,
                ...ROWS[key],
                right: (
                  <Switch
                    testID={`alert-${key}-switch`}
                    accessibilityLabel={ROWS[key].title}
                    value={on}
                    onValueChange={(v) => void _set(key, v)}
                  />
                ),
              };
            }),
          ]}
        />
      )}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({ spinner: { margin: 24 } });
