// The support chat for pages shown before the signed-in shell (the gate, the sign-up), fetched on
// first use. It comes with the shell's own code, which carries it for the shell's pages: a chunk of
// its own would share its list, voice and photo parts with the shell, and code two fetched chunks
// share comes as one more script before the first of them.
import { lazyScreen } from '../../widgets/lazyScreen';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';

export const SupportChatScreen = lazyScreen(
  () => import('../shell/LiveShell').then((m) => m.ShellSupportChatScreen),
  'support-chat-loading',
);

/**
 * Opens the support chat as a new page at once: the page shows its code coming (or, offline, the
 * problem with "Try again"), and covers the button, so a second tap cannot open a second chat.
 */
export async function openSupportChat(api: LiveApi, initialText?: string): Promise<void> {
  await push<void>((close) => (
    <SupportChatScreen api={api} initialText={initialText} onClose={() => close()} />
  ));
}
