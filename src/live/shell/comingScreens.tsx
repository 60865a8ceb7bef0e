// Stand-ins for the signed-in pages that are not built yet. Each keeps the name and the inputs of the
// screen it stands for, so wiring the real one is a change of import here and nothing else.

import type { LiveApi } from '../api/LiveApi';
import { ComingSoon } from './ComingSoon';

// ---- tabs ---------------------------------------------------------------------------------------

export { LiveBizScreen } from '../biz/LiveBizScreen';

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

// ---- support ------------------------------------------------------------------------------------

export { SupportChatScreen, openSupportChat } from '../support/SupportChatScreen';
export { SupportFab } from '../support/SupportFab';
export { HelpCentreScreen } from '../support/HelpCentreScreen';
