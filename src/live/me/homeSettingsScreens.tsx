// Three small pages of the Me tab: what Home shows, the savings preview, and the clipboard check.
// They read and write live preferences only; nothing goes to the backend.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Observable } from '../../data/ChangeNotifier';
import { quvoStyles } from '../../theme/theme';
import { useObservable } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { SettingsList } from '../../widgets/kit/SettingsList';
import { toast } from '../../widgets/navigation';
import { LivePrefs } from '../prefs/LivePrefs';
import { SettingsCard, SettingsPage } from './settingsKit';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function useSwitchRow(
  notifier: Observable<boolean>,
  key: string,
  icon: IconName,
  title: string,
  subtitle?: string,
) {
  const value = useObservable(notifier);
  return {
    kind: 'switch' as const,
    testID: `pref-${key.replace('live.', '')}`,
    title,
    subtitle,
    icon,
    value,
    onValueChange: (on: boolean) => LivePrefs.setBool(notifier, key, on),
  };
}

export function HomepageSettingsScreen({ onClose }: { onClose: () => void }) {
  const { keys } = LivePrefs;
  const rows = [
    useSwitchRow(
      LivePrefs.hideBalance,
      keys.hideBalance,
      'visibility-off',
      'Hide my balance',
      'Handy in public. Tap the eye on Home to peek.',
    ),
    useSwitchRow(
      LivePrefs.showQuickActions,
      keys.showQuickActions,
      'apps',
      'Quick actions',
      'Airtime, data and bills, one tap away',
    ),
    useSwitchRow(
      LivePrefs.showBanners,
      keys.showBanners,
      'campaign',
      'News and offers',
      'Short notes from me about new features and deals',
    ),
  ];
  return (
    <SettingsPage
      testID="homepage-settings"
      title="Homepage Settings"
      says="Make Home yours. Choose what you see when you open QUVO."
      onBack={onClose}
    >
      <SettingsList groups={[{ rows }]} />
    </SettingsPage>
  );
}

const SAVING_ROWS = [
  {
    icon: 'autorenew',
    title: 'Auto-save',
    subtitle: 'Put a little away every day, week or month without thinking about it.',
  },
  {
    icon: 'flag',
    title: 'Goals',
    subtitle: 'Save towards rent, school fees or that trip, and watch it grow.',
  },
  {
    icon: 'family-restroom',
    title: 'Save together',
    subtitle: 'Family and group savings, right inside your QUVO spaces.',
  },
] as const;

export function SavingSettingsScreen({ onClose }: { onClose: () => void }) {
  return (
    <SettingsPage
      testID="saving-settings"
      title="Saving Settings"
      says="Savings is coming to QUVO soon. I'm building it with our banking partner so your savings are held safely."
      onBack={onClose}
    >
      <SettingsCard>
        {SAVING_ROWS.map((r, i) => (
          <Fragment key={r.title}>
            {i > 0 && <View style={quvoStyles.divider()} />}
            <ListRow testID={`saving-${i}`} icon={r.icon} title={r.title} subtitle={r.subtitle} />
          </Fragment>
        ))}
      </SettingsCard>
      <Button
        testID="saving-tell-me"
        mode="contained"
        icon={(p) => <MaterialIcons name="notifications-active" size={p.size} color={p.color} />}
        onPress={() => toast("You're on the list! I'll let you know the moment savings is ready.")}
        style={[quvoStyles.filledButton(), styles.button]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Tell me when it&apos;s ready
      </Button>
    </SettingsPage>
  );
}

export function ClipboardSettingsScreen({ onClose }: { onClose: () => void }) {
  const row = useSwitchRow(
    LivePrefs.clipboard,
    LivePrefs.keys.clipboard,
    'content-paste-search',
    'Let QUVO check for copied account numbers',
  );
  return (
    <SettingsPage
      testID="clipboard-settings"
      title="Access to Clipboard"
      says="When someone sends you their account number and you copy it, I can spot it and offer to fill it in when you transfer. I only look when you open a transfer screen, and I never save what's there."
      onBack={onClose}
    >
      <SettingsList groups={[{ rows: [row] }]} />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
