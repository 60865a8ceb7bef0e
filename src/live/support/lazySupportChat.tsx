// The support chat for pages shown before the signed-in shell (the gate, the sign-up), fetched on
// first use. It comes with the shell's own code, which carries it for the shell's pages: a chunk of
// its own would share its list, voice and photo parts with the shell, and code two fetched chunks
// share is put in the first script.
import { lazyScreen } from '../../widgets/lazyScreen';
import type { LiveApi } from '../api/LiveApi';

export const SupportChatScreen = lazyScreen(() =>
  import('../shell/LiveShell').then((m) => m.ShellSupportChatScreen),
);

/** Opens the support chat, fetching its code first. */
export async function openSupportChat(api: LiveApi): Promise<void> {
  const { shellOpenSupportChat: open } = await import('../shell/LiveShell');
  await open(api);
}
