// The sandbox's security page: the ledger check, unlock and PINs, the danger tools, devices, limits,
// reports and blocks, and the last day of the security log with its export. It copies nothing: every
// row reads the state as it is and every change goes through an AppState operation.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileShare } from '../../../platform/fileShare/fileShare';
import type { FileShare } from '../../../platform/fileShare/types';
import { Biometrics, type BiometricsService } from '../../../security/Biometrics';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { disguiseOf } from '../../security/SafetyModeCore';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { timeLabel } from '../../../theme/format';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { useMounted } from '../../../widgets/hooks';
import { ListRow } from '../../../widgets/kit/ListRow';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../widgets/kit/useAction';
import { push, toast } from '../../../widgets/navigation';
import { requirePin } from '../kit/requirePin';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { RowsCard } from '../me/RowsCard';
import { showNewPinSheet } from '../signup/NewPinSheet';
import { AppScope } from '../shell/AppScope';
import { SafetyMode } from '../shell/SafetyMode';
import { openPanicScreen } from './PanicScreen';
import {
  AUTO_LOCK_CHOICES,
  DISGUISE_CHOICES,
  deviceSubtitle,
  devicesList,
  disguiseLabel,
  integrityText,
  limitsText,
  logFooter,
  panicRowSubtitle,
  recentEvents,
} from './securityModel';
import {
  DeviceIcon,
  HistoryIcon,
  pickChoice,
  pickTransaction,
  showAllDevices,
  showBlocked,
  showFullLog,
} from './securitySheets';
import { Switch } from '../../../widgets/kit/Switch';
import { TintedCircleIcon } from '../kit/TintedCircleIcon';

export const LOG_FILE_NAME = 'QUVO-security-activity.csv';
const SHARE_FAILED = "Couldn't share the file. Try again.";

export interface SecurityScreenProps {
  close: () => void;
  /** Test seams; the device's otherwise. */
  biometrics?: BiometricsService;
  share?: FileShare;
}

/**
 * A ListRow with a Switch on its right. The switch's test ID is the row's plus `-switch`, so
 * `security-biometric` gives `security-biometric-switch`, and `disabled` goes to both parts. It
 * keeps no value of its own: when a handler turns a change down, for instance after a refused PIN,
 * `value` stays as it was.
 */
function SwitchRow({
  testID,
  icon,
  title,
  subtitle,
  value,
  disabled = false,
  onChange,
}: {
  testID: string;
  /**
   * Taken from ListRow's own props, so the icons allowed here follow whatever ListRow accepts.
   */
  icon: Parameters<typeof ListRow>[0]['icon'];
  title: string;
  subtitle: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <ListRow
      testID={testID}
      icon={icon}
      title={title}
      subtitle={subtitle}
      disabled={disabled}
      right={
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={title}
          value={value}
          disabled={disabled}
          onValueChange={onChange}
        />
      }
    />
  );
}

/**
 * The handlers come first, then the values worked out afresh on each render, then the rows. Where
 * a handler needs a PIN, a device prompt or a choice, it awaits the answer before it touches the
 * state, so a refusal leaves everything as it was. Those waits can outlast the page, which is why
 * toasts and follow-up sheets check `mounted()` first, while changes to the state go ahead without
 * that check.
 */
export function SecurityScreen({ close, biometrics = Biometrics, share = fileShare }: SecurityScreenProps) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Starts false, so the row is disabled and reads "Not available on this device" until the
  // service answers yes.
  const [_bioAvailable, setBioAvailable] = useState(false);

  // Runs again if `biometrics` or `state` is replaced. The default service is a module constant
  // and causes no reruns, but a caller that built a new object on each render would start the
  // check and the archiving over every time.
  useEffect(() => {
    // The answer can arrive after the page has closed, and is then dropped.
    void biometrics.available().then((yes) => mounted() && setBioAvailable(yes));
    // Old log entries are archived in the next animation frame and not inside the effect itself.
    // Leaving before that frame cancels the work, and the next opening asks for it again.
    const frame = requestAnimationFrame(() => state.archiveOldLogs());
    return () => cancelAnimationFrame(frame);
  }, [biometrics, mounted, state]);

  // True stands for the sign-in PIN, false for the transaction PIN. An existing sign-in PIN must
  // be entered before it can be replaced; when none has been set there is nothing to confirm, and
  // the sheet opens at once.
  const _newPin = async (appPin: boolean) => {
    if (appPin && state.appPinSet && !(await requirePin(state, 'Enter your current PIN'))) return;
    // Entering the current PIN takes time, and the page may have closed meanwhile; the new-PIN
    // sheet must not then open over another screen.
    if (mounted()) await showNewPinSheet(state, appPin);
  };

  // Builds the CSV, logs the export, redraws and only then opens the share. The file's text is
  // already fixed when the new entry is added, so moving the audit call up would put the export
  // into its own file.
  const _export = useAction(async () => {
    const csv = state.exportLogCsv();
    // After the file was made, so the export never lists itself.
    state.audit('log_export', 'Security activity exported');
    // Called by hand because `audit` is used directly here, not from inside an `update`. It lets
    // the new entry appear in the activity list while the share is still open.
    state.notifyListeners();
    try {
      await share.shareFile({
        bytes: new TextEncoder().encode(csv),
        mimeType: 'text/csv',
        name: LOG_FILE_NAME,
        text: 'QUVO security activity',
      });
    } catch {
      // A failed share ends here with a toast, or quietly if the page has gone.
      if (mounted()) toast(SHARE_FAILED);
    }
  });

  const _reportTx = async () => {
    // The picker is given the transactions the app currently shows, so it offers the same list the
    // user sees elsewhere. Null means nothing was picked, and no report is made.
    const text = await pickTransaction(state.shownTransactions);
    if (text == null) return;
    // The report is filed before the mounted check: leaving the page early loses the toast, not
    // the report.
    state.report('transaction', text, 'User flagged as suspicious');
    if (mounted()) toast('Reported. Our fraud team will look into it.');
  };

  // The toast waits for the icon change to finish, so a call that throws never announces success.
  // The row is disabled while this is busy, so a second tap cannot start another change.
  const disguiseNow = useAction(async () => {
    await SafetyMode.disguiseNow(state);
    if (mounted()) toast('Icon changed. It may take a moment to update.');
  });
  const restoreIcon = useAction(async () => {
    // The PIN comes first; without it the disguise stays in place and the row keeps offering the
    // restore.
    if (await requirePin(state, 'Restore the QUVO icon?')) await SafetyMode.restore(state);
  });

  // Turning on has to pass the device prompt first. A false answer returns before the update, so
  // neither the setting nor the log changes and the switch still reads off.
  const setBiometric = async (on: boolean) => {
    if (on && !(await biometrics.authenticate('Turn on fingerprint / Face unlock'))) return;
    state.update(() => {
      state.biometricUnlock = on;
    });
    // Logged after the setting has changed, so an entry stands for a change that was made. The
    // notify that follows lets the activity list pick the entry up.
    state.audit('biometric', `Fingerprint / Face unlock ${on ? 'on' : 'off'}`);
    state.notifyListeners();
  };

  // The reverse of the biometric switch: here turning off is the step that needs proof, so the PIN
  // is asked only when `on` is false. A refused PIN leaves the verification required.
  const setTwoStep = async (on: boolean) => {
    if (!on && !(await requirePin(state, 'Turn off new-device verification?'))) return;
    state.setRequireOtpOnNewDevice(on);
  };

  // Stores the choice, then passes the same value on to ScreenProtector. The switch row reads the
  // stored value, so it does not wait for the second call.
  const setScreenshots = (on: boolean) => {
    state.setPrivacyScreen(on);
    void ScreenProtector.setBase(on).catch(() => undefined);
  };

  const logOutOthers = async () => {
    // The sessions are touched only after a correct PIN. The link that leads here is shown only
    // while `canLogOutOthers` is true.
    if (await requirePin(state, 'Log out all other devices?')) state.logOutOtherDevices();
  };

  // Each choice carries the number as its value and a text as its label, so 5 would read "5 min"
  // and come back as 5. The current setting is passed along so the picker can mark it.
  const chooseAutoLock = async () => {
    const minutes = await pickChoice(
      'Auto-lock after',
      AUTO_LOCK_CHOICES.map((m) => ({ value: m, label: `${m} min` })),
      state.autoLockMinutes,
      'auto-lock',
    );
    // Null means the picker gave no choice. Comparing with null, and not testing for truthiness,
    // keeps any number valid.
    if (minutes != null) state.setAutoLock(minutes);
  };

  // Stores the name and calls nothing in SafetyMode; applying it is the job of the "Disguise now"
  // row, whose subtitle names the stored choice. `disguiseOf` turns the stored value into one that
  // can be matched against the choices.
  const chooseDisguise = async () => {
    const name = await pickChoice(
      'Disguise as',
      DISGUISE_CHOICES.map((d) => ({ value: d, label: disguiseLabel(d) })),
      disguiseOf(state.disguise),
      'disguise',
    );
    if (name != null) {
      state.update(() => {
        state.disguise = name;
      });
    }
  };

  // Checked again on each render, so the card follows the ledger as it stands. This one boolean
  // picks the title, the border colour, the icon and the icon's colour, which keeps the four from
  // disagreeing.
  const ok = state.ledger.verifyIntegrity();
  const integrity = integrityText(ok, state.ledger.entries.length);
  const integrityColor = ok ? QuvoColors.green : QuvoColors.danger;
  // Gives the rows to show, a label for the rest and whether others can be logged out. With three
  // sessions two rows are shown and the label is "See all 3 devices"; a null label means no link
  // is drawn.
  const devices = devicesList(state.sessions);
  // Built from the recent log alone. Archived entries are not listed on this page; the footer gets
  // their count.
  const log = recentEvents(state.recentLog);
  const limits = limitsText(state.txLimits, state.kyc);
  // Spread into an array so the row can use `length` and `join`. An empty result reads "Nobody"
  // and also takes away the row's chevron and its press action.
  const blocked = [...state.blocked];

  // Device and log keys end in the row's index, so two phones with the same name, or two events in
  // the same millisecond, still get separate keys. `disguisedSince` decides which of two rows
  // appears: null offers "Disguise now", a time offers the restore, and the two are never shown
  // together. Values in the state are read in place, so the Panic row and the panic page show the
  // same `shownBalance`.
  return (
    <View testID="security-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="security" title="Security" onBack={close} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        <View
          testID="security-integrity"
          style={[
            quvoStyles.card(),
            styles.card,
            styles.integrity,
            // A card ground with the verdict's colour round it: its grey subtitle reads on the card.
            { borderColor: integrityColor, borderWidth: 1.5 },
          ]}
        >
          <ListRow
            testID="security-integrity-row"
            left={
              <MaterialIcons
                name={ok ? 'verified-user' : 'gpp-bad'}
                size={26}
                color={ok ? QuvoColors.positive : QuvoColors.dangerText}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            }
            title={integrity.title}
            subtitle={integrity.subtitle}
          />
        </View>

        <SectionTitle title="Sign-in & unlock" />
        <RowsCard>
          <SwitchRow
            testID="security-biometric"
            icon="fingerprint"
            title="Fingerprint / Face unlock"
            subtitle={
              _bioAvailable
                ? 'One touch to open QUVO. Payments still need your transaction PIN.'
                : 'Not available on this device'
            }
            value={state.biometricUnlock}
            disabled={!_bioAvailable}
            onChange={(on) => void setBiometric(on)}
          />
          <ListRow
            testID="security-app-pin"
            icon="lock"
            title={state.appPinSet ? 'Change sign-in PIN' : 'Create a sign-in PIN'}
            subtitle="Opens the app. Must be different from your transaction PIN."
            chevron
            onPress={() => void _newPin(true)}
          />
          <ListRow
            testID="security-tx-pin"
            icon="pin"
            title="Change transaction PIN"
            subtitle="Approves payments"
            chevron
            onPress={() => void _newPin(false)}
          />
          <SwitchRow
            testID="security-two-step"
            icon="sms"
            title="Two-step verification"
            subtitle="SMS code + PIN on new devices and risky payments"
            value={state.requireOtpOnNewDevice}
            onChange={(on) => void setTwoStep(on)}
          />
          <ListRow
            testID="security-auto-lock"
            icon="timer"
            title="Auto-lock"
            subtitle={`After ${state.autoLockMinutes} min of inactivity`}
            onPress={() => void chooseAutoLock()}
            right={<Value testID="security-auto-lock-value" text={`${state.autoLockMinutes} min`} />}
          />
          <SwitchRow
            testID="security-screenshots"
            icon="screenshot"
            title="Block screenshots"
            subtitle="PIN and view-once screens are always protected."
            value={state.privacyScreen}
            onChange={setScreenshots}
          />
        </RowsCard>

        <SectionTitle title="When you are in danger" />
        <RowsCard>
          <ListRow
            testID="security-panic"
            left={
              <View
                style={[
                  styles.circle,
                  { backgroundColor: withAlpha(state.panicOn ? QuvoColors.danger : QuvoColors.primary, 0.1) },
                ]}
              >
                <MaterialCommunityIcons
                  name={state.panicOn ? 'shield' : 'shield-outline'}
                  size={20}
                  color={state.panicOn ? QuvoColors.dangerText : QuvoColors.primaryText}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
              </View>
            }
            title="Panic balance"
            subtitle={panicRowSubtitle(state.panicOn, state.shownBalance)}
            chevron
            onPress={() => void openPanicScreen()}
          />
          <SwitchRow
            testID="security-safety-auto"
            icon="directions-run"
            title="Disguise app when I run"
            subtitle="If your phone senses you running, QUVO changes its icon. It switches back after 30 calm minutes."
            value={state.safetyAuto}
            onChange={(on) =>
              state.update(() => {
                // Set inside `update`, the same route the biometric and disguise handlers take for
                // a field they assign directly.
                state.safetyAuto = on;
              })
            }
          />
          <ListRow
            testID="security-disguise"
            icon="apps"
            title="Disguise as"
            onPress={() => void chooseDisguise()}
            right={<Value testID="security-disguise-value" text={disguiseLabel(state.disguise)} />}
          />
          {state.disguisedSince == null ? (
            <ListRow
              testID="security-disguise-now"
              icon="visibility-off"
              title="Disguise now"
              subtitle={`Your launcher will show ${disguiseLabel(state.disguise)}`}
              disabled={disguiseNow.busy}
              onPress={() => void disguiseNow.run()}
            />
          ) : (
            <ListRow
              testID="security-restore-icon"
              icon="restore"
              title="Restore QUVO icon"
              subtitle={`Disguised since ${timeLabel(state.disguisedSince)}`}
              disabled={restoreIcon.busy}
              onPress={() => void restoreIcon.run()}
            />
          )}
        </RowsCard>

        <SectionTitle
          title="Devices"
          action={devices.canLogOutOthers ? 'Log out others' : undefined}
          actionTestID="security-log-out-others"
          onAction={() => void logOutOthers()}
        />
        <RowsCard>
          {devices.shown.length === 0 && (
            <Text style={[styles.empty, { color: QuvoColors.muted }]}>No other devices are signed in.</Text>
          )}
          {devices.shown.map((s, i) => (
            <ListRow
              key={`${s.name}-${i}`}
              testID={`security-device-${i}`}
              left={<DeviceIcon session={s} />}
              title={s.name}
              subtitle={deviceSubtitle(s)}
              right={
                s.thisDevice ? <StatusPill label="This device" color={QuvoColors.positive} /> : undefined
              }
            />
          ))}
          {devices.seeAll != null && (
            <SeeAll
              testID="security-devices-see-all"
              label={devices.seeAll}
              onPress={() => void showAllDevices(state.sessions)}
            />
          )}
        </RowsCard>

        <SectionTitle title="Limits" />
        <RowsCard>
          <ListRow testID="security-limits" icon="speed" title={limits.title} subtitle={limits.subtitle} />
        </RowsCard>

        <SectionTitle title="Safety" />
        <RowsCard>
          <ListRow
            testID="security-report"
            left={<TintedCircleIcon name="report" color={QuvoColors.danger} />}
            title="Report a suspicious transaction"
            chevron
            onPress={() => void _reportTx()}
          />
          <ListRow
            testID="security-blocked"
            icon="block"
            title="Blocked users"
            subtitle={blocked.length === 0 ? 'Nobody' : blocked.join(', ')}
            chevron={blocked.length > 0}
            onPress={blocked.length > 0 ? () => void showBlocked(state) : undefined}
          />
        </RowsCard>

        <SectionTitle
          title="Activity (last 24 hours)"
          action="Export"
          actionTestID="security-export"
          onAction={() => void _export.run()}
        />
        <RowsCard>
          {log.shown.length === 0 && (
            <Text style={[styles.empty, { color: QuvoColors.muted }]}>Nothing in the last 24 hours</Text>
          )}
          {log.shown.map((e, i) => (
            <ListRow
              key={`${e.time.getTime()}-${i}`}
              testID={`security-log-${i}`}
              left={<HistoryIcon />}
              title={e.detail}
              subtitle={timeLabel(e.time)}
            />
          ))}
          {log.seeAll != null && (
            <SeeAll
              testID="security-log-see-all"
              label={log.seeAll}
              onPress={() => void showFullLog(state.recentLog)}
            />
          )}
        </RowsCard>
        <Text testID="security-footer" style={[styles.footer, { color: QuvoColors.muted }]}>
          {logFooter(state.archivedLog.length)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The link at the foot of the devices and activity cards. Both callers draw it only when their
 * label is not null, so it needs no empty case of its own.
 */
function SeeAll({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Button
      testID={testID}
      mode="text"
      labelStyle={[quvoStyles.textButtonLabel(), { color: QuvoColors.primaryText }]}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/**
 * The current setting with a drop-down arrow, for rows that open a picker. Nothing in it is
 * pressable: the row around it carries the `onPress`, so the whole width opens the picker.
 */
function Value({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.value}>
      <Text testID={testID} style={[styles.valueText, { color: QuvoColors.muted }]}>
        {text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={QuvoColors.muted} />
    </View>
  );
}

/** Opens the security page; resolves when it closes. */
export function openSecurityScreen(): Promise<void> {
  // The inner arrow calls `close` with no argument, so nothing the back button passes can become
  // the result, and the last step turns any result into undefined.
  return push<void>((close) => <SecurityScreen close={() => close()} />).then(() => undefined);
}

/**
 * `integrity` sets a zero border, but the card adds its own width of 1.5 later in the style array,
 * and the later value wins; changing that order would hide the verdict's colour. The `circle`
 * radius of 18 is half its 36 size, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  card: { overflow: 'hidden' },
  integrity: { marginTop: 8, borderWidth: 0 },
  empty: { padding: 16, fontSize: 14, fontFamily: fontFor(400) },
  footer: { fontSize: 12, fontFamily: fontFor(400), marginTop: 12, paddingHorizontal: 4, lineHeight: 17 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, fontFamily: fontFor(500) },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
