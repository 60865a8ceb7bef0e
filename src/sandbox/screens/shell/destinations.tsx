// Where the shell and the home tab lead: one opener per screen, so the shell and the home import no
// feature folder themselves. `openSpace` is the one rule for which screen a space opens.
import type { Space } from '../../world/spaceModels';
import { openChat } from '../chat/openChat';
import { openCampaignScreen } from '../spaces/CampaignScreen';
import { openGroupInfo } from '../spaces/GroupInfoScreen';
import { openEstatePage } from '../community/estate/EstateScreen';
import { openFamilyPage } from '../community/family/FamilyScreen';
import { openFindFriendsPage } from '../community/friends/FindFriendsScreen';
import { openRewardsPage } from '../community/rewards/RewardsScreen';

export { openScanScreen } from '../wallet/ScanScreen';
export { openNotificationsScreen } from '../me/NotificationsScreen';
export const openRewardsScreen = () => openRewardsPage();
export { openSplitsScreen } from '../wallet/splits/SplitScreens';
export const openFindFriendsScreen = () => openFindFriendsPage();
export { openAddMoney, openSendMoney } from '../wallet/walletOpeners';
export { showSubscribeSheet } from '../wallet/SubscribeSheet';
export const openFamilyScreen = () => openFamilyPage({ openChat: openChatScreen, openGroupInfo });
export const openEstateScreen = () => openEstatePage({ openChat: openChatScreen });
export { openPricingScreen } from '../wallet/PricingScreen';

/** The chat of one space. */
export const openChatScreen = (spaceId: string) =>
  openChat(spaceId, { openGroupInfo, openCampaign: openCampaignScreen });

/** A collection, `openCampaignScreen(campaignId, openRequest)`: `openRequest` asks it to open its
 * payment request at once. A space's information and management page, `openGroupInfo(spaceId)`. */
export { openCampaignScreen, openGroupInfo };

/** Opens a space's screen: the family and estate spaces their own screens, every other its chat. */
export function openSpace(space: Space): void {
  if (space.type === 'family') void openFamilyScreen();
  else if (space.type === 'estate') void openEstateScreen();
  else void openChatScreen(space.id);
}
