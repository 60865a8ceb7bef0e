import { push } from '../../../widgets/navigation';
import { ChatScreen, type ChatLinks } from './ChatScreen';

/** Pushes the chat of one space; completes when it closes. */
export async function openChat(spaceId: string, links: ChatLinks): Promise<void> {
  await push<void>((close) => <ChatScreen spaceId={spaceId} close={() => close()} {...links} />);
}
