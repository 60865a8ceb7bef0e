// Where the shell and the home tab lead for screens that are not in this build yet. Each opener shows
// the plain "coming" page; when a screen lands, its opener here is replaced by the real one. `openSpace`
// is the one rule for which screen a space opens.
import type { Space } from '../../data/spaceModels';
import type { IconName } from '../../widgets/EmojiIcon';
import { push } from '../../widgets/navigation';
import { ComingScreen } from './ComingScreen';

function coming(title: string, icon: IconName): Promise<void> {
  return push<void>((close) => <ComingScreen title={title} icon={icon} close={() => close()} />).then(
    () => undefined,
  );
}

export { openScanScreen } from '../wallet/ScanScreen';
export const openNotificationsScreen = () => coming('Notifications', 'notifications-none');
export const openRewardsScreen = () => coming('Rewards', 'card-giftcard');
export { openSplitsScreen } from '../wallet/splits/SplitScreens';
export const openFindFriendsScreen = () => coming('Find friends', 'contacts');
export { openAddMoney, openSendMoney } from '../wallet/walletOpeners';
export { showSubscribeSheet } from '../wallet/SubscribeSheet';
export const openFamilyScreen = () => coming('Family', 'family-restroom');
export const openEstateScreen = () => coming('Estate', 'apartment');

/** The chat of one space. */
export const openChatScreen = (_spaceId: string) => coming('Chat', 'chat-bubble-outline');

/** A collection; `openRequest` asks it to open its payment request at once. */
export const openCampaignScreen = (_campaignId: string, _openRequest: boolean) =>
  coming('Collection', 'savings');

/** Opens a space's screen: the family and estate spaces their own screens, every other its chat. */
export function openSpace(space: Space): void {
  if (space.type === 'family') void openFamilyScreen();
  else if (space.type === 'estate') void openEstateScreen();
  else void openChatScreen(space.id);
}
