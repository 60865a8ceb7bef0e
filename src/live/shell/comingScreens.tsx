// Stand-ins for the signed-in pages that are not built yet. Each keeps the name and the inputs of the
// screen it stands for, so wiring the real one is a change of import here and nothing else.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { ComingSoon } from './ComingSoon';

// ---- tabs ---------------------------------------------------------------------------------------

export function LiveHome(_props: { api: LiveApi; name: string; refreshGate: () => void }) {
  return (
    <ComingSoon
      testID="coming-home"
      title="Home is on its way"
      body="Your wallet, payments and activity will live here very soon."
      art="activity"
    />
  );
}

export function LiveGroupsScreen(_props: { api: LiveApi }) {
  return (
    <ComingSoon
      testID="coming-groups"
      title="Groups are on their way"
      body="Chat and collect money together with family, flatmates and friends. Coming soon."
      art="groups"
    />
  );
}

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

export function LiveMeScreen({ api, refreshGate }: { api: LiveApi; name: string; refreshGate: () => void }) {
  return (
    <ComingSoon
      testID="coming-me"
      title="Your profile is on its way"
      body="Settings, security and your account details will live here very soon."
      art="people"
      actions={[
        {
          label: 'Sign out',
          testID: 'coming-me-sign-out',
          onPress: () => {
            api.signOut().then(refreshGate, () => undefined);
          },
        },
      ]}
    />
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

// ---- onboarding ---------------------------------------------------------------------------------

/** Signs out (when signed in), then leaves; a failed sign-out leaves the page as it is. */
function leave(api: LiveApi, back: () => void): void {
  if (api.session == null) return back();
  api.signOut().then(back, () => undefined);
}

function onboardingActions(api: LiveApi, back: () => void) {
  const actions = [{ label: 'Back', testID: 'coming-onboarding-back', onPress: back }];
  if (api.session != null) {
    actions.push({
      label: 'Sign out',
      testID: 'coming-onboarding-sign-out',
      onPress: () => leave(api, back),
    });
  }
  return actions;
}

export interface LiveSignupProps {
  api: LiveApi;
  /** Account-opening mode (a signed-in user getting an account number). */
  openAccount: boolean;
  /** Sign-in mode. */
  signIn: boolean;
  onDone: () => void;
  onBack?: () => void;
}

export function LiveSignup({ api, openAccount, signIn, onDone, onBack }: LiveSignupProps) {
  const back = onBack ?? onDone;
  const title = openAccount ? 'Opening an account' : signIn ? 'Signing in' : 'Signing up';
  return (
    <ComingSoon
      testID={openAccount ? 'coming-open-account' : signIn ? 'coming-sign-in' : 'coming-sign-up'}
      title={`${title} is coming soon`}
      body="I'm still getting this part ready. Check back in a little while."
      art="welcome"
      actions={onboardingActions(api, back)}
    />
  );
}

export function LiveSignupV2({ api, onBack }: { api: LiveApi; onDone: () => void; onBack: () => void }) {
  return (
    <ComingSoon
      testID="coming-sign-up"
      title="Creating an account is coming soon"
      body="I'm still getting this part ready. Check back in a little while."
      art="welcome"
      actions={onboardingActions(api, onBack)}
    />
  );
}

export function OpenAccountIntro({ onClose }: { onStart: () => void; onClose: () => void }) {
  return (
    <ComingSoon
      testID="coming-open-account-intro"
      title="Open your bank account"
      body="Getting your account number from the app is coming soon."
      art="charged"
      onBack={onClose}
    />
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
