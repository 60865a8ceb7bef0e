// Stand-ins for the signed-in pages that are not built yet. Each keeps the name and the inputs of the
// screen it stands for, so wiring the real one is a change of import here and nothing else.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import type { QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveActivity } from '../api/records';
import { ComingSoon } from './ComingSoon';

// ---- tabs ---------------------------------------------------------------------------------------

export function LiveBizScreen() {
  return (
    <ComingSoon
      testID="coming-biz"
      title="Biz is on its way"
      body="Set up your shop and share it with your customers. Coming soon."
      art="charged"
    />
  );
}

export function LivePayBillsScreen(_props: { api: LiveApi; initialKind: number; embedded: boolean }) {
  return (
    <ComingSoon
      testID="coming-bills"
      title="Bills are on their way"
      body="Airtime, data, TV and electricity in a few taps. Coming soon."
      art="success"
    />
  );
}

// ---- protection ---------------------------------------------------------------------------------

/** The "Report a problem" sheet for one payment; ends when it closes. */
export async function showReportProblem(_api: LiveApi, _activity: LiveActivity): Promise<void> {
  await push<boolean>((close) => (
    <ComingSoon
      testID="coming-report-problem"
      title="Report a problem"
      body="Reporting a problem with a payment from the app is coming soon."
      art="notifications"
      onBack={() => close(false)}
    />
  ));
}

// ---- chat ---------------------------------------------------------------------------------------

export function LiveChatScreen({
  title,
  onClose,
}: {
  api: LiveApi;
  spaceId: string;
  title: string;
  onClose: () => void;
}) {
  return (
    <ComingSoon
      testID="coming-group-chat"
      title={title}
      body="Chatting with your group from the app is coming soon."
      art="people"
      onBack={onClose}
    />
  );
}

// ---- Me tab pages ---------------------------------------------------------------------------------

type PageProps = { api: LiveApi; onClose: () => void };

function _page(testID: string, title: string, body: string, art: QuvoArtKind, onClose: () => void) {
  return <ComingSoon testID={testID} title={title} body={body} art={art} onBack={onClose} />;
}

export function ReferralScreen({ onClose }: PageProps) {
  return _page(
    'coming-referrals',
    'Invite friends & earn',
    'Inviting friends from the app is coming soon.',
    'people',
    onClose,
  );
}

export function StatementScreen({ onClose }: PageProps) {
  return _page(
    'coming-statements',
    'Statements',
    'Statements you can download are coming soon.',
    'activity',
    onClose,
  );
}

export function Tier3Screen({ onClose }: PageProps & { tier: number }) {
  return _page(
    'coming-tier3',
    'Move up to Tier 3',
    'Moving up to Tier 3 from the app is coming soon.',
    'success',
    onClose,
  );
}

export function PaymentSettingsScreen({ onClose }: PageProps) {
  return _page(
    'coming-payment-settings',
    'Payment Settings',
    'Your PIN settings are coming soon.',
    'charged',
    onClose,
  );
}

export function SecurityCenterScreen({ onClose }: PageProps) {
  return _page(
    'coming-security-center',
    'Security Center',
    'Your security checkup is coming soon.',
    'charged',
    onClose,
  );
}

export function ProtectionScreen({ onClose }: PageProps) {
  return _page(
    'coming-protection',
    'Protection',
    'Extra protection for your money is coming soon.',
    'charged',
    onClose,
  );
}

export function PanicBalanceScreen({ onClose }: PageProps) {
  return _page(
    'coming-panic-balance',
    'Panic balance',
    'A safe balance to show under pressure is coming soon.',
    'charged',
    onClose,
  );
}

export function LoginSettingsScreen({ onClose }: PageProps) {
  return _page(
    'coming-login-settings',
    'Login Settings',
    'Fingerprint and face unlock settings are coming soon.',
    'charged',
    onClose,
  );
}

export function SecurityQuestionsScreen({ onClose }: PageProps) {
  return _page(
    'coming-security-questions',
    'Security Questions',
    'Setting your security questions is coming soon.',
    'charged',
    onClose,
  );
}

export function AlertSettingsScreen({ onClose }: PageProps) {
  return _page(
    'coming-alert-settings',
    'Alert Settings',
    'Choosing your alerts is coming soon.',
    'notifications',
    onClose,
  );
}

export function MyReportsScreen({ onClose }: PageProps) {
  return _page(
    'coming-my-reports',
    'My Reports',
    'Following up your reports is coming soon.',
    'notifications',
    onClose,
  );
}

export function FeedbackScreen({ onClose }: PageProps) {
  return _page(
    'coming-feedback',
    'Feedback and Suggestions',
    'Sending us feedback from the app is coming soon.',
    'notifications',
    onClose,
  );
}

export function CloseAccountScreen({ onClose }: PageProps) {
  return _page(
    'coming-close-account',
    'Delete Account',
    'Closing your account from the app is coming soon.',
    'charged',
    onClose,
  );
}

// ---- support ------------------------------------------------------------------------------------

export function SupportChatScreen({ onClose }: { api: LiveApi; onClose: () => void }) {
  return (
    <ComingSoon
      testID="coming-support-chat"
      title="Chat with QUVO"
      body="Chatting with our team from the app is coming soon."
      art="notifications"
      onBack={onClose}
    />
  );
}

export function HelpCentreScreen({ onClose }: { api: LiveApi; onClose: () => void }) {
  return (
    <ComingSoon
      testID="coming-help-centre"
      title="Help centre"
      body="Answers to common questions and a chat with our team are coming soon."
      art="notifications"
      onBack={onClose}
    />
  );
}

/** Opens the support conversation as a new page; ends when it closes. */
export async function openSupportChat(api: LiveApi): Promise<void> {
  await push<void>((close) => <SupportChatScreen api={api} onClose={() => close()} />);
}

/** The floating support button of the signed-in tabs. */
export function SupportFab({ api }: { api: LiveApi }) {
  return (
    <Pressable
      testID="support-fab"
      accessibilityRole="button"
      accessibilityLabel="Help and support"
      onPress={() => void push<void>((close) => <HelpCentreScreen api={api} onClose={() => close()} />)}
      style={[styles.fab, { backgroundColor: QuvoColors.primary }]}
    >
      <MaterialCommunityIcons name="face-agent" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.18)',
  },
});
