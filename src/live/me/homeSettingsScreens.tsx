// Three small pages of the Me tab: what Home shows, the savings preview, and the clipboard check.
// They read and write live preferences only; nothing goes to the backend.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Observable } from '../../common/ChangeNotifier';
import { quvoStyles } from '../../theme/theme';
import { useObservable } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { choiceProps } from '../../widgets/kit/Choice';
import { SwitchMark } from '../../widgets/kit/Switch';
import { toast } from '../../widgets/navigation';
import { LivePrefs } from '../prefs/LivePrefs';
import { SettingsCard, SettingsPage } from './settingsKit';

/**
 * Taken from the icon set's own props, so a misspelt icon name fails type checking instead of
 * reaching the screen.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * One switch bound to a live preference. The whole row is the switch (one control, named by its
 * title), with a drawn toggle at the end.
 */
function SwitchRow({
  notifier,
  prefKey,
  icon,
  title,
  subtitle,
}: {
  /**
   * Must belong to the same preference as prefKey. Nothing here checks the pair, so a mismatch
   * would show one preference while handing setBool the key of another.
   */
  notifier: Observable<boolean>;
  prefKey: string;
  icon: IconName;
  title: string;
  subtitle?: string;
}) {
  // The row keeps no state of its own. What it draws comes from the notifier, and a tap asks
  // setBool for the opposite of the value last rendered.
  const value = useObservable(notifier);
  // Base for three ids: the control, its row and the drawn toggle, whose id also ends in on or
  // off. A key such as "live.wallet_color" would give "pref-wallet_color"; a key without the
  // prefix is used whole.
  const testID = `pref-${prefKey.replace('live.', '')}`;
  return (
    <Pressable
      testID={testID}
      {...choiceProps(value, 'switch')}
      onPress={() => LivePrefs.setBool(notifier, prefKey, !value)}
    >
      <ListRow
        testID={`${testID}-row`}
        icon={icon}
        title={title}
        subtitle={subtitle}
        right={<SwitchMark testID={`${testID}-${value ? 'on' : 'off'}`} value={value} />}
      />
    </Pressable>
  );
}

/**
 * There is no save step: each tap goes straight to LivePrefs, and onClose only leaves the page.
 * Every row names its preference twice, once as notifier and once as key, so a copied row needs
 * both changed.
 */
export function HomepageSettingsScreen({ onClose }: { onClose: () => void }) {
  const { keys } = LivePrefs;
  return (
    <SettingsPage
      testID="homepage-settings"
      title="Homepage Settings"
      says="Make Home yours. Choose what you see when you open QUVO."
      onBack={onClose}
    >
      <SettingsCard>
        <SwitchRow
          notifier={LivePrefs.hideBalance}
          prefKey={keys.hideBalance}
          icon="visibility-off"
          title="Hide my balance"
          subtitle="Handy in public. Tap the eye on Home to peek."
        />
        <View style={quvoStyles.divider()} />
        <SwitchRow
          notifier={LivePrefs.showQuickActions}
          prefKey={keys.showQuickActions}
          icon="apps"
          title="Quick actions"
          subtitle="Airtime, data and bills, one tap away"
        />
        <View style={quvoStyles.divider()} />
        <SwitchRow
          notifier={LivePrefs.showBanners}
          prefKey={keys.showBanners}
          icon="campaign"
          title="News and offers"
          subtitle="Short notes from me about new features and deals"
        />
      </SettingsCard>
    </SettingsPage>
  );
}

/**
 * The titles double as React keys, so they must stay unique, while the test ids come from position
 * (saving-0 to saving-2) and move if the rows are reordered. The const assertion keeps each icon
 * as a literal name; widened to string, it would no longer fit a typed icon prop.
 */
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

/**
 * Each step of the map yields a divider and a row, so a Fragment carries the key for both. The
 * divider is skipped at index 0, which leaves lines between rows only: three rows, two dividers.
 */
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

/**
 * Nothing here reads the clipboard; the switch only changes the stored preference. This row passes
 * no subtitle, which SwitchRow allows.
 */
export function ClipboardSettingsScreen({ onClose }: { onClose: () => void }) {
  return (
    <SettingsPage
      testID="clipboard-settings"
      title="Access to Clipboard"
      says="When someone sends you their account number and you copy it, I can spot it and offer to fill it in when you transfer. I only look when you open a transfer screen, and I never save what's there."
      onBack={onClose}
    >
      <SettingsCard>
        <SwitchRow
          notifier={LivePrefs.clipboard}
          prefKey={LivePrefs.keys.clipboard}
          icon="content-paste-search"
          title="Let QUVO check for copied account numbers"
        />
      </SettingsCard>
    </SettingsPage>
  );
}

/**
 * Listed after the shared button style in the style array, so this top margin wins if both set
 * one.
 */
const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
