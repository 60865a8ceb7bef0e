// The support chat, fetched on first use. Every page that opens it takes it from here, so it is one
// chunk of its own rather than code the first script must carry.
import { lazyScreen } from '../../widgets/lazyScreen';
import type { LiveApi } from '../api/LiveApi';

export const SupportChatScreen = lazyScreen(() =>
  import('./SupportChatScreen').then((m) => m.SupportChatScreen),
);

/** Opens the support chat, fetching its code first. */
export async function openSupportChat(api: LiveApi): Promise<void> {
  const { openSupportChat: open } = await import('./SupportChatScreen');
  await open(api);
}
