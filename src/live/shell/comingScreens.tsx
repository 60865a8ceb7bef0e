// Stand-ins for the signed-in pages that are not built yet. Each keeps the name and the inputs of the
// screen it stands for, so wiring the real one is a change of import here and nothing else.

import { ComingSoon } from './ComingSoon';

// ---- tabs ---------------------------------------------------------------------------------------

export { LiveBizScreen } from '../biz/LiveBizScreen';

// ---- chat ---------------------------------------------------------------------------------------

export { LiveChatScreen } from '../chat/LiveChatScreen';

// ---- Me tab pages ---------------------------------------------------------------------------------

// ---- support ------------------------------------------------------------------------------------

export { SupportChatScreen, openSupportChat } from '../support/SupportChatScreen';
export { SupportFab } from '../support/SupportFab';
export { HelpCentreScreen } from '../support/HelpCentreScreen';
