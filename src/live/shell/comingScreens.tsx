// Stand-ins for the signed-in pages that are not built yet. Each keeps the name and the inputs of the
// screen it stands for, so wiring the real one is a change of import here and nothing else.

import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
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

// ---- support ------------------------------------------------------------------------------------

<<<<<<< HEAD
export { SupportChatScreen, openSupportChat } from '../support/SupportChatScreen';
export { SupportFab } from '../support/SupportFab';
export { HelpCentreScreen } from '../support/HelpCentreScreen';
=======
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
      <MaterialCommunityIcons name="face-agent" size={28} color={QuvoColors.white} />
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
>>>>>>> main
