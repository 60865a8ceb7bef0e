// The phones on the account and when each was last seen, signing out the others, the way to the
// user's problem reports, and safety tips. The list is read once per opening.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { NETWORK_TEXT } from '../api/LiveError';
import { SettingsPage } from '../me/settingsKit';
import { MyReportsScreen } from '../protection/ReportProblemSheet';
import { CardRows } from './CardRows';
import { deviceIcon, deviceTitle, lastSeenText } from './settingsModel';
import { useSignOutOthers } from './useToastAction';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * Pairs of icon name and text. as const keeps each icon as a literal type instead of a plain
 * string, which the row's icon prop needs. The position in the list becomes part of the row's
 * testID, so reordering the tips changes which one security-tip-0 is.
 */
const TIPS = [
  ['pin', 'QUVO staff will never ask for your PIN, codes or BVN. Not on the phone, not in chat.'],
  ['sms-failed', "Got a text saying you've won money? It's a scam. Don't send anything to \"release\" it."],
  ['receipt-long', "Don't trust screenshots as proof of payment. Check your QUVO activity instead."],
  ['lock-outline', 'Turn on fingerprint unlock and set your security questions.'],
] as const;

/**
 * The device section has three states, told apart by two values: no list and no failure is
 * loading, a failure without a list is the problem box, and any list, even an empty one, is shown
 * as rows.
 */
export function SecurityCenterScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();
  // Null means not loaded yet. An empty array is a real answer and gets its own explanatory row,
  // so the two must not be merged.
  const [_devices, setDevices] = useState<LiveMap[] | null>(null);
  // Holds the message to show, not the error itself, and goes back to null when a retry starts.
  const [failed, setFailed] = useState<string | null>(null);
  // Its value is never shown. It is a dependency of the effect below, so raising it from 0 to 1 is
  // what makes the request run again.
  const [attempt, setAttempt] = useState(0);
  const signOut = useSignOutOthers(api, 'Done. Only this phone is signed in now.');

  // Success and failure are both handled in the one then call, and each checks mounted so that a
  // late answer doesn't touch a closed page. An error's own text is shown only if it counts as
  // user-facing; anything else becomes the general network text.
  useEffect(() => {
    api.devices().then(
      (d) => mounted() && setDevices(d),
      (e: unknown) => mounted() && setFailed(isUserFacing(e) ? e.message : NETWORK_TEXT),
    );
  }, [api, mounted, attempt]);
  // Clearing the failure brings the spinner back while the new request runs. Raising the counter
  // is what starts that request, so both steps are needed.
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  // Pulling is enabled only while the problem box is showing, and does the same as its retry
  // button. Once a list has loaded, a pull doesn't fetch it again.
  const pull = useRefreshProps(retry, false, { enabled: _devices == null && failed != null });

  // The failure is tested before loading, because _devices is null in both cases. Device rows are
  // numbered by position, so the first is security-device-0. The sign-out row and the tips stand
  // outside this choice and can be used even when the list couldn't be loaded.
  return (
    <SettingsPage
      testID="security-center"
      title="Security Center"
      says="Here's everything keeping your money safe. If anything here looks strange, tell me right away."
      onBack={onClose}
      pull={pull}
    >
      <Heading text="Phones using your account" />
      {_devices == null && failed != null ? (
        <LoadProblem
          testID="security-devices-failed"
          title="Couldn't load your phones"
          message={failed}
          onRetry={retry}
        />
      ) : _devices == null ? (
        <BusySpinner
          label="Loading your devices"
          testID="security-devices-loading"
          style={styles.spinner}
          color={QuvoColors.primaryText}
        />
      ) : (
        <CardRows
          testID="security-devices"
          rows={
            _devices.length === 0
              ? [
                  {
                    testID: 'security-devices-empty',
                    title: "I haven't seen any phones yet. Open QUVO again and this will fill in.",
                  },
                ]
              : _devices.map((d, i) => ({
                  testID: `security-device-${i}`,
                  icon: deviceIcon(d),
                  title: deviceTitle(d),
                  subtitle: `Last seen ${lastSeenText(d.last_seen)}`,
                }))
          }
        />
      )}
      <CardRows
        rows={[
          {
            testID: 'security-sign-out-others',
            icon: 'logout',
            title: "Don't recognise one?",
            subtitle: 'Sign out every other device now',
            chevron: true,
            onPress: signOut,
          },
          {
            testID: 'security-reports',
            icon: 'report-gmailerrorred',
            destructive: true,
            title: 'Report a scam or a payment problem',
            chevron: true,
            // The reports page gets a wrapped close that passes no result, as push is typed void
            // here.
            onPress: () => void push<void>((close) => <MyReportsScreen api={api} close={() => close()} />),
          },
        ]}
      />
      <Heading text="Stay safe" />
      <CardRows rows={TIPS.map(([icon, text], i) => ({ testID: `security-tip-${i}`, icon, title: text }))} />
    </SettingsPage>
  );
}

/**
 * The header role lets screen readers announce the text as a heading. The capitals come from the
 * style, so the string itself keeps its normal case.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.muted }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 16 },
  heading: {
    paddingTop: 6,
    paddingBottom: 8,
    paddingHorizontal: 4,
    fontSize: 13,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
});
