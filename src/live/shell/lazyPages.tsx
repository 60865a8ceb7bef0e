// The gate's pages behind a choice or a session, fetched on first use: the first script of the live
// build holds only the gate and the introduction.
import { lazyScreen } from '../../widgets/lazyScreen';
import type { LiveApi } from '../api/LiveApi';

export const LiveShell = lazyScreen(() => import('./LiveShell').then((m) => m.LiveShell), 'shell-loading');
export const LiveSignup = lazyScreen(() => import('../signup/LiveSignup').then((m) => m.LiveSignup));
export const LiveSignupV2 = lazyScreen(() => import('../signup/v2/LiveSignupV2').then((m) => m.LiveSignupV2));
export const SavedAccountsScreen = lazyScreen(() =>
  import('./SavedAccountsScreen').then((m) => m.SavedAccountsScreen),
);

/** Opens the support chat, fetching its code first. */
export async function openSupportChat(api: LiveApi): Promise<void> {
  const { openSupportChat: open } = await import('../support/SupportChatScreen');
  await open(api);
}
